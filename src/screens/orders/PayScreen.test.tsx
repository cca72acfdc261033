/*
 * Drives the payment screen from opening to its outcome, for service purchases and for project
 * deliveries. A payment runs in two requests: an order is made first, and its id then goes into a
 * payment request together with the chosen method, after which the balance or a payment app
 * settles it. Server, WeChat, Alipay and messaging are fakes that the tests steer and inspect, and
 * deferred answers hold a step open where the order of events matters. The session is shared
 * module state, so it is filled in again before each test, ahead of mounting.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { watchToasts } from '../../../test/toasts';
import { settings } from '../../app/config';
import { session } from '../../app/session';
import type { PayParams } from '../../navigation/params';
import { open } from '../../navigation/router';
import { messaging } from '../../sdk/messaging';
import type { FakeMessaging } from '../../sdk/messaging/fake';
import { wechat } from '../../sdk/wechat';
import type { FakeWeChat } from '../../sdk/wechat/fake';
import { appAlert } from '../../widgets/appAlert';
import { settle } from '../account/testKit';
import { PayScreen } from './PayScreen';

// Navigation is recorded and not carried out; the other router exports stay real.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));
// The factory runs ahead of the imports because Jest hoists it, so it loads the fake by
// `requireActual`. One client results, shared by the screen and the tests.
jest.mock('../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../sdk/wechat/fake')>('../../sdk/wechat/fake').createFakeWeChat() }));
jest.mock('../../sdk/alipay', () => ({
  ...jest.requireActual('../../sdk/alipay/types'),
  alipay: jest.requireActual<typeof import('../../sdk/alipay/fake')>('../../sdk/alipay/fake').createFakeAlipay(),
}));
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging('13800138000') }));

const fakeWeChat = wechat as unknown as FakeWeChat;
/**
 * Typed as the fake to reach its `log`, the list of text lines in which the tests look for sent
 * messages.
 */
const fakeMessaging = messaging as FakeMessaging;

/**
 * The parameters steer which order address is used: this one, with a single id and a detail type,
 * goes to /api/service_direct_buy. The price is text with two decimals.
 */
const SERVICE: PayParams = { status: 1, title: '服务购买', service_id: 2, serviceDetailType: '工商注册', cash: '199.90', names: '个体工商户注册代办' };
/**
 * One investor, but in a list; with the detail type present, the order goes to /api/delivery_buy.
 */
const DELIVERY: PayParams = { status: 10, title: '项目投递', service_id: [1], serviceDetailType: 10, money: '199.00', names: '周明远' };
/**
 * Without a detail type this counts as a delivery from the cart, and its order goes to
 * /api/delivery_all_buy. It also has no `money`.
 */
const CART_DELIVERY: PayParams = { status: 10, title: '项目投递', service_id: [1, 4], names: '周明远、李婉清' };

const refused = (message: string) => ({ body: { code: 0, message } });
/**
 * The id 31 is what the payment request must carry afterwards.
 */
const ORDERED = ok({ order_id: 31 }, '下单成功');
/**
 * Three cases for the filter on unused coupons: status 0 as a number, "0" as text, and 2, which
 * must not be listed.
 */
const COUPONS = ok({
  coupon: [
    { id: 3, name: '服务立减10元', cash: '10.00', type: '1', status: 0, start_time: '2026-01-01', end_time: '2026-02-01' },
    { id: 5, name: '财税服务专享券', cash: '80.00', type: '1', status: '0', start_time: '2026-01-01', end_time: '2026-03-01' },
    { id: 4, name: '春季服务券', cash: '30.00', type: '1', status: 2 },
  ],
});

const toast = watchToasts();
// The message log is a plain array, which `clearAllMocks` doesn't touch, so it is emptied by hand;
// setting its length keeps the same array that the fake writes to. The WeChat defaults are an
// installed app and a payment that succeeds.
beforeEach(() => {
  jest.clearAllMocks();
  fakeWeChat.isWXAppInstalled.mockResolvedValue(true);
  fakeWeChat.pay.mockResolvedValue({ errCode: 0 });
  fakeMessaging.log.length = 0;
  session.mobile = '13800138000';
  session.userInfo = { type: 2, id: 1, realname: '林晓' };
});

/** Lets the answers, the payment rule and the payment apps finish. */
const flush = () => settle(6);

/**
 * Returns once the requests made on opening have been answered, so a test must set up its fake
 * server before calling this.
 */
async function show(params: PayParams) {
  renderWithProviders(<PayScreen params={params} />);
  await flush();
}

const calls = (fetch: ReturnType<typeof installFakeFetch>, path: string) => fetch.calls.filter((c) => c.path === path);
const bodies = (fetch: ReturnType<typeof installFakeFetch>, path: string) => calls(fetch, path).map((c) => c.body);
/**
 * Matches both labels of the button: "确认支付" and one ending in "投递" after a price. It gives null
 * when there is no such button, which is how the tests see that the pay bar has gone.
 */
const payButton = () => screen.queryByRole('button', { name: /确认支付|投递$/ });
/**
 * Looks the button up anew for each press and fails loudly when it is missing; a press silently
 * skipped would let the "nothing sent" checks pass for the wrong reason.
 */
const pressPay = async () => {
  const button = payButton();
  if (!button) throw new Error('no pay button');
  fireEvent.press(button);
  await flush();
};
/**
 * Doesn't wait, so a test can change the method while a request is still out.
 */
const choose = (method: '支付宝支付' | '微信支付' | '余额支付') => fireEvent.press(screen.getByRole('radio', { name: method }));
/**
 * A service purchase is stopped by an alert until this field is filled; a delivery does without
 * it.
 */
const typeTime = () => fireEvent.changeText(screen.getByPlaceholderText('请输入预约时间'), '周五下午');
const marked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

describe('when it opens', () => {
  test('a service purchase asks for the unused service vouchers, registers WeChat and starts with the user as contact', async () => {
    const fetch = installFakeFetch({ '/api/user_coupon': COUPONS });
    await show(SERVICE);
    // Scheme and host are cut off so that the comparison holds for any server setting.
    // `investors_id` is sent empty, and this is the single request made on opening.
    expect(fetch.calls.map((c) => c.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/api/user_coupon?status=0&investors_id=&type=1']);
    expect(wechat.registerApp).toHaveBeenCalledWith(settings.weChatAppId);
    // Both contact fields start from the session set in `beforeEach`.
    expect(screen.getByPlaceholderText('请输入联系人姓名').props.value).toBe('林晓');
    expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe('13800138000');
    expect(screen.getByText('工商注册')).toBeTruthy();
    expect(screen.getByText('¥199.90')).toBeTruthy();
    expect(screen.getByText('确认支付')).toBeTruthy();
  });

  test('a delivery shows the user’s project, found for the first investor, and the price on the button', async () => {
    const fetch = installFakeFetch({ '/api/project_delivery': ok({ project: { name: '云启智能仓储', desc: '仓储机器人调度' } }) });
    await show(CART_DELIVERY);
    // The ids are [1, 4], and the project is asked for with the first one alone.
    expect(calls(fetch, '/api/project_delivery')[0].url).toMatch(/\/api\/project_delivery\?id=1$/);
    expect(screen.getByText('云启智能仓储')).toBeTruthy();
    expect(screen.getByText('仓储机器人调度')).toBeTruthy();
    expect(screen.getByText('确认支付')).toBeTruthy();
    expect(screen.queryByText('联系人：')).toBeNull();
  });

  test('the price goes on the button of a delivery from an investor’s page; a project answer without a project leaves the rows empty', async () => {
    installFakeFetch({ '/api/project_delivery': ok({}) });
    await show(DELIVERY);
    // This delivery brings `money` "199.00", so the price stands in the button's label.
    expect(screen.getByText('¥199.00 投递')).toBeTruthy();
    expect(screen.getByText('项目名称')).toBeTruthy();
  });
});

describe('a purchase', () => {
  test('by balance: order, payment with its id and method, then the success overlay in place of the pay bar', async () => {
    const fetch = installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }), '/api/service_direct_buy': ORDERED, '/api/service_pay': ok(undefined, '支付成功') });
    await show(SERVICE);
    typeTime();
    choose('余额支付');
    await pressPay();
    // Contact and number come from the untouched fields; no remark and no coupon are sent as empty
    // text, not left out.
    expect(bodies(fetch, '/api/service_direct_buy')).toEqual([
      { service_id: 2, rese_time: '周五下午', mobile: '13800138000', username: '林晓', remark: '', coupon_id: '' },
    ]);
    // The id comes from the order's answer, and 3 stands for payment by balance.
    expect(bodies(fetch, '/api/service_pay')).toEqual([{ order_id: 31, pay_type: 3 }]);
    expect(screen.getByText('支付成功！')).toBeTruthy();
    // The overlay takes the place of the pay bar, so a paid order can't be paid again from here.
    expect(payButton()).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    fireEvent.press(screen.getByText('返回服务'));
    expect(jest.mocked(open).mock.calls).toEqual([
      ['myList', { title: '我的订单', status: 1 }],
      ['list', { title: '服务', status: 1 }],
    ]);
  });

  test('a delivery by balance greets the investors of the answer and offers the way back to the investors', async () => {
    installFakeFetch({
      '/api/project_delivery': ok({ project: { name: '云启智能仓储', desc: '' } }),
      '/api/delivery_all_buy': ORDERED,
      '/api/delivery_pay': ok({ success: { mobile: ['13900139000', '13925847153'], project_id: 1 } }),
    });
    await show(CART_DELIVERY);
    choose('余额支付');
    await pressPay();
    // One message for each number in the payment's answer, in the same order. The log is filtered
    // because it may hold lines for other calls too.
    expect(fakeMessaging.log.filter((line) => line.startsWith('sendTextMessage'))).toEqual(['sendTextMessage 13900139000', 'sendTextMessage 13925847153']);
    fireEvent.press(screen.getByText('返回投递'));
    expect(open).toHaveBeenCalledWith('list', { title: '投资人', status: 10 });
  });

  // The method has to be remembered at the press: balance is chosen, the order is held back,
  // Alipay is chosen meanwhile, and the payment must still go out with `pay_type` 3.
  test('the payment goes by the method chosen at the press, whatever is chosen while the order is made', async () => {
    const order = deferred<{ body: unknown }>();
    const fetch = installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }), '/api/service_direct_buy': () => order.promise, '/api/service_pay': ok() });
    await show(SERVICE);
    typeTime();
    choose('余额支付');
    await pressPay();
    choose('支付宝支付');
    order.resolve(ORDERED);
    await flush();
    expect(bodies(fetch, '/api/service_pay')).toEqual([{ order_id: 31, pay_type: 3 }]);
    expect(screen.getByText('支付成功！')).toBeTruthy();
  });

  // Walks through one lock: it is taken at the press, held through the order and the open payment
  // app, and let go when the app reports back.
  test('one order from a double press, none while the payment app is open, a new one once it closed unpaid', async () => {
    const order = deferred<{ body: unknown }>();
    const wechatPaid = deferred<{ errCode: number }>();
    // Applies to the first payment alone; a later one falls back to the success set in
    // `beforeEach`.
    fakeWeChat.pay.mockReturnValueOnce(wechatPaid.promise);
    const fetch = installFakeFetch({
      '/api/user_coupon': ok({ coupon: [] }),
      '/api/service_direct_buy': () => order.promise,
      '/api/service_pay': ok({ partnerid: 'p', prepayid: 'wx1', nonce_str: 'n', timeStamp: '1', sign: 's' }),
    });
    await show(SERVICE);
    typeTime();
    choose('微信支付');
    const button = payButton();
    if (!button) throw new Error('no pay button');
    // Two presses with no wait between them, on the same element, so the second arrives before the
    // screen has had any answer.
    fireEvent.press(button);
    fireEvent.press(button);
    await flush();
    expect(calls(fetch, '/api/service_direct_buy')).toHaveLength(1);

    order.resolve(ORDERED);
    await flush();
    expect(fakeWeChat.pay).toHaveBeenCalledTimes(1);
    // The order is made by now and WeChat is still open, so the press must be ignored: the count
    // of orders stays at one.
    await pressPay();
    expect(calls(fetch, '/api/service_direct_buy')).toHaveLength(1);

    // Cancelled in WeChat: nothing shown, and the button makes a new order.
    wechatPaid.resolve({ errCode: -2 });
    await flush();
    expect(screen.queryByText('支付成功！')).toBeNull();
    expect(appAlert).not.toHaveBeenCalled();
    // The first route returned a promise that is already used up by the first order; a plain
    // answer serves the new one.
    fetch.on('/api/service_direct_buy', ORDERED);
    await pressPay();
    expect(calls(fetch, '/api/service_direct_buy')).toHaveLength(2);
  });

  test('without WeChat: the alert, the form stays, and a new press makes a new order', async () => {
    fakeWeChat.isWXAppInstalled.mockResolvedValue(false);
    const fetch = installFakeFetch({ '/api/project_delivery': ok({ project: {} }), '/api/delivery_buy': ORDERED, '/api/delivery_pay': ok({ prepayid: 'wx1' }) });
    await show(DELIVERY);
    choose('微信支付');
    await pressPay();
    expect(appAlert).toHaveBeenCalledWith('请安装微信');
    expect(fakeWeChat.pay).not.toHaveBeenCalled();
    // The missing app has to release the button as well, so a second order can be made.
    await pressPay();
    expect(calls(fetch, '/api/delivery_buy')).toHaveLength(2);
  });
});

describe('what stops a purchase', () => {
  // Each row names the request that fails, its answer and the toast expected. A coupon refusal is
  // reworded for service orders, single or from the cart, to say that the order waits in the order
  // list; for a delivery the server's own message is shown. A network error is toasted by its own
  // message.
  test.each([
    ['a service order refused for its coupon', SERVICE, '/api/service_direct_buy', refused('该优惠券无法使用'), '已加入我的订单，请前往我的订单继续支付'],
    ['a service order refused otherwise', SERVICE, '/api/service_direct_buy', refused('请填写正确的联系电话'), '请填写正确的联系电话'],
    ['a cart order refused for its coupon', { ...SERVICE, serviceDetailType: undefined, service_id: [5] }, '/api/service_all_buy', refused('该优惠券无法使用'), '已加入我的订单，请前往我的订单继续支付'],
    ['a delivery order refused', CART_DELIVERY, '/api/delivery_all_buy', refused('请先完成项目认证'), '请先完成项目认证'],
    ['a single delivery order refused, even for a coupon', DELIVERY, '/api/delivery_buy', refused('该优惠券无法使用'), '该优惠券无法使用'],
    ['a payment refused', SERVICE, '/api/service_pay', refused('余额不足，请选择其他支付方式'), '余额不足，请选择其他支付方式'],
    ['no answer at all', SERVICE, '/api/service_direct_buy', { error: 'Network request failed' }, 'Network request failed'],
  ] as const)('%s: the toast, and the next press tries again', async (_name, params, path, answer, message) => {
    // All the order addresses succeed by default. The computed `[path]` comes last so that it
    // overrides the one this row is about.
    const fetch = installFakeFetch({
      '/api/user_coupon': ok({ coupon: [] }),
      '/api/project_delivery': ok({ project: {} }),
      '/api/service_direct_buy': ORDERED,
      '/api/service_all_buy': ORDERED,
      '/api/delivery_buy': ORDERED,
      '/api/delivery_all_buy': ORDERED,
      [path]: answer,
    });
    await show(params as PayParams);
    // Status 1 is a service purchase, which would otherwise stop at the missing reservation time
    // and never reach the failing request.
    if (params.status === 1) typeTime();
    choose('余额支付');
    await pressPay();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(screen.queryByText('支付成功！')).toBeNull();
    await pressPay();
    // A retry starts over with a new order, even when it was the payment that failed. For
    // /api/service_pay the orders are therefore counted at /api/service_direct_buy; the other rows
    // count at their own path.
    const orderPath = path.endsWith('_pay') ? '/api/service_direct_buy' : path;
    expect(calls(fetch, orderPath)).toHaveLength(2);
  });

  // With no data there is no order id to pay for, so the flow ends after the order, and the button
  // must work again: hence two orders after two presses.
  test.each([
    ['without data', undefined],
    ['with data null', null],
  ])('an accepted single delivery %s asks for no payment and shows nothing', async (_name, data) => {
    const fetch = installFakeFetch({ '/api/project_delivery': ok({ project: {} }), '/api/delivery_buy': ok(data, '已投递') });
    await show(DELIVERY);
    choose('余额支付');
    await pressPay();
    expect(calls(fetch, '/api/delivery_pay')).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
    await pressPay();
    expect(calls(fetch, '/api/delivery_buy')).toHaveLength(2);
  });

  test('a service without a reservation time: the alert, nothing sent', async () => {
    const fetch = installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }) });
    await show(SERVICE);
    await pressPay();
    expect(appAlert).toHaveBeenCalledWith('请输入预约时间！');
    // The coupon request from opening is the only one.
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/user_coupon']);
  });

  // A delivery without a method is stopped silently before the order, with neither alert nor
  // toast. Pressing a chosen method again clears it, so the second attempt is stopped in the same
  // way.
  test('a delivery without a method sends nothing; a method pressed twice is no method', async () => {
    const fetch = installFakeFetch({ '/api/project_delivery': ok({ project: {} }) });
    await show(DELIVERY);
    await pressPay();
    choose('支付宝支付');
    choose('支付宝支付');
    expect(['支付宝支付', '微信支付', '余额支付'].map(marked)).toEqual([false, false, false]);
    await pressPay();
    expect(fetch.calls.map((c) => c.path)).toEqual(['/api/project_delivery']);
    expect(appAlert).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a delivery, a service goes ahead without a method: the order is made, the payment
  // carries null, and the server's refusal is what the user sees.
  test('a service without a method is ordered, and its payment carries no method', async () => {
    const fetch = installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }), '/api/service_direct_buy': ORDERED, '/api/service_pay': refused('请选择支付方式') });
    await show(SERVICE);
    typeTime();
    await pressPay();
    expect(bodies(fetch, '/api/service_pay')).toEqual([{ order_id: 31, pay_type: null }]);
    expect(toast).toHaveBeenCalledWith('请选择支付方式');
  });
});

describe('coupons', () => {
  test('chosen: label, exact amount, mark and the order’s coupon; pressed again: none', async () => {
    // The order is refused on purpose, so the form stays open and a second order can show what
    // changes when the coupon is taken back.
    const fetch = installFakeFetch({ '/api/user_coupon': COUPONS, '/api/service_direct_buy': refused('服务不存在') });
    await show(SERVICE);
    fireEvent.press(screen.getByRole('button', { name: '优惠券优惠 选择优惠券' }));
    // Only the unused ones, status 0 as a number or a text.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['服务立减10元', '财税服务专享券']);
    // Choosing also closes the sheet, which the missing sheet title below shows.
    fireEvent.press(screen.getByRole('radio', { name: '服务立减10元' }));
    expect(screen.queryByText('优惠劵优惠')).toBeNull();
    expect(screen.getByText('10.00元')).toBeTruthy();
    // 199.90 less 10.00, with both decimals kept.
    expect(screen.getByText('¥189.90')).toBeTruthy();

    typeTime();
    await pressPay();
    expect(bodies(fetch, '/api/service_direct_buy')[0]).toMatchObject({ coupon_id: 3 });
    // Another answer came meanwhile; the mark still shows the coupon the order names.
    fireEvent.press(screen.getByRole('button', { name: '优惠券优惠 10.00元' }));
    expect([marked('服务立减10元'), marked('财税服务专享券')]).toEqual([true, false]);

    fireEvent.press(screen.getByRole('radio', { name: '服务立减10元' }));
    // After a coupon is taken back the label reads "请选择优惠券", not the "选择优惠券" of the start; the
    // opener's accessible name changes with it, so each lookup has to use the label of the moment.
    expect(screen.getByText('请选择优惠券')).toBeTruthy();
    expect(screen.getByText('¥199.90')).toBeTruthy();
    await pressPay();
    // Back to the empty text, so no trace of coupon 3 reaches the second order.
    expect(bodies(fetch, '/api/service_direct_buy')[1]).toMatchObject({ coupon_id: '' });
    fireEvent.press(screen.getByRole('button', { name: '优惠券优惠 请选择优惠券' }));
    expect([marked('服务立减10元'), marked('财税服务专享券')]).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByText('优惠劵优惠')).toBeNull();
  });

  // The row depends on the server having sent any coupon at all, while the sheet lists the unused
  // ones. One used and one expired coupon therefore give a row that opens an empty sheet.
  test.each([
    ['only used and expired coupons: the row, and an empty sheet', ok({ coupon: [{ id: 1, status: 1 }, { id: 4, status: 2 }] }), true],
    ['no coupons: no row', ok({ coupon: [] }), false],
    ['an answer without coupons: no row', ok({}), false],
    ['a refused answer: no row', refused('请先登录'), false],
  ])('%s', async (_name, answer, row) => {
    installFakeFetch({ '/api/user_coupon': answer });
    await show(SERVICE);
    const opener = screen.queryByRole('button', { name: '优惠券优惠 选择优惠券' });
    expect(opener !== null).toBe(row);
    // The cases without a row end here, as there is nothing to open.
    if (!opener) return;
    fireEvent.press(opener);
    expect(screen.getByText('优惠劵优惠')).toBeTruthy();
    // The sheet is modal: only its own rows count, and it has none.
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

// One digit too few, a wrong first digit, an empty field, and a valid number that must be kept
// without an alert.
test.each([
  ['1380013800', true],
  ['23800138000', true],
  ['', true],
  ['13900139000', false],
])('leaving the contact number %p: alerted and emptied when it is no mobile number (%p)', async (typed, wrong) => {
  installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }) });
  await show(SERVICE);
  const field = screen.getByPlaceholderText('请输入联系电话');
  fireEvent.changeText(field, typed);
  // The check belongs to leaving the field, so changing the text alone raises nothing.
  fireEvent(field, 'blur');
  // Comparing the whole call list also proves that the alert comes once, and not at all for a
  // valid number.
  expect(jest.mocked(appAlert).mock.calls).toEqual(wrong ? [['请填写正确的手机号']] : []);
  expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe(wrong ? '' : typed);
});

test('a contact number of twelve digits is taken whole, so leaving the field refuses it rather than keeping eleven of them', async () => {
  installFakeFetch({ '/api/user_coupon': ok({ coupon: [] }) });
  await show(SERVICE);
  const user = userEvent.setup();
  const field = screen.getByPlaceholderText('请输入联系电话');
  // The field starts with the session's number and `type` appends to what is there, so it is
  // emptied first.
  fireEvent.changeText(field, '');
  // `type` enters one character at a time, respects a length limit on the field, and leaves the
  // field at the end. The first eleven of these digits form a valid number, so a field limited to
  // eleven would drop the last digit and raise no alert.
  await user.type(field, '138001380001');
  expect(jest.mocked(appAlert).mock.calls).toEqual([['请填写正确的手机号']]);
  expect(screen.getByPlaceholderText('请输入联系电话').props.value).toBe('');
});
