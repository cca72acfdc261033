/*
 * Runs the sign-up and application form against a fake HTTP layer and fake payment SDKs. `status`
 * in the params picks the form: 2 is an activity sign-up, whose single request also returns what
 * the payment needs, while 6 and 8 are applications with nothing to pay. Tests script the fakes
 * and answers first, then show, fill in, submit and flush. The fakes are shared, and their
 * defaults are put back before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { ok } from '../../../../test/forms';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import { settings } from '../../../app/config';
import type { ApplyParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { alipay } from '../../../sdk/alipay';
import type { FakeAlipay } from '../../../sdk/alipay/fake';
import { wechat } from '../../../sdk/wechat';
import type { FakeWeChat } from '../../../sdk/wechat/fake';
import { appAlert } from '../../../widgets/appAlert';
import { settle } from '../../account/testKit';
import { ApplyScreen } from './ApplyScreen';

jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));
// The fake is built inside the factory because jest lifts this call above the imports, where no
// imported name is available yet.
jest.mock('../../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../../sdk/wechat/fake')>('../../../sdk/wechat/fake').createFakeWeChat() }));
jest.mock('../../../sdk/alipay', () => ({
  ...jest.requireActual('../../../sdk/alipay/types'),
  alipay: jest.requireActual<typeof import('../../../sdk/alipay/fake')>('../../../sdk/alipay/fake').createFakeAlipay(),
}));

const fakeWeChat = wechat as unknown as FakeWeChat;
const fakeAlipay = alipay as unknown as FakeAlipay;

/**
 * A price of 0.00 hides the fee and the payment methods, and the request then carries no
 * `pay_type`.
 */
const FREE: ApplyParams = { status: 2, title: '报名', activity_id: 1, price: '0.00' };
const PAID: ApplyParams = { status: 2, title: '报名', activity_id: 4, price: '99.00' };
/**
 * `typeStatus` is sent as `type` and also decides which list opens after success.
 */
const SITE: ApplyParams = { status: 6, title: '场地服务申请', itemId: 3, typeStatus: 2 };

/**
 * The code may be a number or a text on purpose, because the screen tells 1000 from '1000'.
 */
const answer = (code: number | string, data?: unknown, message = '请稍后再试') => ({ body: { code, message, data } });
/**
 * The ids expected in `pay_type` for each radio label.
 */
const METHOD_IDS = { 支付宝支付: 1, 微信支付: 2, 余额支付: 3 } as const;
/**
 * Named as the server sends them; `nonce_str` and `timeStamp` reach the WeChat SDK as `noncestr`
 * and `timestamp`.
 */
const WECHAT_FIELDS = { partnerid: 'p1', prepayid: 'wx123', nonce_str: 'n1', timeStamp: '1700000000', sign: 'S1' };

const toast = watchToasts();
// Clearing mocks drops recorded calls but not scripted results, so the successful defaults are set
// again for each test.
beforeEach(() => {
  jest.clearAllMocks();
  fakeWeChat.isWXAppInstalled.mockResolvedValue(true);
  fakeWeChat.pay.mockResolvedValue({ errCode: 0 });
  fakeAlipay.pay.mockResolvedValue({ resultStatus: '9000', result: '{}', memo: '' });
});

/** Lets the answers, the payment rule and the payment apps finish. */
const flush = () => settle(6);

async function show(params: ApplyParams) {
  renderWithProviders(<ApplyScreen params={params} />);
  await flush();
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * `??` replaces only an absent field, so `contact: ''` really types an empty text. The e-mail is
 * typed only on request, because the sign-up form has no such field and the lookup would throw.
 */
function fillIn(fields: { company?: string; contact?: string; mobile?: string; email?: string } = {}) {
  type('请输入公司名称', fields.company ?? '云启科技');
  type('请输入联系人', fields.contact ?? '林晓');
  type('请输入手机号码', fields.mobile ?? '13800138000');
  if (fields.email !== undefined) type('请输入邮箱', fields.email);
}
/**
 * Fails when there is no submit button, so it cannot be used once the success page is up.
 */
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await flush();
};
const choose = (method: '支付宝支付' | '微信支付' | '余额支付') => fireEvent.press(screen.getByRole('radio', { name: method }));
/**
 * Lists the labels of all checked radios, so an empty array means that none is marked.
 */
const marked = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel as string);
const bodies = (fetch: ReturnType<typeof installFakeFetch>, path: string) => fetch.calls.filter((call) => call.path === path).map((call) => call.body);
const succeeded = () => screen.queryByText('报名成功！') !== null;

describe('the form', () => {
  test('registers WeChat when created and loads nothing', async () => {
    const fetch = installFakeFetch();
    await show(PAID);
    expect(wechat.registerApp).toHaveBeenCalledWith(settings.weChatAppId);
    expect(fetch.calls).toEqual([]);
  });

  // Columns: params, texts that must be there, texts that must not. The captions are padded with
  // non-breaking spaces, which an exact match has to repeat. A status that is neither sign-up nor
  // application shows neither form.
  test.each([
    ['a free sign-up', FREE, ['报名信息', '联\u00a0\u00a0系\u00a0\u00a0人', '职\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0位', '联系方式', '备注'], ['报名费用', '选择支付方式', '申请报表']],
    ['a paid sign-up', PAID, ['报名信息', '报名费用', '¥99.00', '选择支付方式', '支付宝支付', '微信支付', '余额支付'], ['申请报表', '邮\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0箱']],
    ['an application', SITE, ['申请报表', '公司名称', '联\u00a0\u00a0系\u00a0\u00a0人', '邮\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0箱', '备注'], ['报名信息', '报名费用', '职\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0位']],
    ['another kind', { status: 3 } as unknown as ApplyParams, [], ['报名信息', '申请报表', '公司名称']],
  ])('%s shows its parts', async (_name, params, shown, absent) => {
    installFakeFetch();
    await show(params);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // One toast per press, for the first field that fails: an untouched form complains of the
  // company only, though contact and mobile are empty as well.
  test.each([
    ['untouched', {}, '请输入公司名称'],
    ['no contact', { company: '云启科技', contact: '' }, '请输入联系人姓名'],
    ['no mobile', { mobile: '' }, '请输入手机号！'],
    ['a bad mobile', { mobile: '1380013800' }, '请输入正确的手机号！'],
  ])('%s: its message, and nothing sent', async (name, fields, message) => {
    const fetch = installFakeFetch();
    await show(FREE);
    // `fillIn({})` would type the defaults, so the untouched case has to skip it altogether.
    if (name !== 'untouched') fillIn(fields);
    await submit();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(fetch.calls).toEqual([]);
  });
});

describe('the sign-up', () => {
  test('free: sent without pay_type, the success page over the form, and its two buttons', async () => {
    const fetch = installFakeFetch({ '/api/activity_apply': ok(undefined, '报名成功') });
    await show(FREE);
    fillIn();
    type('请填写职位', '产品经理');
    type('备注～', ' 带两位同事 ');
    await submit();
    // The note keeps its leading and trailing spaces. `wechat` goes out as an empty text, and
    // there is no `pay_type`.
    expect(bodies(fetch, '/api/activity_apply')).toEqual([
      { activity_id: 1, company: '云启科技', name: '林晓', job: '产品经理', note: ' 带两位同事 ', wechat: '', mobile: '13800138000' },
    ]);
    expect(succeeded()).toBe(true);
    // The success page takes the place of the submit button, so the same sign-up cannot be sent
    // twice.
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    fireEvent.press(screen.getByText('查看活动'));
    fireEvent.press(screen.getByText('返回活动'));
    expect(jest.mocked(open).mock.calls).toEqual([
      ['myList', { title: '我的活动', status: 4 }],
      ['list', { title: '活动', status: 2 }],
    ]);
  });

  // Columns: name, chosen method, server answer, a function that scripts the payment app, and the
  // expected outcome.
  type Case = [string, '支付宝支付' | '微信支付' | '余额支付' | null, { body: unknown }, () => void, { paid: boolean; toast?: string; alert?: string }];
  // Code 200 means paid at once, except by WeChat, where the app must still report errCode 0 or
  // "0". The number 1000 hands over to Alipay, and only 9000 counts as paid there. '1000' as a
  // text is handled as a refusal, so its message is shown. A cancelled payment is silent: neither
  // toast nor alert.
  test.each<Case>([
    ['200 by balance', '余额支付', ok(), () => undefined, { paid: true }],
    ['200 by Alipay', '支付宝支付', ok(), () => undefined, { paid: true }],
    ['200 without a method', null, ok(), () => undefined, { paid: true }],
    ['200 by WeChat, paid', '微信支付', ok(WECHAT_FIELDS), () => undefined, { paid: true }],
    ['200 by WeChat, errCode "0"', '微信支付', ok(WECHAT_FIELDS), () => fakeWeChat.pay.mockResolvedValue({ errCode: '0' }), { paid: true }],
    ['200 by WeChat, cancelled', '微信支付', ok(WECHAT_FIELDS), () => fakeWeChat.pay.mockResolvedValue({ errCode: -2 }), { paid: false }],
    ['200 by WeChat, refused', '微信支付', ok(WECHAT_FIELDS), () => fakeWeChat.pay.mockRejectedValue(new Error('no')), { paid: false, alert: '支付失败' }],
    ['200 by WeChat, not installed', '微信支付', ok(WECHAT_FIELDS), () => fakeWeChat.isWXAppInstalled.mockResolvedValue(false), { paid: false, alert: '请安装微信' }],
    ['1000, Alipay pays', '支付宝支付', answer(1000, { orderstring: 'app_id=1&sign=x' }), () => undefined, { paid: true }],
    ['1000, Alipay closed', '支付宝支付', answer(1000, { orderstring: 'app_id=1&sign=x' }), () => fakeAlipay.pay.mockResolvedValue({ resultStatus: '6001', result: '', memo: '' }), { paid: false }],
    ['"1000" as text', '支付宝支付', answer('1000', { orderstring: 'x' }, '请求失败'), () => undefined, { paid: false, toast: '请求失败' }],
    ['refused', '余额支付', answer(0, undefined, '余额不足，请选择其他支付方式'), () => undefined, { paid: false, toast: '余额不足，请选择其他支付方式' }],
  ])('%s', async (_name, method, reply, script, expected) => {
    // Runs after `beforeEach`, so it overrides the successful defaults for this row alone.
    script();
    const fetch = installFakeFetch({ '/api/activity_apply': reply });
    await show(PAID);
    fillIn();
    if (method) choose(method);
    await submit();
    const sent = bodies(fetch, '/api/activity_apply');
    expect(sent).toHaveLength(1);
    expect((sent[0] as Record<string, unknown>).pay_type).toBe(method ? METHOD_IDS[method] : undefined);
    expect(succeeded()).toBe(expected.paid);
    expect(toast.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
    expect(jest.mocked(appAlert).mock.calls).toEqual(expected.alert ? [[expected.alert]] : []);
    // After every answer no method is chosen any more, and no radio says otherwise.
    if (!expected.paid) expect(marked()).toEqual([]);
  });

  // `app` is a function that returns the mock, so the table names the payment app and the
  // assertion fetches it. WeChat's request is rebuilt from the answer with a constant `package`;
  // Alipay's order string must pass through untouched, escapes included.
  test.each([
    ['WeChat Pay gets the answer’s fields', '微信支付', ok(WECHAT_FIELDS), () => fakeWeChat.pay, { partnerid: 'p1', prepayid: 'wx123', noncestr: 'n1', timestamp: '1700000000', package: 'Sign=WXPay', sign: 'S1' }],
    ['Alipay gets the order string unchanged', '支付宝支付', answer(1000, { orderstring: 'app_id=1&biz_content=%7B%7D&sign=x' }), () => fakeAlipay.pay, 'app_id=1&biz_content=%7B%7D&sign=x'],
  ] as const)('%s', async (_name, method, reply, app, request) => {
    installFakeFetch({ '/api/activity_apply': reply });
    await show(PAID);
    fillIn();
    choose(method);
    await submit();
    expect(app()).toHaveBeenCalledWith(request);
  });

  test('the answer is settled by the method the request carried, not the one chosen meanwhile', async () => {
    const held = deferred<{ body: unknown }>();
    installFakeFetch({ '/api/activity_apply': () => held.promise });
    await show(PAID);
    fillIn();
    choose('微信支付');
    await submit();
    // Balance is marked when the answer arrives. Settled by that method, a 200 would count as paid
    // with no call to WeChat, so the single call below shows that the request's own method was
    // used.
    choose('余额支付');
    // Resolving sets state in the mounted screen, hence the `act` around it.
    await act(async () => held.resolve(ok(WECHAT_FIELDS)));
    await flush();
    expect(fakeWeChat.pay).toHaveBeenCalledTimes(1);
    expect(succeeded()).toBe(true);
  });

  test('after a refused WeChat payment the mark is gone, and the next press sends no method', async () => {
    // Only the first WeChat payment fails.
    fakeWeChat.pay.mockRejectedValueOnce(new Error('no'));
    const fetch = installFakeFetch({ '/api/activity_apply': ok(WECHAT_FIELDS) });
    await show(PAID);
    fillIn();
    choose('微信支付');
    expect(marked()).toEqual(['微信支付']);
    await submit();
    expect(marked()).toEqual([]);
    await submit();
    // The first request carries 2 for WeChat. The failure cleared the choice, so the second
    // carries none, and a 200 without a method counts as paid.
    expect(bodies(fetch, '/api/activity_apply').map((body) => (body as Record<string, unknown>).pay_type)).toEqual([2, undefined]);
    expect(succeeded()).toBe(true);
  });

  test('one sign-up at a time: presses while it or its payment is under way send nothing', async () => {
    const held = deferred<{ body: unknown }>();
    const paying = deferred<{ errCode: number }>();
    // Keeps the WeChat payment open until the test resolves it, so a press can fall into that
    // time.
    fakeWeChat.pay.mockReturnValue(paying.promise);
    const fetch = installFakeFetch({ '/api/activity_apply': () => held.promise });
    await show(PAID);
    fillIn();
    choose('微信支付');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await flush();
    await act(async () => held.resolve(ok(WECHAT_FIELDS)));
    await flush();
    // The third press comes while WeChat is still open and is ignored like the second one.
    await submit();
    expect(bodies(fetch, '/api/activity_apply')).toHaveLength(1);
    // The WeChat cashier closed without paying: the form takes a press again.
    await act(async () => paying.resolve({ errCode: -2 }));
    await flush();
    await submit();
    // The cancelled payment released the form. The held answer is already resolved, so this second
    // request is answered at once.
    expect(bodies(fetch, '/api/activity_apply')).toHaveLength(2);
  });
});

describe('the application', () => {
  // The list opened has the status `typeStatus` + 4: type 1 opens 5, type 2 opens 6 and type 3
  // opens 7.
  test.each([
    [1, { title: '金融服务', status: 5 }],
    [2, { title: '场地服务', status: 6 }],
    [3, { title: '服务方', status: 7 }],
  ] as const)('accepted, type %i: the alert and the list of its kind', async (typeStatus, list) => {
    const fetch = installFakeFetch({ '/api/apply': ok(undefined, '提交成功') });
    await show({ ...SITE, typeStatus });
    fillIn();
    await submit();
    // The e-mail was left out and goes as an empty text, so it is optional; it is checked only
    // when something was typed.
    expect(bodies(fetch, '/api/apply')).toEqual([
      { id: 3, type: typeStatus, company_name: '云启科技', username: '林晓', mobile: '13800138000', email: '', remark: '' },
    ]);
    expect(appAlert).toHaveBeenCalledWith('提交成功，客服将在24小时内与您联系！');
    expect(open).toHaveBeenCalledWith('list', list);
  });

  // Type 4 has no list to go to. The form keeps its texts and is free again after the answer, so
  // each completed press is an application of its own.
  test('a policy: the alert, the form stays, and a second press sends it again', async () => {
    const fetch = installFakeFetch({ '/api/apply': ok(undefined, '提交成功') });
    await show({ status: 8, title: '政策申请', itemId: 2, typeStatus: 4 });
    fillIn({ email: 'lin@yunqi.com' });
    await submit();
    await submit();
    expect(bodies(fetch, '/api/apply')).toHaveLength(2);
    expect(appAlert).toHaveBeenCalledTimes(2);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入公司名称').props.value).toBe('云启科技');
  });

  test('a bad e-mail: its message, the field emptied, nothing sent', async () => {
    const fetch = installFakeFetch();
    await show(SITE);
    // The domain has no dot, which is enough to fail the check.
    fillIn({ email: 'lin@yunqi' });
    await submit();
    expect(toast.mock.calls).toEqual([['请输入正确的邮箱！']]);
    // Only the rejected field is emptied, and it happens before any request is made.
    expect(screen.getByPlaceholderText('请输入邮箱').props.value).toBe('');
    expect(fetch.calls).toEqual([]);
  });

  test('refused: the server’s message, and the form keeps its texts', async () => {
    installFakeFetch({ '/api/apply': answer(0, undefined, '请输入正确的手机号！') });
    await show(SITE);
    fillIn();
    await submit();
    expect(toast.mock.calls).toEqual([['请输入正确的手机号！']]);
    expect(appAlert).not.toHaveBeenCalled();
    // A refusal clears nothing, so the user can correct one field and submit again.
    expect(screen.getByPlaceholderText('请输入联系人').props.value).toBe('林晓');
  });

  test('a double press sends once', async () => {
    const held = deferred<{ body: unknown }>();
    const fetch = installFakeFetch({ '/api/apply': () => held.promise });
    await show(SITE);
    fillIn();
    // Both presses fall before the held answer arrives, so the second must be dropped by the form
    // itself. One request and one alert follow.
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await act(async () => held.resolve(ok(undefined, '提交成功')));
    await flush();
    expect(bodies(fetch, '/api/apply')).toHaveLength(1);
    expect(appAlert).toHaveBeenCalledTimes(1);
  });
});
