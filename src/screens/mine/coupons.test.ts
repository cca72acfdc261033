/*
 * Tables of inputs and expected texts pin down how a coupon's value, dates, type and status are
 * turned into what the user reads. Types and statuses are tried as numbers and as text, because
 * both forms must give the same result. Unknown or absent values must end in null or an empty
 * text.
 */
import { couponBadge, couponCash, couponStateLabel, couponUse, couponValidity } from './coupons';

// The fraction is cut, not rounded: '20.50' gives 20. Without a value the bare sign remains.
test.each([
  ['12.50', '¥12'],
  ['20.50', '¥20'],
  ['100.00', '¥100'],
  [30, '¥30'],
  ['', '¥'],
  [undefined, '¥'],
])('the value %p shows as %s', (cash, shown) => {
  expect(couponCash(cash)).toBe(shown);
});

// A time after the date is ignored: '2019-03-31 23:59:59' is cut to '03-31' and shown as 03/31.
test.each([
  [{ start_time: '2026-03-05', end_time: '2026-04-01' }, '03/05 - 04/01'],
  [{ start_time: '2019-03-01 00:00:00', end_time: '2019-03-31 23:59:59' }, '03/01 - 03/31'],
  [{ end_time: '2026-04-01' }, ' - 04/01'],
  [{ start_time: '2026-03-05' }, '03/05 - '],
  [{}, ' - '],
])('validity of %p', (coupon, text) => {
  expect(couponValidity(coupon)).toBe(text);
});

test.each([
  ['1', '服务抵扣券'],
  [1, '服务抵扣券'],
  ['2', '投递抵扣券'],
  [2, '投递抵扣券'],
  [3, null],
  [undefined, null],
])('the badge of type %p', (type, badge) => {
  expect(couponBadge(type)).toBe(badge);
});

test.each([
  [0, '立即使用'],
  ['0', '立即使用'],
  [1, '已使用'],
  ['2', '已过期'],
  [5, ''],
  [undefined, ''],
])('the label of status %p', (status, label) => {
  expect(couponStateLabel(status)).toBe(label);
});

test.each([
  ['1', { key: 'list', params: { title: '服务', status: 1 } }],
  [1, { key: 'list', params: { title: '服务', status: 1 } }],
  ['2', { key: 'list', params: { title: '投资人', status: 10 } }],
  [3, null],
  [undefined, null],
])('a coupon of type %p is used at %p', (type, opening) => {
  expect(couponUse(type)).toEqual(opening);
});
