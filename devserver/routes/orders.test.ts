/** @jest-environment node */
import { hasDelivered } from '../data/deliveries';
import { setUpTestServer } from '../testing';

/**
 * The tests count on fresh sample data each time: Lin's balance starts at 1280.00 in several of
 * them, and coupon 3 is spent in more than one. A test must not lean on what an earlier one left
 * behind.
 */
const server = setUpTestServer();
const { call, tokenOf, balanceOf, signedOutCode } = server;

const LIN = '13800138000';
const ZHOU = '13900139000';
/**
 * This user starts with no coupons, no project and a balance of 0.00, which the refusals below
 * depend on.
 */
const NEW = '13700137000';
// 个体工商户注册代办, 199.00.
const SERVICE = 2;
const CONTACT = { mobile: LIN, username: '林晓', remark: '' };

/**
 * The control calls go without a token and answer with ok and their own fields instead of code and
 * data, hence the cast away from the usual answer type.
 */
const control = async (name: 'cashier' | 'settle', body: object) => (await server.call('POST', `/__control/${name}`, undefined, body)) as unknown as Record<string, unknown>;

/**
 * Places an order for SERVICE and returns its id, still unpaid. The extra fields are spread last,
 * so they replace the defaults: { coupon_id: 3 } overrides the empty coupon, and { mobile: NEW }
 * the contact's number. The creation is checked here, so a test fails at this point and not later
 * at the payment.
 */
async function serviceOrder(token: string, extra: object = {}): Promise<number> {
  const answer = await call('POST', '/api/service_direct_buy', token, { service_id: SERVICE, rese_time: '明天上午', ...CONTACT, coupon_id: '', ...extra });
  expect(answer).toMatchObject({ code: 200, data: { order_id: expect.any(Number) } });
  return answer.data.order_id;
}

describe('coupons', () => {
  test('the user coupons by status and type, with the count still to claim', async () => {
    const lin = await tokenOf(LIN);
    const ids = async (query: string) => (await call('GET', `/api/user_coupon?${query}`, lin)).data.coupon.map((c: { id: number }) => c.id);
    // Status 0 is a coupon ready to use, 1 a used one and 2 an expired one. Type 1 goes with
    // services and 2 with deliveries. An empty type, as in the next queries, filters nothing.
    expect(await ids('status=0&investors_id=&type=1')).toEqual([3]);
    expect(await ids('status=0&investors_id=&type=2')).toEqual([2]);
    expect(await ids('status=1&investors_id=&type=')).toEqual([1]);
    expect(await ids('status=2&investors_id=&type=')).toEqual([4]);
    const answer = await call('GET', '/api/user_coupon?status=0', lin);
    // The exact match also pins the field types the client gets: cash and type are text, while
    // status is a number. Without a type in the query, the delivery voucher 2 comes ahead of
    // coupon 3.
    expect(answer.data.coupon[0]).toEqual({ id: 2, coupon_id: 2, name: '新人专享投递抵扣券', cash: '30.00', type: '2', status: 0, start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), end_time: expect.any(String) });
    expect(answer.data.count).toEqual(expect.any(Number));
    expect((await call('GET', '/api/user_coupon?status=0', await tokenOf(NEW))).data.coupon).toEqual([]);
  });
});

describe('service orders', () => {
  test('paid from the balance: the amount is the catalog price, whatever the client sends', async () => {
    const lin = await tokenOf(LIN);
    // The false prices go in with the order and once more with the payment, so neither step may
    // take its amount from the body.
    const order = await serviceOrder(lin, { cash: '0.01', amount: '0.01', price: '0.01' });
    expect(await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 3, cash: '0.01' })).toMatchObject({ code: 200, message: '支付成功' });
    // 1280.00 less the catalog's 199.00 leaves 1081.00. The same balance after the second, refused
    // payment shows that nothing was charged twice.
    expect(await balanceOf(lin)).toBe('1081.00');
    expect(await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 3 })).toMatchObject({ code: 0, message: '该订单已支付' });
    expect(await balanceOf(lin)).toBe('1081.00');
  });

  test('a coupon takes its value off in cents and is used once the order is paid', async () => {
    const lin = await tokenOf(LIN);
    const order = await serviceOrder(lin, { coupon_id: 3 });
    await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 3 });
    // Coupon 3 is worth 10.00, so the order costs 199.00 - 10.00 = 189.00 and 1280.00 - 189.00 =
    // 1091.00 remains.
    expect(await balanceOf(lin)).toBe('1091.00');
    // Coupon 1 was used in the sample data already; 3 joins it through this payment.
    expect((await call('GET', '/api/user_coupon?status=1', lin)).data.coupon.map((c: { id: number }) => c.id)).toEqual([1, 3]);
    // Used, it takes nothing off the next order.
    expect(await call('POST', '/api/service_direct_buy', lin, { service_id: SERVICE, rese_time: 'x', ...CONTACT, coupon_id: 3 })).toMatchObject({ code: 0, message: '该优惠券无法使用' });
  });

  test.each([
    ['used', 1],
    ['a delivery voucher', 2],
    ['expired', 4],
    ['not the user’s', 99],
    ['no id', 'abc'],
  ])('a coupon that is %s is refused, and the order waits unpaid at its full price', async (_name, couponId) => {
    const lin = await tokenOf(LIN);
    const refused = await call('POST', '/api/service_direct_buy', lin, { service_id: SERVICE, rese_time: 'x', ...CONTACT, coupon_id: couponId });
    expect(refused).toEqual({ code: 0, message: '该优惠券无法使用' });
    // The refusal carries no order id, so the order is looked up in the server's state. It is the
    // last service order, unpaid with status 1, and its amount is in cents: 19900 for 199.00.
    const orders = server.state().areas.get('orders') as { service: { status: number; amount: number; coupon: unknown }[] };
    expect(orders.service.at(-1)).toEqual(expect.objectContaining({ status: 1, amount: 19900, coupon: null }));
  });

  test('a coupon given to two orders pays only the first one paid', async () => {
    const lin = await tokenOf(LIN);
    // Naming a coupon does not reserve it, so both orders are accepted with coupon 3. It is spent
    // at payment: the second order is paid first and takes it, and the first order is then refused
    // although it was placed earlier.
    const first = await serviceOrder(lin, { coupon_id: 3 });
    const second = await serviceOrder(lin, { coupon_id: 3 });
    await call('POST', '/api/service_pay', lin, { order_id: second, pay_type: 3 });
    expect(await call('POST', '/api/service_pay', lin, { order_id: first, pay_type: 3 })).toMatchObject({ code: 0, message: '该优惠券无法使用' });
  });

  test.each([
    [{ mobile: '12345' }, '请填写正确的联系电话'],
    [{ mobile: '' }, '请填写正确的联系电话'],
    [{ service_id: 9999 }, '服务不存在'],
    [{ service_id: 'x' }, '服务不存在'],
  ])('refuses %p', async (change, message) => {
    const lin = await tokenOf(LIN);
    // The change is spread last and replaces one valid field, so each row has a single reason to
    // be refused.
    expect(await call('POST', '/api/service_direct_buy', lin, { service_id: SERVICE, rese_time: 'x', ...CONTACT, ...change })).toEqual({ code: 0, message });
  });

  test.each([
    [{ pay_type: null }, '请选择支付方式'],
    [{ pay_type: 4 }, '请选择支付方式'],
    [{ order_id: 9999, pay_type: 3 }, '订单不存在'],
  ])('refuses the payment %p', async (change, message) => {
    const lin = await tokenOf(LIN);
    const order = await serviceOrder(lin);
    // A row with its own order_id replaces the real one. The others keep a valid order, which
    // leaves the missing or unknown pay_type as the cause.
    expect(await call('POST', '/api/service_pay', lin, { order_id: order, ...change })).toEqual({ code: 0, message });
  });

  test('another user can not pay or see the order; too little balance is refused', async () => {
    const lin = await tokenOf(LIN);
    const other = await tokenOf(NEW);
    const order = await serviceOrder(lin);
    // A foreign order gets the same answer as one that does not exist, so the reply does not tell
    // the other user that the id is taken.
    expect(await call('POST', '/api/service_pay', other, { order_id: order, pay_type: 1 })).toEqual({ code: 0, message: '订单不存在' });
    const own = await serviceOrder(other, { mobile: NEW });
    // The new user's balance is 0.00 against a price of 199.00. The order is their own this time,
    // so the refusal comes from the balance and not from ownership.
    expect(await call('POST', '/api/service_pay', other, { order_id: own, pay_type: 3 })).toEqual({ code: 0, message: '余额不足，请选择其他支付方式' });
    expect(await balanceOf(other)).toBe('0.00');
  });

  test('Alipay: 1000 with an order string, which the cashier knows and the app settles once', async () => {
    const lin = await tokenOf(LIN);
    const order = await serviceOrder(lin);
    const answer = await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 1 });
    expect(answer).toMatchObject({ code: 1000, data: { orderstring: expect.stringContaining('method=alipay.trade.app.pay') } });
    // The order string is the ticket that ties the two control calls to the order. The cashier
    // call reads the amount and subject without settling, which is why the settle call after it
    // still succeeds.
    const ticket = { orderstring: answer.data.orderstring };
    expect(await control('cashier', ticket)).toEqual({ ok: true, amount: '199.00', subject: '服务购买：个体工商户注册代办', code: expect.stringMatching(/^S\d{16}$/) });
    expect(await control('settle', ticket)).toMatchObject({ ok: true, amount: '199.00' });
    // Settling a second time is refused, and so is asking for a new payment of the settled order.
    expect(await control('settle', ticket)).toEqual({ ok: false, message: '该订单已支付' });
    expect(await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 1 })).toMatchObject({ message: '该订单已支付' });
    // An Alipay payment leaves the account balance alone: it is still the opening 1280.00.
    expect(await balanceOf(lin)).toBe('1280.00');
  });

  test('WeChat: 200 with the five pay fields; the prepay id settles it', async () => {
    const lin = await tokenOf(LIN);
    const order = await serviceOrder(lin);
    const answer = await call('POST', '/api/service_pay', lin, { order_id: order, pay_type: 2 });
    expect(answer).toMatchObject({ code: 200 });
    // The keys are sorted before comparing, so the check is on exactly these five names and not on
    // their order.
    expect(Object.keys(answer.data).sort()).toEqual(['nonce_str', 'partnerid', 'prepayid', 'sign', 'timeStamp']);
    expect(await control('settle', { prepayid: answer.data.prepayid })).toMatchObject({ ok: true });
    // A prepay id no order has, and a call with no ticket at all, both end as a missing order.
    expect(await control('settle', { prepayid: 'wx-made-up' })).toEqual({ ok: false, message: '订单不存在' });
    expect(await control('cashier', {})).toEqual({ ok: false, message: '订单不存在' });
  });

  test('from the cart: one order of the chosen rows, which leave the cart when it is paid', async () => {
    const lin = await tokenOf(LIN);
    const cart = async () => (await call('GET', '/api/service_buy_list', lin)).data as { id: number }[];
    // The sample cart holds one row, priced at 2400.00 as the cashier shows further down. The buy
    // call sends the id of the cart row, not that of the service.
    const [row] = await cart();
    const answer = await call('POST', '/api/service_all_buy', lin, { id: [row.id], ...CONTACT, email: '', coupon_id: '' });
    expect(answer).toMatchObject({ code: 200, data: { order_id: expect.any(Number) } });
    const paid = await call('POST', '/api/service_pay', lin, { order_id: answer.data.order_id, pay_type: 1 });
    expect(await control('cashier', { orderstring: paid.data.orderstring })).toMatchObject({ amount: '2400.00' });
    await control('settle', { orderstring: paid.data.orderstring });
    // Settling the payment empties the cart, so a second order naming the same row id finds no
    // such row.
    expect(await cart()).toEqual([]);
    expect(await call('POST', '/api/service_all_buy', lin, { id: [row.id], ...CONTACT })).toEqual({ code: 0, message: '购物车中没有该服务' });
  });
});

describe('deliveries', () => {
  test('the project delivered is the user’s own', async () => {
    expect(await call('GET', '/api/project_delivery?id=1', await tokenOf(LIN))).toMatchObject({ code: 200, data: { project: { id: 1, name: '云启智能仓储', desc: expect.any(String) } } });
    // The query names project 1 again, but the project comes from the signed-in user. This user
    // has none, so the answer asks for a certification instead of showing Lin's project.
    expect(await call('GET', '/api/project_delivery?id=1', await tokenOf(NEW))).toEqual({ code: 0, message: '请先完成项目认证' });
  });

  test('by balance: the investors and the project under data.success, the delivery recorded', async () => {
    const lin = await tokenOf(LIN);
    const order = await call('POST', '/api/delivery_buy', lin, { id: 1, type: 3 });
    expect(order).toMatchObject({ code: 200, data: { order_id: expect.any(Number) } });
    const paid = await call('POST', '/api/delivery_pay', lin, { order_id: order.data.order_id, pay_type: 3 });
    // A balance payment is complete at once, so the investor's number and the project id come back
    // under success in the same answer.
    expect(paid).toEqual({ code: 200, message: '支付成功', data: { success: { mobile: [ZHOU], project_id: 1 } } });
    // Investor 1 costs 199.00 here: 1280.00 - 199.00 = 1081.00.
    expect(await balanceOf(lin)).toBe('1081.00');
    expect(hasDelivered(server.state(), 1, 2)).toBe(true);
  });

  test('to several investors: one order of their prices; Alipay answers their numbers beside the order string', async () => {
    const lin = await tokenOf(LIN);
    const order = await call('POST', '/api/delivery_all_buy', lin, { id: [1, 4], type: 1 });
    const paid = await call('POST', '/api/delivery_pay', lin, { order_id: order.data.order_id, pay_type: 1 });
    // Alipay puts the numbers directly in data, not under success, and hands them over before the
    // payment is settled.
    expect(paid).toMatchObject({ code: 1000, data: { mobile: [ZHOU, expect.stringMatching(/^1[3-9]\d{9}$/)], project_id: 1 } });
    // One order covers both investors: 698.00 is the 199.00 of investor 1 plus 499.00 for investor
    // 4.
    expect(await control('cashier', { orderstring: paid.data.orderstring })).toMatchObject({ amount: '698.00', subject: '项目投递：周明远、李婉清' });
    // Starting the payment records no delivery yet; the same check turns true after the settle
    // call.
    expect(hasDelivered(server.state(), 1, 2)).toBe(false);
    await control('settle', { orderstring: paid.data.orderstring });
    expect(hasDelivered(server.state(), 1, 2)).toBe(true);
    // Investor 4 was in the sample delivery cart; delivered, it leaves it.
    expect((await call('GET', '/api/shopcart_list', lin)).data.list.data).toEqual([]);
  });

  test('WeChat answers the pay fields and the numbers together', async () => {
    const lin = await tokenOf(LIN);
    const order = await call('POST', '/api/delivery_buy', lin, { id: 1, type: 2 });
    const paid = await call('POST', '/api/delivery_pay', lin, { order_id: order.data.order_id, pay_type: 2 });
    expect(paid.data).toMatchObject({ prepayid: expect.any(String), mobile: [ZHOU], project_id: 1 });
  });

  // One bad id refuses the whole list, and an empty list counts as an unknown investor. The last
  // row has a valid investor, so it reaches the check for the user's own project.
  test.each([
    ['/api/delivery_buy', { id: 9999, type: 3 }, LIN, '投资人不存在'],
    ['/api/delivery_all_buy', { id: [1, 'x'], type: 3 }, LIN, '投资人不存在'],
    ['/api/delivery_all_buy', { id: [], type: 3 }, LIN, '投资人不存在'],
    ['/api/delivery_buy', { id: 1, type: 3 }, NEW, '请先完成项目认证'],
  ])('%s %p by %s is refused', async (path, body, mobile, message) => {
    expect(await call('POST', path, await tokenOf(mobile), body)).toEqual({ code: 0, message });
  });

  test('a delivery order is not a service order', async () => {
    const lin = await tokenOf(LIN);
    const order = await call('POST', '/api/delivery_buy', lin, { id: 1, type: 3 });
    // Each payment route looks for its own kind of order, so a real order id sent to the other
    // route counts as missing.
    expect(await call('POST', '/api/service_pay', lin, { order_id: order.data.order_id, pay_type: 3 })).toEqual({ code: 0, message: '订单不存在' });
  });
});

test('every order route asks for a sign-in', async () => {
  for (const [method, path] of [
    ['GET', '/api/user_coupon?status=0'],
    ['GET', '/api/project_delivery?id=1'],
    ['POST', '/api/service_direct_buy'],
    ['POST', '/api/service_all_buy'],
    ['POST', '/api/delivery_buy'],
    ['POST', '/api/delivery_all_buy'],
    ['POST', '/api/service_pay'],
    ['POST', '/api/delivery_pay'],
  ] as const) {
    // No token and no body go along. A 401 therefore also shows that the sign-in is checked before
    // any field is.
    expect(await signedOutCode(method, path)).toBe(401);
  }
});
