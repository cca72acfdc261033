/**
 * What the checkout sends and shows, from its parameters and what the user chose:
 * the order request of each route, the coupon choice and the method choice.
 */
import { asArray, asNumber, asRecord, asText } from '../../models/read';
import type { Id, PayParams } from '../../navigation/params';
import { formatCents, lessCents, readCents } from './money';
import type { PayCaller, PayType } from './payment';

/** The texts of the form, as typed (`email` has no field: a cart order sends it empty). */
export type CheckoutForm = { username: string; mobile: string; time: string; remark: string; email: string };

export const NEED_TIME = '请输入预约时间！';
export const COUPON_REFUSED = '该优惠券无法使用';
export const ORDER_WAITS = '已加入我的订单，请前往我的订单继续支付';
export const BAD_MOBILE = '请填写正确的手机号';

type OrderType = 'Detail/serviceDirectBuy' | 'Common/serviceAllBuy' | 'Venture/deliveryBuy' | 'Venture/deliveryAllBuy';

/** An order request, and the payment request and rule that follow its acceptance. */
export type OrderStep = {
  type: OrderType;
  payload: Record<string, unknown>;
  pay: 'Common/servicePay' | 'Venture/deliveryPay';
  caller: PayCaller;
};

/**
 * Whether the checkout orders the one item of a service's or an investor's page.
 * Those pages always pass `serviceDetailType` (a service whose category is unknown
 * passes it empty); the cart passes none, and orders its chosen rows.
 */
export function fromItemPage(params: PayParams): boolean {
  return params.serviceDetailType !== undefined && params.serviceDetailType !== null;
}

const firstOf = (ids: PayParams['service_id']) => (Array.isArray(ids) ? ids[0] : ids);

/**
 * What the pay button sends with this method, or the alert that stops it; null
 * when nothing is sent (a delivery without a method, or another kind of purchase).
 */
export function orderStep(params: PayParams, form: CheckoutForm, couponId: Id | '', payType: PayType | null): OrderStep | { problem: string } | null {
  const single = fromItemPage(params);
  if (params.status === 10) {
    if (payType === null) return null;
    const delivery = { pay: 'Venture/deliveryPay', caller: 'projectDelivery' } as const;
    return single
      ? { type: 'Venture/deliveryBuy', payload: { id: firstOf(params.service_id), type: payType }, ...delivery }
      : { type: 'Venture/deliveryAllBuy', payload: { id: params.service_id, type: payType }, ...delivery };
  }
  if (params.status === 1) {
    if (form.time === '') return { problem: NEED_TIME };
    const purchase = { pay: 'Common/servicePay', caller: 'servicePurchase' } as const;
    const contact = { mobile: form.mobile, username: form.username };
    return single
      ? {
          type: 'Detail/serviceDirectBuy',
          payload: { service_id: params.service_id, rese_time: form.time, ...contact, remark: form.remark, coupon_id: couponId },
          ...purchase,
        }
      : { type: 'Common/serviceAllBuy', payload: { id: params.service_id, ...contact, email: form.email, coupon_id: couponId }, ...purchase };
  }
  return null;
}

/** A method row pressed: it is chosen, or, pressed when chosen, nothing is. */
export function chooseMethod(current: PayType | null, pressed: PayType): PayType | null {
  return current === pressed ? null : pressed;
}

// ------------------------------------------------------------------- coupons

export type Coupon = { id: Id; name?: unknown; cash?: unknown; type?: unknown; status?: unknown; start_time?: unknown; end_time?: unknown };

/** The coupons of a `MyList/userCouponList` answer; entries without an id are left out. */
export function couponsOf(answer: unknown): Coupon[] {
  return asArray<unknown>(asRecord(asRecord(answer).data).coupon)
    .map(asRecord)
    .filter((coupon): coupon is Coupon => asText(coupon.id) !== '');
}

/** The sheet lists the unused ones (status 0, as a number or a text). */
export function isUnused(coupon: { status?: unknown }): boolean {
  return asNumber(coupon.status) === 0;
}

export const sameId = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b);

export const COUPON_PROMPT = '选择优惠券';
export const COUPON_UNCHOSEN = '请选择优惠券';

/** The coupon row's label, the amount shown and the coupon the order names. */
export type CouponChoice = { couponId: Id | ''; label: string; amount: string };

export function initialChoice(params: PayParams): CouponChoice {
  return { couponId: '', label: COUPON_PROMPT, amount: asText(params.cash) };
}

/** A price less a coupon, exactly in cents and never below 0; 0 when either can't be read. */
export function amountAfterCoupon(cash: unknown, couponCash: unknown): string {
  const price = readCents(cash);
  const deduction = readCents(couponCash);
  return formatCents(price === null || deduction === null ? 0 : lessCents(price, deduction));
}

/** A coupon pressed: chosen, or, when it was the chosen one, none is. */
export function chooseCoupon(current: CouponChoice, coupon: Coupon, params: PayParams): CouponChoice {
  if (sameId(current.couponId, coupon.id)) return { couponId: '', label: COUPON_UNCHOSEN, amount: asText(params.cash) };
  return { couponId: coupon.id, label: `${asText(coupon.cash)}元`, amount: amountAfterCoupon(params.cash, coupon.cash) };
}

/** The whole yuan of a coupon's value, as its row shows it ("10.00" shows 10). */
export function wholeYuan(cash: unknown): string {
  return /^\d+/.exec(asText(cash))?.[0] ?? '';
}

export function couponBadge(type: unknown): string | null {
  const kind = asText(type);
  if (kind === '1') return '服务抵扣券';
  if (kind === '2') return '投递抵扣券';
  return null;
}

/** "2026-01-01 - 2026-01-31" from the two dates; a date that is absent is left out. */
export function validity(coupon: Coupon): string {
  return [coupon.start_time, coupon.end_time]
    .map((day) => asText(day).slice(0, 10))
    .filter((day) => day !== '')
    .join(' - ');
}
