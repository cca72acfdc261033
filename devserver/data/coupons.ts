import { readCents, type Cents } from '../../src/screens/orders/money';
import type { Catalog } from './catalog';
import { dateText } from './clock';
import type { CouponTemplate, UserCoupon } from './types';

/** 0 not used, 1 used, 2 expired (an unused coupon past its last day). */
export type CouponState = 0 | 1 | 2;

export type HeldCoupon = { row: UserCoupon; template: CouponTemplate };

function today(): string {
  return dateText(new Date());
}

export function couponState({ row, template }: HeldCoupon, day = today()): CouponState {
  if (row.status !== 0) return row.status;
  return template.end_time < day ? 2 : 0;
}

/** The user's coupons, each with its template. */
export function heldCoupons(catalog: Catalog, uid: number): HeldCoupon[] {
  return catalog.userCoupons
    .filter((row) => row.uid === uid)
    .flatMap((row) => {
      const template = catalog.coupons.find((coupon) => coupon.id === row.coupon_id);
      return template ? [{ row, template }] : [];
    });
}

/** A coupon as the client reads it: `id` is the user's own coupon, which an order names. */
export function couponView(held: HeldCoupon) {
  const { row, template } = held;
  return {
    id: row.id,
    coupon_id: template.id,
    name: template.name,
    cash: template.cash,
    type: template.type,
    status: couponState(held),
    start_time: template.start_time,
    end_time: template.end_time,
  };
}

/** Templates the user could still claim (the new-user gift comes by its own offer). */
export function claimableCoupons(catalog: Catalog, uid: number): CouponTemplate[] {
  return catalog.coupons.filter((coupon) => !coupon.gift && !catalog.userCoupons.some((row) => row.uid === uid && row.coupon_id === coupon.id));
}

export function claimableCount(catalog: Catalog, uid: number): number {
  return claimableCoupons(catalog, uid).length;
}

/**
 * The user's coupon of this id when it can take money off an order of this type
 * today: unused, begun and not ended; null otherwise.
 */
export function usableCoupon(catalog: Catalog, uid: number, id: number, type: '1' | '2'): { row: UserCoupon; cash: Cents } | null {
  const held = heldCoupons(catalog, uid).find((coupon) => coupon.row.id === id);
  if (!held || held.template.type !== type) return null;
  const day = today();
  if (couponState(held, day) !== 0 || held.template.start_time > day) return null;
  const cash = readCents(held.template.cash);
  return cash === null ? null : { row: held.row, cash };
}
