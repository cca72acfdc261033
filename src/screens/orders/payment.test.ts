/*
 * Runs the payment settling against fake WeChat, Alipay and messaging clients and checks how each
 * answer ends. A table of cases drives most of it: each case scripts the payment apps, hands one
 * answer to `handlePayAnswer`, then compares the outcome, the success action, the alerts, the
 * toasts and the greetings sent. The tests after the table cover what goes to the payment apps,
 * and the greeting by itself. The fakes and spies are shared by all tests, so they are cleared and
 * given their default answers before each one.
 */
import { appConfig } from '../../app/config';
import { alipay, type AlipayResult } from '../../sdk/alipay';
import type { FakeAlipay } from '../../sdk/alipay/fake';
import { messaging } from '../../sdk/messaging';
import type { FakeMessaging } from '../../sdk/messaging/fake';
import { wechat } from '../../sdk/wechat';
import type { FakeWeChat } from '../../sdk/wechat/fake';
import { appAlert } from '../../widgets/appAlert';
import { TaqToast } from '../../widgets/TaqToast';
import { GREETING, handlePayAnswer, type PayCaller, type PayOutcome, payChat, type PayType, weChatPayRequest } from './payment';

// Jest lifts these mocks above the imports, so `payment` receives the fakes when it loads. That is
// also why the factories fetch the fakes with `requireActual` instead of using an imported name.
jest.mock('../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../sdk/wechat/fake')>('../../sdk/wechat/fake').createFakeWeChat() }));
// The types module is spread in for real because `payment` takes the `ALIPAY_DONE` constant from
// this path as well as the client.
jest.mock('../../sdk/alipay', () => ({
  ...jest.requireActual('../../sdk/alipay/types'),
  alipay: jest.requireActual<typeof import('../../sdk/alipay/fake')>('../../sdk/alipay/fake').createFakeAlipay(),
}));
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging('13800138000') }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));

/**
 * The same objects that `payment` calls, cast so that their mock methods can be scripted.
 */
const fakeWeChat = wechat as unknown as FakeWeChat;
const fakeAlipay = alipay as unknown as FakeAlipay;
/**
 * No replacement is given, so calls are recorded and still reach the fake client, whose promise
 * `payChat` needs for its `catch`.
 */
const sends = jest.spyOn(messaging as FakeMessaging, 'sendTextMessage');
const toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);

/**
 * Carries the server's own field names and a numeric `timeStamp`, so the renaming and the change
 * to text are both exercised.
 */
const WECHAT_DATA = { partnerid: '1900000109', prepayid: 'wx2026', nonce_str: 'n0', timeStamp: 1767225600, sign: 'S1' };
const THREE = ['13900139000', '13812345678', '13987654321'];
/**
 * `result` has to be valid JSON: the status alone does not count as paid.
 */
const ALIPAY_PAID: AlipayResult = { resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' };

/**
 * "missing" means WeChat is not installed, "rejected" that the pay call throws; an object is what
 * the pay call resolves with.
 */
type WeChatScript = 'missing' | 'rejected' | { errCode: number | string };
type AlipayScript = 'rejected' | AlipayResult;

/**
 * An omitted answer leaves the earlier script of that `pay` in place, so a case that names none
 * gets the paid default. The installed check is set on every call: it is true unless the answer is
 * "missing".
 */
function script(weChatAnswer?: WeChatScript, alipayAnswer?: AlipayScript) {
  fakeWeChat.isWXAppInstalled.mockResolvedValue(weChatAnswer !== 'missing');
  if (weChatAnswer === 'rejected') fakeWeChat.pay.mockRejectedValue(new Error('支付失败'));
  else if (weChatAnswer && weChatAnswer !== 'missing') fakeWeChat.pay.mockResolvedValue(weChatAnswer);
  if (alipayAnswer === 'rejected') fakeAlipay.pay.mockRejectedValue(new Error('ALIPAY'));
  else if (alipayAnswer) fakeAlipay.pay.mockResolvedValue(alipayAnswer);
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so the toast stays silenced.
  // A rejection scripted by one test would also live on, hence the defaults are set again on the
  // next line.
  jest.clearAllMocks();
  script({ errCode: 0 }, ALIPAY_PAID);
});

/**
 * An absent `alerts`, `toasts` or `greeted` means that none may occur. `firstPay` matters only
 * when someone is greeted.
 */
type Case = {
  caller: PayCaller;
  code: number | string;
  data?: unknown;
  message?: string;
  payType: PayType | null;
  wechat?: WeChatScript;
  alipay?: AlipayScript;
  outcome: PayOutcome;
  alerts?: string[];
  toasts?: string[];
  greeted?: string[];
  firstPay?: string;
};

/**
 * The balance reads its greeting from `data.success`, the payment apps from `data` itself. So the
 * delivery with `mobile` directly under `data` and method 3 is paid but greets nobody, while the
 * same shape with code 1000 greets all three.
 */
const cases: [string, Case][] = [
  ['a service paid from the balance', { caller: 'servicePurchase', code: 200, payType: 3, outcome: 'paid' }],
  ['a service never greets, whatever the answer holds', { caller: 'servicePurchase', code: 200, payType: 3, data: { success: { mobile: THREE, project_id: 5 } }, outcome: 'paid' }],
  ['a delivery by balance greets the three under data.success', { caller: 'projectDelivery', code: 200, payType: 3, data: { success: { mobile: THREE, project_id: 57 } }, outcome: 'paid', greeted: THREE, firstPay: '57' }],
  ['a delivery by balance with no numbers is paid all the same', { caller: 'projectDelivery', code: 200, payType: 3, data: { success: { mobile: [], project_id: 57 } }, outcome: 'paid' }],
  ['a delivery by balance without data.success is paid all the same', { caller: 'projectDelivery', code: 200, payType: 3, data: { mobile: THREE, project_id: 57 }, outcome: 'paid' }],
  ['checkout: 200 sent with Alipay does nothing', { caller: 'servicePurchase', code: 200, payType: 1, outcome: 'nothing' }],
  ['checkout: 200 sent without a method does nothing', { caller: 'projectDelivery', code: 200, payType: null, outcome: 'nothing' }],
  ['re-payment: 200 sent with Alipay does nothing', { caller: 'serviceRepay', code: 200, payType: 1, outcome: 'nothing' }],
  ['delivery re-payment: 200 sent with Alipay does nothing', { caller: 'deliveryRepay', code: 200, payType: 1, outcome: 'nothing' }],
  ['a service re-payment never greets, whatever the answer holds', { caller: 'serviceRepay', code: 200, payType: 3, data: { success: { mobile: THREE, project_id: 5 } }, outcome: 'paid' }],
  ['sign-up: 200 sent with Alipay is signed up', { caller: 'activitySignUp', code: 200, payType: 1, outcome: 'paid' }],
  ['sign-up: a free sign-up (no method) is signed up', { caller: 'activitySignUp', code: 200, payType: null, outcome: 'paid' }],
  ['sign-up: 200 with WeChat goes to WeChat Pay', { caller: 'activitySignUp', code: 200, payType: 2, data: WECHAT_DATA, wechat: { errCode: 0 }, outcome: 'paid' }],
  ['WeChat missing: the alert, and no payment', { caller: 'servicePurchase', code: 200, payType: 2, data: WECHAT_DATA, wechat: 'missing', outcome: 'noWeChat', alerts: ['请安装微信'] }],
  ['WeChat errCode 0 pays and greets data.mobile', { caller: 'projectDelivery', code: 200, payType: 2, data: { ...WECHAT_DATA, mobile: ['13900139000'], project_id: 1 }, wechat: { errCode: 0 }, outcome: 'paid', greeted: ['13900139000'], firstPay: '1' }],
  ['WeChat errCode "0" pays', { caller: 'servicePurchase', code: 200, payType: 2, data: WECHAT_DATA, wechat: { errCode: '0' }, outcome: 'paid' }],
  ['WeChat errCode "" shows nothing', { caller: 'servicePurchase', code: 200, payType: 2, data: WECHAT_DATA, wechat: { errCode: '' }, outcome: 'unfinished' }],
  ['WeChat errCode -2 shows nothing', { caller: 'projectDelivery', code: 200, payType: 2, data: { ...WECHAT_DATA, mobile: THREE, project_id: 1 }, wechat: { errCode: -2 }, outcome: 'unfinished' }],
  ['WeChat rejected: the alert 支付失败', { caller: 'servicePurchase', code: 200, payType: 2, data: WECHAT_DATA, wechat: 'rejected', outcome: 'payFailed', alerts: ['支付失败'] }],
  ['Alipay "9000" pays and greets data.mobile', { caller: 'projectDelivery', code: 1000, payType: 1, data: { orderstring: 'o=1', mobile: THREE, project_id: '57' }, outcome: 'paid', greeted: THREE, firstPay: '57' }],
  ['an Alipay re-payment of a delivery greets data.mobile', { caller: 'deliveryRepay', code: 1000, payType: 1, data: { orderstring: 'o=1', mobile: ['13900139000'], project_id: 3 }, outcome: 'paid', greeted: ['13900139000'], firstPay: '3' }],
  ['Alipay "6001" shows nothing', { caller: 'servicePurchase', code: 1000, payType: 1, data: { orderstring: 'o=1' }, alipay: { resultStatus: '6001', result: '', memo: '' }, outcome: 'unfinished' }],
  ['Alipay "4000" shows nothing', { caller: 'projectDelivery', code: 1000, payType: 1, data: { orderstring: 'o=1', mobile: THREE, project_id: 1 }, alipay: { resultStatus: '4000', result: '{}', memo: '' }, outcome: 'unfinished' }],
  ['Alipay "9000" with a result that is not JSON shows nothing', { caller: 'servicePurchase', code: 1000, payType: 1, data: { orderstring: 'o=1' }, alipay: { resultStatus: '9000', result: 'ok', memo: '' }, outcome: 'unfinished' }],
  ['an Alipay failure shows nothing', { caller: 'projectDelivery', code: 1000, payType: 1, data: { orderstring: 'o=1', mobile: THREE, project_id: 1 }, alipay: 'rejected', outcome: 'unfinished' }],
  ['a code "1000" as text is a refusal', { caller: 'servicePurchase', code: '1000', payType: 1, message: '订单异常', data: { orderstring: 'o=1' }, outcome: 'refused', toasts: ['订单异常'] }],
  ['another code shows its message', { caller: 'servicePurchase', code: 0, payType: 3, message: '余额不足', outcome: 'refused', toasts: ['余额不足'] }],
  ['the local timeout shows its message', { caller: 'deliveryRepay', code: '-97', payType: 3, message: '网络超时,请稍后再试', outcome: 'refused', toasts: ['网络超时,请稍后再试'] }],
];

test.each(cases)('%s', async (_name, c) => {
  // Overrides the defaults from `beforeEach` only where the case names an answer.
  script(c.wechat, c.alipay);
  const onPaid = jest.fn();
  const answer = { code: c.code, message: c.message ?? '操作成功', data: c.data };
  // `status` is derived as the input type defines it, true only for the number 200. Code 1000
  // therefore arrives with a false status and is told apart by the code itself.
  const outcome = await handlePayAnswer({ caller: c.caller, answer, status: c.code === 200, payType: c.payType, onPaid });

  expect(outcome).toBe(c.outcome);
  // Every outcome but "paid" must leave the success action untouched, and "paid" must run it
  // exactly once.
  expect(onPaid).toHaveBeenCalledTimes(c.outcome === 'paid' ? 1 : 0);
  // Whole argument lists are compared, so an extra alert or an extra argument fails too.
  expect(jest.mocked(appAlert).mock.calls).toEqual((c.alerts ?? []).map((text) => [text]));
  expect(toast.mock.calls).toEqual((c.toasts ?? []).map((text) => [text]));
  // Compares order and number as well as names; the loop below would pass unnoticed if nothing had
  // been sent.
  expect(sends.mock.calls.map(([draft]) => draft.username)).toEqual(c.greeted ?? []);
  for (const [draft] of sends.mock.calls) {
    expect(draft).toEqual({ type: 'single', username: draft.username, appKey: appConfig.appKey, text: GREETING, extras: { firstPay: c.firstPay } });
  }
  // The bridges are reached only by the method and the code that call for them.
  expect(fakeWeChat.pay).toHaveBeenCalledTimes(c.payType === 2 && c.code === 200 && c.wechat !== 'missing' ? 1 : 0);
  // The strict comparison matters for the case with "1000" as text: it expects no call to Alipay.
  expect(fakeAlipay.pay).toHaveBeenCalledTimes(c.code === 1000 ? 1 : 0);
});

test('WeChat Pay gets the five fields as received and the fixed package', async () => {
  // The numeric 1767225600 must come out as text, and `nonce_str` and `timeStamp` under their new
  // names.
  expect(weChatPayRequest(WECHAT_DATA)).toEqual({
    partnerid: '1900000109',
    prepayid: 'wx2026',
    noncestr: 'n0',
    timestamp: '1767225600',
    package: 'Sign=WXPay',
    sign: 'S1',
  });
  // Without `data` the fields become empty texts rather than undefined, and nothing throws.
  expect(weChatPayRequest(undefined)).toMatchObject({ partnerid: '', prepayid: '', package: 'Sign=WXPay' });
});

test('the order string goes to Alipay unchanged', async () => {
  // The percent escapes would show any decoding or re-encoding on the way; a signed string must
  // arrive exactly as it was signed.
  const orderstring = 'app_id=1&biz_content=%7B%7D&sign=a%2Bb%3D';
  // `status` must be false here, since a true one is settled before the code is compared with
  // 1000.
  await handlePayAnswer({ caller: 'servicePurchase', answer: { code: 1000, data: { orderstring } }, status: false, payType: 1, onPaid: jest.fn() });
  expect(fakeAlipay.pay).toHaveBeenCalledWith(orderstring);
});

test('the success action does not wait for the greeting', async () => {
  // The first send never settles, so if the handler awaited it this test would time out.
  sends.mockImplementationOnce(() => new Promise(() => undefined));
  const onPaid = jest.fn();
  const answer = { code: 200, data: { success: { mobile: ['13900139000'], project_id: 9 } } };
  await expect(handlePayAnswer({ caller: 'projectDelivery', answer, status: true, payType: 3, onPaid })).resolves.toBe('paid');
  expect(onPaid).toHaveBeenCalled();
});

describe('the greeting', () => {
  // "057" becomes the number 57 and is written back as "57". A project id of 0 fails the check for
  // a positive whole number, so nobody is greeted even though a mobile is given.
  test.each([
    ['a number as decimal text', ['13900139000'], 57, ['13900139000'], '57'],
    ['a numeric text', ['13900139000'], '057', ['13900139000'], '57'],
    ['one number given as text', '13900139000', 4, ['13900139000'], '4'],
    ['empty entries left out', ['', '13900139000', null], 4, ['13900139000'], '4'],
    ['no project id', ['13900139000'], undefined, [], undefined],
    ['a project id of 0', ['13900139000'], 0, [], undefined],
    ['a project id that is no number', ['13900139000'], 'abc', [], undefined],
    ['no numbers', undefined, 4, [], undefined],
  ])('%s', (_name, mobiles, projectId, greeted, firstPay) => {
    // The sends start synchronously inside the loop, so the calls can be checked without waiting.
    payChat(mobiles, projectId);
    expect(sends.mock.calls.map(([draft]) => [draft.username, draft.extras?.firstPay])).toEqual(greeted.map((name) => [name, firstPay]));
  });

  test('a failed send is ignored and the others still go', async () => {
    // Only the first send fails; the second falls back to the fake's own behaviour.
    sends.mockRejectedValueOnce(new Error('user not exist'));
    expect(() => payChat(['13000000000', '13900139000'], 2)).not.toThrow();
    // Gives the rejected send a turn to reach its `catch` before the test ends.
    await Promise.resolve();
    expect(sends).toHaveBeenCalledTimes(2);
  });
});
