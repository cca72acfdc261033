import { area, type DevState } from '../state';

/** A paid project delivery: the project side's user sent its project to an investor. */
export type Delivery = {
  /** User id of the project side that paid. */
  fromUid: number;
  /** User id of the investor's account. */
  investorUid: number;
  /** The investor's catalog id. */
  investorsId: number;
  projectId: number;
  orderId: number;
};

function deliveries(state: DevState): Delivery[] {
  return area(state, 'deliveries', () => [] as Delivery[]);
}

/** Written when a delivery order is paid. */
export function recordDelivery(state: DevState, delivery: Delivery): void {
  deliveries(state).push(delivery);
}

/** Whether the project side `fromUid` has delivered to the investor account `investorUid`. */
export function hasDelivered(state: DevState, fromUid: number, investorUid: number): boolean {
  return deliveries(state).some((row) => row.fromUid === fromUid && row.investorUid === investorUid);
}
