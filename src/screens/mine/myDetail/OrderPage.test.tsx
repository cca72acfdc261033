/*
 * Drives the order page through MyDetailScreen, for a service and a delivery order, from loading
 * to paying again, deleting and evaluating. A test installs a fetch fake with its routes, renders,
 * lets pending work settle, then presses controls by their accessible names. Outcomes are read
 * from the recorded requests, the toasts, and the mocked alert and router. The payment apps and
 * messaging are fakes created once and shared by all tests here, so beforeEach has to put them
 * back to a known state. A route's answer can be swapped in mid-test with fake.on, which is how
 * reloads and second attempts get a different reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { ok } from '../../../../test/forms';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import type { MyDetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { alipay } from '../../../sdk/alipay';
import type { FakeAlipay } from '../../../sdk/alipay/fake';
import { messaging } from '../../../sdk/messaging';
import type { FakeMessaging } from '../../../sdk/messaging/fake';
import { wechat } from '../../../sdk/wechat';
import type { FakeWeChat } from '../../../sdk/wechat/fake';
import { appAlert } from '../../../widgets/appAlert';
import { settle } from '../../account/testKit';
import { MyDetailScreen } from './MyDetailScreen';

// Jest hoists these mocks above the imports, so the page under test already receives them. The
// rest of the router stays real; just `open` is replaced, which records a navigation instead of
// making it.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));
// The factory fetches its helper with jest.requireActual because a hoisted factory runs before
// this module's own imports are ready to use.
jest.mock('../../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../../sdk/wechat/fake')>('../../../sdk/wechat/fake').createFakeWeChat() }));
// The exports of the types module are spread in beside the fake client, so other names imported
// from this path still resolve.
jest.mock('../../../sdk/alipay', () => ({
  ...jest.requireActual('../../../sdk/alipay/types'),
  alipay: jest.requireActual<typeof import('../../../sdk/alipay/fake')>('../../../sdk/alipay/fake').createFakeAlipay(),
}));
jest.mock('../../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../../sdk/messaging/fake')>('../../../sdk/messaging/fake').createFakeMessaging('13800138000') }));

/**
 * TypeScript still sees the real clients' types here, although the mocks above supply fakes. The
 * casts open up the fakes' controls, such as mockResolvedValue and the list of sent messages.
 */
const fakeWeChat = wechat as unknown as FakeWeChat;
const fakeAlipay = alipay as unknown as FakeAlipay;
const fakeMessaging = messaging as FakeMessaging;
const openMock = open as jest.Mock;
const alertMock = appAlert as jest.Mock;

type Fake = ReturnType<typeof installFakeFetch>;
type Reply = { body: unknown };

/**
 * The id here equals the id of the order records below, and it differs from that order's
 * service_id. A request that mixed up order and service would therefore fail its check.
 */
const SERVICE: MyDetailParams = { title: '订单详情', activeStatus: 1, id: 2 };
const DELIVERY: MyDetailParams = { title: '订单详情', activeStatus: 2, id: 3 };
const UNPAID_SERVICE = { id: 2, service_id: 3, name: '公司变更', cash: '599.00', coupon_cash: '', sell_count: 417, status: 1, code: 'S2', pay_type: '', rese_time: '周二', created_at: 'c', updated_at: 'u', remark: '' };
/**
 * Status 2 with an empty comment is the state in which evaluationControl answers 'evaluate', so
 * "评价" is on the page.
 */
const PAID_SERVICE = { ...UNPAID_SERVICE, status: 2, comment: '' };
/**
 * The empty avatar is deliberate: it leads to the app icon. The user id (2) differs from the order
 * id (3), which keeps the two apart in the evaluation request.
 */
const UNPAID_DELIVERY = { id: 3, to_uid: 2, avatar: '', realname: '周明远', introduction: '早期投资', cash: '199.00', status: 1, code: 'D3' };

/**
 * A refusal is an ordinary HTTP answer whose body carries a code and a message. The code defaults
 * to 0; the timeout test passes a text instead of a number.
 */
const refused = (message: string, code: number | string = 0): Reply => ({ body: { code, message } });
/**
 * The full argument list of one `open` call, so it can be compared with mock.calls directly. It is
 * spelled out here rather than imported, so a changed constant in orderView.ts would be noticed.
 */
const ORDER_LIST = ['myList', { title: '我的订单', status: 1 }];

const toast = watchToasts();
beforeEach(() => {
  // This forgets recorded calls but keeps implementations. A lasting mockResolvedValue from one
  // test, such as WeChat not being installed, would leak into the next without the two resets that
  // follow. The Alipay cases use the Once variants and so need no reset.
  jest.clearAllMocks();
  fakeWeChat.isWXAppInstalled.mockResolvedValue(true);
  fakeWeChat.pay.mockResolvedValue({ errCode: 0 });
  // `sent` is a plain array that clearing mocks does not touch. It is emptied in place, so that
  // the fake and this file keep sharing the same array.
  fakeMessaging.sent.length = 0;
});

/** Lets the answers, the payment rule and the payment apps finish. */
const flush = () => settle(6);

/**
 * The fake has to be in place before rendering, because the page asks for its order as soon as it
 * mounts. After the flush that first answer has been handled. A route given as a function can hold
 * its answer back through a promise.
 */
async function show(params: MyDetailParams, routes: Record<string, Reply | (() => Promise<Reply>)>) {
  const fake = installFakeFetch(routes);
  renderWithProviders(<MyDetailScreen params={params} />);
  await flush();
  return fake;
}

/**
 * Gives what was sent to one path, in order: the body where there is one, otherwise the URL
 * without its origin. A delete of order 3 thus reads '/api/user_delivery_orderDelete?id=3'.
 */
const bodies = (fake: Fake, path: string) => fake.calls.filter((call) => call.path === path).map((call) => call.body ?? call.url.replace(/^https?:\/\/[^/]+/, ''));
/**
 * getByRole throws when the button is missing or not unique, so a press also asserts that exactly
 * one such button is shown.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
};
/**
 * No flush is needed here: fireEvent applies the state change inside act, so the new mark can be
 * read straight away.
 */
const choose = (method: '支付宝支付' | '微信支付' | '余额支付') => fireEvent.press(screen.getByRole('radio', { name: method }));
/**
 * The query variant returns an empty list when nothing is chosen, where getAllByRole would throw.
 */
const marked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);
/**
 * Reduces the messages sent to pairs of recipient and the `firstPay` extra, which holds the
 * project id as text.
 */
const greeted = () => fakeMessaging.sent.map((draft) => [draft.username, draft.extras?.firstPay]);

describe('loading', () => {
  test.each([
    [SERVICE, '/api/user_service_orderInfo?id=2'],
    [DELIVERY, '/api/user_delivery_orderInfo?id=3'],
  ])('%p asks for its order', async (params, url) => {
    // No route is defined, yet the request is still recorded, and the record is what this test
    // looks at.
    const fake = await show(params, {});
    // Cart requests are filtered out so that the comparison covers the order request alone.
    // Comparing the whole list also catches a second, unwanted load.
    expect(fake.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, '')).filter((u) => !u.includes('shopcart'))).toEqual([url]);
  });

  test('before the order has come (or when it fails) the page has no values and no controls', async () => {
    await show(SERVICE, { '/api/user_service_orderInfo': refused('订单不存在') });
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    expect(screen.queryByText('评价')).toBeNull();
    // A failed load is silent, unlike a refused payment or deletion, which shows the server's
    // message.
    expect(toast).not.toHaveBeenCalled();
  });

  test('an unpaid service order: card, rows, the method block and the bar', async () => {
    // '0.00' is a non-empty text, so servicePrice counts a coupon as used and takes the
    // subtraction path: 99.50 less 0.00 must still come out as 99.50, both decimals kept.
    await show(SERVICE, { '/api/user_service_orderInfo': ok({ ...UNPAID_SERVICE, cash: '99.50', coupon_cash: '0.00' }) });
    expect(screen.getByText('¥99.50')).toBeTruthy();
    expect(screen.getByText('417人购买')).toBeTruthy();
    expect(screen.getByText('周二')).toBeTruthy();
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    // Status 1 is unpaid, for which evaluationControl gives null. Payment controls and evaluation
    // therefore do not appear together.
    expect(screen.queryByText('评价')).toBeNull();
  });

  test('a delivery without a picture shows the app icon', async () => {
    await show(DELIVERY, { '/api/user_delivery_orderInfo': ok(UNPAID_DELIVERY) });
    // The picture is found by its source, since the require here returns the same bundled asset
    // the page uses.
    expect(screen.UNSAFE_getByProps({ source: require('../../../images/ic_launcher.png') })).toBeTruthy();
    expect(screen.getByText('¥199.00')).toBeTruthy();
  });
});

describe('the method rows', () => {
  test('a press chooses its row alone; pressed again the row stays chosen, and it pays by it', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': ok(undefined, '支付成功') });
    // Nothing is preselected: the user has to choose, and the page accepts "支付" without a choice
    // too, as a later test shows.
    expect(marked()).toEqual([]);
    choose('微信支付');
    choose('余额支付');
    expect(marked()).toEqual(['余额支付']);
    // A radio row is not a toggle. If this second press cleared the choice, the payment below
    // would go out with pay_type null instead of 3.
    choose('余额支付');
    expect(marked()).toEqual(['余额支付']);
    await press('支付');
    expect(bodies(fake, '/api/service_repay')).toEqual([{ id: 2, pay_type: 3 }]);
  });

  test('the chosen row’s mark is a blue disc with a white centre; the others are plain grey rings', async () => {
    await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE) });
    choose('微信支付');
    // The marks come in row order. Index 1 belongs to WeChat, the chosen row, which leaves 0 and 2
    // as the unchosen ones.
    const marks = screen.getAllByTestId('choice-mark');
    expect(marks[1]).toHaveStyle({ backgroundColor: '#0A8ADD', borderColor: '#0A8ADD' });
    // getByTestId fails on several matches, so this also proves that a single row has the white
    // centre.
    expect(screen.getByTestId('choice-mark-centre')).toHaveStyle({ backgroundColor: '#fff' });
    for (const mark of [marks[0], marks[2]]) expect(mark).toHaveStyle({ borderColor: '#C5C9D2' });
    expect(marks[0]).not.toHaveStyle({ backgroundColor: '#0A8ADD' });
  });

  test('"支付" with no method sends pay_type null; an accepted answer then shows nothing, a refused one its message', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': ok() });
    await press('支付');
    // The page does not check the choice itself but leaves that to the server. toEqual tells null
    // from a missing value, so the key has to be sent explicitly.
    expect(bodies(fake, '/api/service_repay')).toEqual([{ id: 2, pay_type: null }]);
    // An accepted answer without a method is no payment: no success alert appears and, as checked
    // at the end, the order list is not opened.
    expect(alertMock).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // From here on the same path refuses, so the second press shows the other half of the rule.
    fake.on('/api/service_repay', refused('请选择支付方式'));
    await press('支付');
    expect(toast).toHaveBeenCalledWith('请选择支付方式');
    expect(openMock).not.toHaveBeenCalled();
  });
});

describe('paying again', () => {
  // In the WeChat answer the investors sit directly in `data`, beside prepayid. The balance answer
  // nests them under `data.success` instead.
  const paidDelivery = (data: unknown) => ok(data, '请在微信中完成支付');

  // The rows give a name, the method pressed, the server's answer and the expected greetings.
  // Project id 57 arrives as a number and must go out as the text '57'; two mobiles in the answer
  // mean two messages, in the same order.
  test.each([
    ['balance', '余额支付', ok({ success: { mobile: ['13900139000', '13925847153'], project_id: 57 } }, '支付成功'), [['13900139000', '57'], ['13925847153', '57']]],
    ['WeChat', '微信支付', paidDelivery({ prepayid: 'wx1', mobile: ['13900139000'], project_id: 57 }), [['13900139000', '57']]],
    ['Alipay', '支付宝支付', refused('请在支付宝中完成支付', 1000), [['13900139000', '57']]],
  ] as const)('a delivery by %s greets the investors of the answer, then "支付成功！" and the order list', async (_name, method, answer, greetings) => {
    // `refused` cannot carry data, so the Alipay answer is written out in full: code 1000, the
    // order string to pay with, and the investors to greet.
    const alipayAnswer = { body: { code: 1000, message: '请在支付宝中完成支付', data: { orderstring: 'order=1', mobile: ['13900139000'], project_id: 57 } } };
    await show(DELIVERY, { '/api/user_delivery_orderInfo': ok(UNPAID_DELIVERY), '/api/delivery_re_pay': method === '支付宝支付' ? alipayAnswer : answer });
    choose(method);
    await press('支付');
    expect(greeted()).toEqual(greetings);
    expect(alertMock).toHaveBeenCalledWith('支付成功！');
    // The whole call list is compared, so a second navigation would fail as well as a wrong one.
    expect(openMock.mock.calls).toEqual([ORDER_LIST]);
    // The page left under the list can neither pay nor delete again.
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    // `open` is mocked, so the page stays mounted after the payment. That makes it possible to
    // check that its controls are gone.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByText('选择支付方式')).toBeNull();
  });

  test('a balance payment of a delivery reads the investors under data.success, not data', async () => {
    // Both places hold investors, with different project ids. Reading `data` would greet with '1',
    // reading `data.success` greets with '57'.
    await show(DELIVERY, { '/api/user_delivery_orderInfo': ok(UNPAID_DELIVERY), '/api/delivery_re_pay': ok({ mobile: ['13000000000'], project_id: 1, success: { mobile: ['13900139000'], project_id: 57 } }) });
    choose('余额支付');
    await press('支付');
    expect(greeted()).toEqual([['13900139000', '57']]);
  });

  test('a service order paid through Alipay greets no one', async () => {
    // The answer names no investors and the order is a service, so the payment ends without
    // messages but with the same success alert.
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': { body: { code: 1000, message: '', data: { orderstring: 'order=2' } } } });
    choose('支付宝支付');
    await press('支付');
    // The server's order string must reach Alipay unchanged.
    expect(fakeAlipay.pay).toHaveBeenCalledWith('order=2');
    expect(greeted()).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('支付成功！');
    expect(bodies(fake, '/api/service_repay')).toEqual([{ id: 2, pay_type: 1 }]);
  });

  // Each row breaks the payment at a different point. The last column is the alert expected, with
  // null for a silent end. In the final row Alipay is chosen but the answer has code 200 instead
  // of 1000 and no order string, so nothing counts as paid.
  test.each([
    ['no WeChat', (): unknown => fakeWeChat.isWXAppInstalled.mockResolvedValue(false), '微信支付', ok({ prepayid: 'wx' }), '请安装微信'],
    ['WeChat refusing', (): unknown => fakeWeChat.pay.mockRejectedValue(new Error('x')), '微信支付', ok({ prepayid: 'wx' }), '支付失败'],
    ['WeChat cancelled', (): unknown => fakeWeChat.pay.mockResolvedValue({ errCode: -2 }), '微信支付', ok({ prepayid: 'wx' }), null],
    ['Alipay cancelled', (): unknown => fakeAlipay.pay.mockResolvedValueOnce({ resultStatus: '6001', result: '{}', memo: '' }), '支付宝支付', { body: { code: 1000, data: { orderstring: 'o' } } }, null],
    ['Alipay failing', (): unknown => fakeAlipay.pay.mockRejectedValueOnce(new Error('x')), '支付宝支付', { body: { code: 1000, data: { orderstring: 'o' } } }, null],
    ['a code-200 answer with Alipay chosen', (): unknown => undefined, '支付宝支付', ok(), null],
  ] as const)('%s: the order stays unpaid on the page and can be paid again', async (_name, arrange, method, answer, shownAlert) => {
    // The set-up is kept in a function and run here because beforeEach restores the success
    // defaults first. Done while the table is built, it would be overwritten.
    arrange();
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': answer });
    choose(method);
    await press('支付');
    expect(alertMock.mock.calls).toEqual(shownAlert ? [[shownAlert]] : []);
    expect(openMock).not.toHaveBeenCalled();
    // The second attempt proves that the page has left its busy state. Had it not, this press
    // would send nothing and the count below would stay at 1.
    fake.on('/api/service_repay', refused('余额不足，请选择其他支付方式'));
    choose('余额支付');
    await press('支付');
    expect(toast).toHaveBeenLastCalledWith('余额不足，请选择其他支付方式');
    expect(bodies(fake, '/api/service_repay')).toHaveLength(2);
  });

  test('the local timeout envelope shows its message', async () => {
    // The code is a text here, not a number, and the message must still come through as it does
    // for an ordinary refusal.
    await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': refused('网络超时,请稍后再试', '-97') });
    choose('余额支付');
    await press('支付');
    expect(toast).toHaveBeenCalledWith('网络超时,请稍后再试');
  });

  test('while a payment waits for its answer or its payment app, "支付" and "删除" send nothing more; the method sent settles it', async () => {
    // Two promises hold the payment in its two waiting stages: `answer` while the server has not
    // replied, `app` while WeChat is open. The test presses the buttons again in both.
    const answer = deferred<Reply>();
    const app = deferred<{ errCode: number }>();
    fakeWeChat.pay.mockReturnValueOnce(app.promise);
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/service_repay': () => answer.promise });
    choose('微信支付');
    await press('支付');
    // The button stays on the page but is announced as busy, so the presses below do find it and
    // must be ignored by the page itself.
    expect(screen.getByRole('button', { name: '支付', busy: true })).toBeTruthy();
    await press('支付');
    await press('删除');
    // Chosen while the payment is under way: it is still paid and settled by WeChat.
    choose('余额支付');
    answer.resolve(ok({ prepayid: 'wx1' }));
    await flush();
    // WeChat is opened although the balance is marked by now. The answer is handled by the method
    // that was sent, not by the mark at the time it arrives.
    expect(fakeWeChat.pay).toHaveBeenCalledTimes(1);
    // This press falls into the second stage: the server has answered but the payment app has not.
    // It must be ignored like the first.
    await press('支付');
    app.resolve({ errCode: 0 });
    await flush();
    // One request with pay_type 2 for three presses of "支付". A fourth entry point, "删除", is
    // checked on the next line with an empty list.
    expect(bodies(fake, '/api/service_repay')).toEqual([{ id: 2, pay_type: 2 }]);
    expect(bodies(fake, '/api/user_service_orderDelete')).toEqual([]);
    expect(alertMock).toHaveBeenCalledWith('支付成功！');
    expect(openMock.mock.calls).toEqual([ORDER_LIST]);
  });
});

describe('deleting', () => {
  // A successful deletion leaves the page just as a payment does, so both end at the same order
  // list.
  test('at once, without a confirmation: the server’s message in an alert, then the order list; nothing more can be sent', async () => {
    const fake = await show(DELIVERY, { '/api/user_delivery_orderInfo': ok(UNPAID_DELIVERY), '/api/user_delivery_orderDelete': ok(undefined, '删除成功') });
    await press('删除');
    // The deletion carries its id in the query and has no body, so `bodies` gives the URL.
    expect(bodies(fake, '/api/user_delivery_orderDelete')).toEqual(['/api/user_delivery_orderDelete?id=3']);
    expect(alertMock.mock.calls).toEqual([['删除成功']]);
    expect(openMock.mock.calls).toEqual([ORDER_LIST]);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  test('refused: the message as a toast, the page stays and can delete again; a double press sends once', async () => {
    // The answer is held back so that the second "删除" and the "支付" arrive while the first deletion
    // is still open.
    const answer = deferred<Reply>();
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(UNPAID_SERVICE), '/api/user_service_orderDelete': () => answer.promise });
    await press('删除');
    await press('删除');
    // Paying and deleting block each other: an order being deleted must not be paid at the same
    // time.
    await press('支付');
    answer.resolve(refused('已支付的订单不能删除'));
    await flush();
    expect(toast).toHaveBeenCalledWith('已支付的订单不能删除');
    expect(openMock).not.toHaveBeenCalled();
    expect(bodies(fake, '/api/user_service_orderDelete')).toHaveLength(1);
    expect(bodies(fake, '/api/service_repay')).toHaveLength(0);
    // After the refusal the lock is released, so this press goes through and the count rises from
    // 1 to 2.
    fake.on('/api/user_service_orderDelete', ok(undefined, '删除成功'));
    await press('删除');
    expect(bodies(fake, '/api/user_service_orderDelete')).toHaveLength(2);
  });
});

describe('the evaluation', () => {
  test('a service: the text sent with the service and order, "评价成功！", the order reloaded and "已评价"', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(PAID_SERVICE), '/api/service_add_comment': ok(undefined, '评价成功') });
    expect(screen.queryByRole('radio')).toBeNull();
    await press('评价');
    // Swapped before "确定" is pressed, so the first load had no comment and the reload that follows
    // the evaluation brings one.
    fake.on('/api/user_service_orderInfo', ok({ ...PAID_SERVICE, comment: '很好' }));
    fireEvent.changeText(screen.getByLabelText('评价内容'), '很好');
    await press('确定');
    // The service is 3 and the order 2, both taken from the loaded record.
    expect(bodies(fake, '/api/service_add_comment')).toEqual([{ service_id: 3, text: '很好', order_id: 2 }]);
    // The toast is the page's own text with its exclamation mark, not the server's message, which
    // lacks it.
    expect(toast).toHaveBeenCalledWith('评价成功！');
    // One request from opening the page and one after the evaluation. "已评价" comes from the
    // reloaded order's comment.
    expect(bodies(fake, '/api/user_service_orderInfo')).toHaveLength(2);
    expect(screen.getByText('已评价')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '评价' })).toBeNull();
  });

  test('a refused reload after the evaluation leaves the order shown', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(PAID_SERVICE), '/api/service_add_comment': ok() });
    await press('评价');
    // The evaluation itself succeeds; just the reload is refused. Clearing the order before the
    // new one arrives would leave an empty page here.
    fake.on('/api/user_service_orderInfo', refused('请稍后再试'));
    await press('确定');
    expect(bodies(fake, '/api/user_service_orderInfo')).toHaveLength(2);
    expect(screen.getByText('公司变更')).toBeTruthy();
    expect(screen.getByText('S2')).toBeTruthy();
  });

  test('a delivery names the investor by user id', async () => {
    // For a delivery, status 3 can be evaluated too, since evaluationControl accepts a status that
    // is neither empty nor 1. A service order with status 3 could not.
    const fake = await show(DELIVERY, { '/api/user_delivery_orderInfo': ok({ ...UNPAID_DELIVERY, status: 3 }), '/api/investors_add_comment': ok() });
    await press('评价');
    fireEvent.changeText(screen.getByLabelText('评价内容'), '反馈快');
    await press('确定');
    // `investors` takes to_uid, the user id 2, while order_id stays 3.
    expect(bodies(fake, '/api/investors_add_comment')).toEqual([{ investors: 2, text: '反馈快', order_id: 3 }]);
    expect(bodies(fake, '/api/user_delivery_orderInfo')).toHaveLength(2);
  });

  test('"取消" and the backdrop close it empty; an empty evaluation is sent', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(PAID_SERVICE), '/api/service_add_comment': refused('请输入评价内容') });
    await press('评价');
    fireEvent.changeText(screen.getByLabelText('评价内容'), '还行');
    await press('取消');
    expect(screen.queryByTestId('evaluation-dialog')).toBeNull();
    // Opened again to show that cancelling has discarded the text, not merely hidden the dialog.
    await press('评价');
    expect(screen.getByLabelText('评价内容').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('评价内容'), '还行');
    // The backdrop is reached by its label "关闭". It must discard the text in the same way as "取消".
    fireEvent.press(screen.getByLabelText('关闭'));
    await press('评价');
    expect(screen.getByLabelText('评价内容').props.value).toBe('');
    await press('确定');
    // The empty text goes to the server unchecked, and the server's refusal is what the user sees.
    // The single entry also shows that the two closings before it sent nothing.
    expect(bodies(fake, '/api/service_add_comment')).toEqual([{ service_id: 3, text: '', order_id: 2 }]);
    expect(toast).toHaveBeenCalledWith('请输入评价内容');
  });

  test('refused: its message, and the text waits for the next opening; the order is not reloaded', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(PAID_SERVICE), '/api/service_add_comment': refused('该订单已评价') });
    await press('评价');
    fireEvent.changeText(screen.getByLabelText('评价内容'), '顾问很专业');
    await press('确定');
    // The dialog closes even when the evaluation is refused, so the message appears over the page.
    expect(screen.queryByTestId('evaluation-dialog')).toBeNull();
    expect(toast).toHaveBeenCalledWith('该订单已评价');
    expect(bodies(fake, '/api/user_service_orderInfo')).toHaveLength(1);
    await press('评价');
    // In contrast to cancelling, a refusal keeps the text, so the user need not type it again.
    expect(screen.getByLabelText('评价内容').props.value).toBe('顾问很专业');
  });

  test('the keyboard’s "发送" does not send', async () => {
    const fake = await show(SERVICE, { '/api/user_service_orderInfo': ok(PAID_SERVICE) });
    await press('评价');
    const input = screen.getByLabelText('评价内容');
    expect(input.props.returnKeyType).toBe('send');
    // The key reads "发送", yet submitting from the keyboard has no effect; the text goes out
    // through "确定".
    fireEvent(input, 'submitEditing');
    await flush();
    expect(bodies(fake, '/api/service_add_comment')).toEqual([]);
  });
});

test('a kind outside 1 to 5 and 8 shows the header alone and asks nothing', async () => {
  const fake = await show({ title: '详情', activeStatus: 6 }, {});
  // With no kind matched, MyDetailScreen renders neither the order page nor a text or coupon page,
  // so no load is started.
  expect(fake.calls.filter((call) => !call.path.includes('shopcart'))).toEqual([]);
  expect(screen.getByRole('header')).toBeTruthy();
});
