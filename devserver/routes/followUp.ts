import { hasDelivered } from '../data/deliveries';
import { FOLLOW_UP_STATUSES, recordFollowUp, type FollowUpStatus } from '../data/followUps';
import { readId } from '../data/query';
import { fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

export const followUpRoutes: RouteTable = {
  // An investor's decision on a delivered project. `mobile` names the project side;
  // the investor is the signed-in user, never a field of the request.
  '/api/deliveryStatusUpdate': signedIn('POST', ({ body, state }, user) => {
    const status = String(readId(body.status)) as FollowUpStatus;
    if (!FOLLOW_UP_STATUSES.includes(status)) return fail('参数错误');
    if (user.type !== 1) return fail('仅投资人可以反馈跟进意向');
    const projectSide = typeof body.mobile === 'string' ? state.users.find((row) => row.mobile === body.mobile) : undefined;
    if (!projectSide || !hasDelivered(state, projectSide.id, user.id)) return fail('该用户没有向您投递项目');
    recordFollowUp(state, projectSide.id, user.id, status);
    return ok(undefined, '反馈成功');
  }),
};
