/** How the user's coupons and the coupons on offer are written. */
import { asNumber, asText } from '../../models/read';
import { wholeYuan } from '../orders/checkout';
import type { Opening } from './openings';

export { couponBadge, isUnused, wholeYuan } from '../orders/checkout';

/** The month and day of a date that begins with the year, month and day joined by dashes: "2026-03-05" gives "03/05". */
function monthDay(value: unknown): string {
  return asText(value).slice(5, 10).replace('-', '/');
}

/** "03/05 - 04/01" from the two dates; an absent one leaves its side empty. */
export function couponValidity(coupon: { start_time?: unknown; end_time?: unknown }): string {
  return `${monthDay(coupon.start_time)} - ${monthDay(coupon.end_time)}`;
}

/** "¥" and the whole yuan of the value: 12.50 shows ¥12. */
export function couponCash(cash: unknown): string {
  return `¥${wholeYuan(cash)}`;
}

/** The label at a coupon's lower right, by its status (a number or a text). */
export function couponStateLabel(status: unknown): string {
  switch (asNumber(status)) {
    case 0:
      return '立即使用';
    case 1:
      return '已使用';
    case 2:
      return '已过期';
    default:
      return '';
  }
}

/** Where an unused coupon is used: the services for a service voucher, the investors for a delivery voucher. */
export function couponUse(type: unknown): Opening | null {
  const kind = asText(type);
  if (kind === '1') return { key: 'list', params: { title: '服务', status: 1 } };
  if (kind === '2') return { key: 'list', params: { title: '投资人', status: 10 } };
  return null;
}
