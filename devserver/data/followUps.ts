import { area, type DevState } from '../state';
import { catalogOf } from './catalog';
import { recordDelivery, type Delivery } from './deliveries';

/** "1" 愿意跟进, "2" 暂缓跟进, "3" 关闭跟进. */
export const FOLLOW_UP_STATUSES = ['1', '2', '3'] as const;
export type FollowUpStatus = (typeof FOLLOW_UP_STATUSES)[number];

/** The latest decision of each investor on each project side's delivery, by "fromUid:investorUid". */
function followUps(state: DevState): Map<string, FollowUpStatus> {
  return area(state, 'followUps', () => new Map<string, FollowUpStatus>());
}

export function recordFollowUp(state: DevState, fromUid: number, investorUid: number, status: FollowUpStatus): void {
  followUps(state).set(`${fromUid}:${investorUid}`, status);
}

export function followUpOf(state: DevState, fromUid: number, investorUid: number): FollowUpStatus | undefined {
  return followUps(state).get(`${fromUid}:${investorUid}`);
}

/**
 * A paid delivery from the project side of one number to the investor of another,
 * as a checkout would record it (no order behind it): for the preview's control
 * surface. Answers the delivery, or why there can't be one.
 */
export function seedDelivery(state: DevState, fromMobile: unknown, investorMobile: unknown): Delivery | string {
  const from = state.users.find((user) => user.mobile === fromMobile);
  const investor = state.users.find((user) => user.mobile === investorMobile);
  if (!from || !investor) return 'unknown mobile';
  const catalog = catalogOf(state);
  const project = catalog.projects.find((row) => row.uid === from.id);
  const investorRow = catalog.investors.find((row) => row.uid === investor.id);
  if (!project) return 'no project of that user';
  if (!investorRow) return 'no investor record of that user';
  const delivery: Delivery = { fromUid: from.id, investorUid: investor.id, investorsId: investorRow.id, projectId: project.id, orderId: 0 };
  recordDelivery(state, delivery);
  return delivery;
}
