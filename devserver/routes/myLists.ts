import { catalogOf, idOf, readId } from '../data';
import { claimableCoupons } from '../data/coupons';
import { activitiesOf, applicationReport, applicationRowsOf, favouritesOf, followsOf, postsOf } from '../data/myLists';
import { pageOf } from '../data/views';
import { fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

// The user's lists come whole, on one page.
const WHOLE = 1000;

const numberParam = (query: URLSearchParams, name: string) => readId(query.get(name)) ?? 0;

/** The user's own lists, an application's report and the coupons on offer. */
export const myListRoutes: RouteTable = {
  '/api/user_likeList': signedIn('GET', ({ state, query }, user) => ok({ info: pageOf(followsOf(state, user.id, numberParam(query, 'type')), WHOLE) })),

  '/api/user_favoritesList': signedIn('GET', ({ state, query }, user) =>
    ok({ info: pageOf(favouritesOf(state, user.id, numberParam(query, 'type')), WHOLE) }),
  ),

  '/api/user_activityList': signedIn('GET', ({ state, query }, user) =>
    ok({ info: pageOf(activitiesOf(state, user.id, numberParam(query, 'status')), WHOLE) }),
  ),

  '/api/user_apply': signedIn('GET', ({ state, query }, user) => ok({ info: pageOf(applicationRowsOf(state, user.id, numberParam(query, 'type')), WHOLE) })),

  '/api/user_applyInfo': signedIn('GET', ({ state, query }, user) => {
    const info = applicationReport(state, user.id, idOf(query.get('id')));
    return info ? ok({ info }) : fail('申请不存在');
  }),

  '/api/user_supplyList': signedIn('GET', ({ state, query }, user) => ok({ list: pageOf(postsOf(state, user.id, 'supply', numberParam(query, 'type')), WHOLE) })),

  '/api/user_questionList': signedIn('GET', ({ state, query }, user) =>
    ok({ list: pageOf(postsOf(state, user.id, 'question', numberParam(query, 'type')), WHOLE) }),
  ),

  // The coupons the user may still claim, as the claim takes them (by the coupon's id); with none left the answer has no list.
  '/api/list_coupon': signedIn('GET', ({ state }, user) => {
    const offer = claimableCoupons(catalogOf(state), user.id).map(({ gift: _gift, ...coupon }) => ({ ...coupon, status: 0 }));
    return ok(offer.length > 0 ? { coupon: offer } : {});
  }),
};
