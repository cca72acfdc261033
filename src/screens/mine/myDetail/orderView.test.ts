/*
 * Checks the functions that turn a loaded order into what the page shows and sends: price,
 * evaluation control, information rows and evaluation request. They are called with plain records,
 * without rendering or network, and the cases sit where one branch gives way to the next.
 */
import { evaluationControl, evaluationRequest, infoRows, isUnpaid, servicePrice } from './orderView';

describe('the price of a service order', () => {
  // Down to 'abc' a coupon counts as used: a non-empty text, '0.00' included, or a number other
  // than 0. A coupon larger than the price stops at ¥0.00, and so does an unreadable price.
  test.each([
    ['100', '30', '¥70.00'],
    ['100', '120', '¥0.00'],
    ['99.50', '0.00', '¥99.50'],
    ['199.90', '10.00', '¥189.90'],
    ['99.50', 0.5, '¥99.00'],
    ['abc', '10.00', '¥0.00'],
    // No coupon: the price as the server wrote it.
    ['99.50', 0, '¥99.50'],
    ['99.50', '', '¥99.50'],
    ['99.50', undefined, '¥99.50'],
    ['99.50', null, '¥99.50'],
    ['100', undefined, '¥100'],
  ])('%p less the coupon %p shows %s', (cash, coupon_cash, shown) => {
    expect(servicePrice({ cash, coupon_cash })).toBe(shown);
  });
});

describe('the evaluation control', () => {
  // A service order qualifies with status 2 alone, a delivery with a status that is present and
  // not 1. Empty lists and records count as no comment.
  test.each([
    [1, { status: 2 }, 'evaluate'],
    [1, { status: 2, comment: '' }, 'evaluate'],
    [1, { status: 2, comment: null }, 'evaluate'],
    [1, { status: 2, comment: [] }, 'evaluate'],
    [1, { status: 2, comment: {} }, 'evaluate'],
    [1, { status: 2, comment: '很好' }, 'evaluated'],
    [1, { status: 2, comment: { text: '很好' } }, 'evaluated'],
    [1, { status: 1 }, null],
    [1, { status: 3 }, null],
    [1, {}, null],
    [2, { status: 2 }, 'evaluate'],
    [2, { status: 3 }, 'evaluate'],
    [2, { status: 3, comment: '反馈快' }, 'evaluated'],
    [2, { status: 1 }, null],
    [2, {}, null],
  ] as const)('kind %i, order %p: %p', (kind, order, control) => {
    expect(evaluationControl(kind, order)).toBe(control);
  });
});

test('unpaid is the number 1 (or its text)', () => {
  expect([{ status: 1 }, { status: '1' }, { status: 2 }, {}].map(isUnpaid)).toEqual([true, true, false, false]);
});

test('the information rows of each kind', () => {
  const order = { code: 'S1', pay_type: '余额支付', rese_time: '周五', created_at: 'a', updated_at: 'b', remark: 'r' };
  expect(infoRows(1, order)).toEqual([
    { label: '订单编号', value: 'S1' },
    { label: '支付方式', value: '余额支付' },
    { label: '预约时间', value: '周五' },
    { label: '下单时间', value: 'a' },
    { label: '支付时间', value: 'b' },
    { label: '备注', value: 'r' },
  ]);
  // The order does hold a reservation time and a remark, but a delivery leaves both out.
  expect(infoRows(2, order).map((row) => row.label)).toEqual(['订单编号', '支付方式', '下单时间', '支付时间']);
  // Missing fields keep their rows, with an empty value.
  expect(infoRows(2, {}).map((row) => row.value)).toEqual(['', '', '', '']);
});

test('an evaluation names the service bought, or the investor by user id', () => {
  const order = { id: 5, service_id: 11, to_uid: 2 };
  expect(evaluationRequest(1, order, '好')).toEqual({ type: 'Detail/serviceAddComment', payload: { service_id: 11, text: '好', order_id: 5 } });
  expect(evaluationRequest(2, order, '')).toEqual({ type: 'MyDetail/investorsAddComment', payload: { investors: 2, text: '', order_id: 5 } });
});
