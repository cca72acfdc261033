/*
 * Checks the checkout rules as plain functions, with no screen or server: which order a purchase
 * turns into, how a payment method is toggled, and what a coupon does to the amount. The route's
 * parameters and the contact form go in, and the result is the request to send, a problem to show,
 * or null when nothing may be sent.
 */
import type { PayParams } from '../../navigation/params';
import {
  amountAfterCoupon,
  type CheckoutForm,
  chooseCoupon,
  chooseMethod,
  couponBadge,
  couponsOf,
  initialChoice,
  isUnused,
  orderStep,
  validity,
  wholeYuan,
} from './checkout';

const FORM: CheckoutForm = { username: '林晓', mobile: '13800138000', time: '周五下午', remark: '带营业执照', email: '' };

describe('the order each route sends', () => {
  const fromService: PayParams = { status: 1, title: '服务购买', service_id: 2, serviceDetailType: '工商注册', cash: '199.00', names: '个体工商户注册代办' };
  const fromInvestor: PayParams = { status: 10, title: '项目投递', service_id: [1], serviceDetailType: 10, money: '199.00', names: '周明远' };

  // The columns are the route, the chosen method and the expected step. `service_id` shapes the
  // order: a delivery's [1] from an investor's page goes out as the bare id 1, while [1, 4] from
  // the cart stays a list.
  test.each<[string, PayParams, 1 | 2 | 3 | null, unknown]>([
    [
      'a service from its page',
      fromService,
      null,
      { type: 'Detail/serviceDirectBuy', pay: 'Common/servicePay', caller: 'servicePurchase', payload: { service_id: 2, rese_time: '周五下午', mobile: '13800138000', username: '林晓', remark: '带营业执照', coupon_id: 7 } },
    ],
    [
      'a service from its page whose category is unknown still orders that service',
      { ...fromService, serviceDetailType: '' },
      3,
      { type: 'Detail/serviceDirectBuy', payload: expect.objectContaining({ service_id: 2 }) },
    ],
    [
      'services from the cart: rows, contact, an empty email, no time nor remark',
      { status: 1, title: '服务购买', service_id: [5, 6], cash: '2599.00', names: 'A、B' },
      1,
      { type: 'Common/serviceAllBuy', pay: 'Common/servicePay', payload: { id: [5, 6], mobile: '13800138000', username: '林晓', email: '', coupon_id: 7 } },
    ],
    ['a delivery from an investor’s page', fromInvestor, 3, { type: 'Venture/deliveryBuy', pay: 'Venture/deliveryPay', caller: 'projectDelivery', payload: { id: 1, type: 3 } }],
    [
      'a delivery to two investors from the cart',
      { status: 10, title: '项目投递', service_id: [1, 4], names: '周明远、李婉清' },
      2,
      { type: 'Venture/deliveryAllBuy', pay: 'Venture/deliveryPay', payload: { id: [1, 4], type: 2 } },
    ],
    ['a delivery without a method sends nothing', fromInvestor, null, null],
    ['another kind of purchase sends nothing', { ...fromService, status: 5 as 1 }, 3, null],
  ])('%s', (_name, params, payType, expected) => {
    // Coupon 7 is passed in each case, but only service orders carry it. Deliveries carry the
    // method as `type` instead, which is why a missing method stops them and not a service.
    const step = orderStep(params, FORM, 7, payType);
    if (expected === null) {
      expect(step).toBeNull();
      return;
    }
    // Split because `toMatchObject` tolerates extra keys, which would let an unexpected field in
    // the payload go unnoticed.
    const { payload, ...rest } = expected as { payload: unknown };
    expect(step).toMatchObject(rest);
    // The payload exactly: nothing more goes to the server.
    expect(step && 'payload' in step ? step.payload : null).toEqual(payload);
  });

  test.each<PayParams>([
    { status: 1, service_id: 2, serviceDetailType: '工商注册' },
    { status: 1, service_id: [5] },
  ])('a service without a reservation time is stopped by the alert (%j)', (params) => {
    // The cart's order sends no time to the server, yet it too is stopped without one.
    expect(orderStep(params, { ...FORM, time: '' }, '', 3)).toEqual({ problem: '请输入预约时间！' });
  });
});

test.each([
  [null, 1, 1],
  [1, 2, 2],
  [2, 2, null],
  [null, 3, 3],
])('method %p pressed on %p leaves %p chosen', (current, pressed, chosen) => {
  // Pressing the chosen method again clears it, and a delivery is then not sent.
  expect(chooseMethod(current as 1 | null, pressed as 1 | 2 | 3)).toBe(chosen);
});

describe('coupons', () => {
  const params: PayParams = { status: 1, service_id: 2, cash: '199.90' };

  test.each([
    ['199.90', '10.00', '189.90'],
    ['199.00', '10.00', '189.00'],
    ['0.30', '0.10', '0.20'],
    ['199.00', '500.00', '0.00'],
    ['199.00', '199.00', '0.00'],
    ['', '10.00', '0.00'],
    ['199.00', '十元', '0.00'],
  ])('%s less a coupon of %s is %s', (cash, couponCash, amount) => {
    // In floating point 0.30 less 0.10 is 0.19999999999999998, so the result must be rounded, not
    // cut, to give 0.20. A coupon worth more than the price stops at 0.00, and so does an amount
    // that can't be read.
    expect(amountAfterCoupon(cash, couponCash)).toBe(amount);
  });

  test.each([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a coupon of status %p is offered in the sheet: %p', (status, offered) => {
    // `Number('')` and `Number(null)` are both 0, so a bare conversion would wrongly offer coupons
    // whose status is missing.
    expect(isUnused({ status })).toBe(offered);
  });

  test('chosen, another chosen, then the chosen one pressed again', () => {
    const first = { id: 3, cash: '10.00' };
    const second = { id: '9', cash: '50.00' };
    let choice = initialChoice(params);
    expect(choice).toEqual({ couponId: '', label: '选择优惠券', amount: '199.90' });
    choice = chooseCoupon(choice, first, params);
    expect(choice).toEqual({ couponId: 3, label: '10.00元', amount: '189.90' });
    // Each choice starts again from the full price: 199.90 less 50.00 is 149.90. Taking it from
    // the reduced 189.90 would add up both coupons.
    choice = chooseCoupon(choice, second, params);
    expect(choice).toEqual({ couponId: '9', label: '50.00元', amount: '149.90' });
    // The same coupon by its id as a number: it was the chosen one.
    choice = chooseCoupon(choice, { id: 9, cash: '50.00' }, params);
    // Giving the coupon back restores the full price, but the label now reads "请选择优惠券", not the
    // initial "选择优惠券".
    expect(choice).toEqual({ couponId: '', label: '请选择优惠券', amount: '199.90' });
  });

  test('the answer’s coupons, and what a row shows of one', () => {
    // Entries without an id, or that are no object, are left out, and an answer without a list
    // gives an empty one.
    expect(couponsOf({ data: { coupon: [{ id: 1 }, { name: 'no id' }, 'x', { id: '2' }] } })).toEqual([{ id: 1 }, { id: '2' }]);
    expect(couponsOf({ data: {} })).toEqual([]);
    expect(couponsOf(undefined)).toEqual([]);
    expect(wholeYuan('10.00')).toBe('10');
    expect(wholeYuan('abc')).toBe('');
    expect([couponBadge('1'), couponBadge(2), couponBadge(3)]).toEqual(['服务抵扣券', '投递抵扣券', null]);
    // Only the day is shown, the time of day is cut off; without a start the end stands alone,
    // with no dash.
    expect(validity({ id: 1, start_time: '2026-01-01 00:00:00', end_time: '2026-01-31 23:59:59' })).toBe('2026-01-01 - 2026-01-31');
    expect(validity({ id: 1, end_time: '2026-01-31' })).toBe('2026-01-31');
  });
});
