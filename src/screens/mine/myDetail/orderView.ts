/** What the order pages send and show, from the loaded order. */
import type { ActionType } from '../../../models';
import { asNumber, asText, type AnyRecord } from '../../../models/read';
import { amountAfterCoupon } from '../../orders/checkout';
import type { PayCaller } from '../../orders/payment';

/** 1 a service order, 2 a project-delivery order. */
export type OrderKind = 1 | 2;

type OrderRequests = {
  /** Loads the order. */
  info: 'MyList/userServiceOrderInfo' | 'MyList/userDeliveryOrderInfo';
  repay: 'MyDetail/serviceRepay' | 'MyDetail/deliveryRePay';
  remove: 'MyDetail/userServiceOrderDelete' | 'MyDetail/userDeliveryOrderDelete';
  /** The payment rule's variant of the re-payment. */
  caller: Extract<PayCaller, 'serviceRepay' | 'deliveryRepay'>;
};

export const ORDER_REQUESTS: Record<OrderKind, OrderRequests> = {
  1: { info: 'MyList/userServiceOrderInfo', repay: 'MyDetail/serviceRepay', remove: 'MyDetail/userServiceOrderDelete', caller: 'serviceRepay' },
  2: { info: 'MyList/userDeliveryOrderInfo', repay: 'MyDetail/deliveryRePay', remove: 'MyDetail/userDeliveryOrderDelete', caller: 'deliveryRepay' },
};

export const PAID = '支付成功！';
export const EVALUATED = '评价成功！';
export const ORDER_LIST = { title: '我的订单', status: 1 } as const;

/** A coupon was used: its value is a non-empty text or a number other than 0. */
function couponUsed(couponCash: unknown): boolean {
  if (typeof couponCash === 'number') return couponCash !== 0;
  return typeof couponCash === 'string' && couponCash !== '';
}

/**
 * The price a service order shows: with a coupon the exact difference in cents,
 * never below 0, with two decimals; without one the price as the server wrote it.
 */
export function servicePrice(order: AnyRecord): string {
  return couponUsed(order.coupon_cash) ? `¥${amountAfterCoupon(order.cash, order.coupon_cash)}` : `¥${asText(order.cash)}`;
}

/** Unpaid: the method block and the bottom bar show. */
export function isUnpaid(order: AnyRecord): boolean {
  return asNumber(order.status) === 1;
}

/**
 * The evaluation control: a paid service order, or a delivery that is paid or
 * refunded, offers "评价" until it carries a `comment`, then shows "已评价".
 */
export function evaluationControl(kind: OrderKind, order: AnyRecord): 'evaluate' | 'evaluated' | null {
  const status = order.status;
  const evaluable = kind === 1 ? asNumber(status) === 2 : asText(status) !== '' && asNumber(status) !== 1;
  if (!evaluable) return null;
  return hasValue(order.comment) ? 'evaluated' : 'evaluate';
}

/** Any value but nothing, an empty text, list or record, or false. */
function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The information rows, label and value. */
export function infoRows(kind: OrderKind, order: AnyRecord): { label: string; value: string }[] {
  const row = (label: string, key: string) => ({ label, value: asText(order[key]) });
  return kind === 1
    ? [row('订单编号', 'code'), row('支付方式', 'pay_type'), row('预约时间', 'rese_time'), row('下单时间', 'created_at'), row('支付时间', 'updated_at'), row('备注', 'remark')]
    : [row('订单编号', 'code'), row('支付方式', 'pay_type'), row('下单时间', 'created_at'), row('支付时间', 'updated_at')];
}

/** The evaluation's request: of the service bought, or of the investor the project went to. */
export function evaluationRequest(kind: OrderKind, order: AnyRecord, text: string): { type: ActionType; payload: Record<string, unknown> } {
  return kind === 1
    ? { type: 'Detail/serviceAddComment', payload: { service_id: order.service_id, text, order_id: order.id } }
    : { type: 'MyDetail/investorsAddComment', payload: { investors: order.to_uid, text, order_id: order.id } };
}
