/*
 * Exercises the wallet in two layers: first the pure helpers with tables of inputs, then the
 * mounted screen against a fake server and fake WeChat and Alipay clients. A screen test sets its
 * canned answers, mounts the screen, presses buttons by their accessible names, and then reads the
 * recorded requests, dispatches, toasts and alerts. The fakes are created once for the whole
 * module and shared by the tests, so their default behaviour is put back before each one. Most
 * checks rest on request counts, where the load made on mounting is always the first call to the
 * wallet address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import { settings } from '../../../app/config';
import { createAppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { alipay } from '../../../sdk/alipay';
import type { FakeAlipay } from '../../../sdk/alipay/fake';
import { wechat } from '../../../sdk/wechat';
import type { FakeWeChat } from '../../../sdk/wechat/fake';
import { appAlert } from '../../../widgets/appAlert';
import { settle, watchConsole } from '../../account/testKit';
import { pullToRefresh, recordDispatches } from '../../discovery/home/hubTestKit';
import { MyWalletScreen } from './MyWalletScreen';
import { alipayAuthCode, authState, bindingReloads, checkMoney, isAlipayDone, isBound, withdrawPayload } from './wallet';

// Only `open` is replaced; the rest of the router stays real, so a press that navigates is
// recorded without moving anywhere.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
jest.mock('../../../widgets/appAlert', () => ({ appAlert: jest.fn() }));
// Jest hoists these calls above the imports, so a factory can't use imported names and fetches the
// fake with `requireActual` inside itself. The screen and the tests then share this one client.
jest.mock('../../../sdk/wechat', () => ({
  wechat: jest.requireActual<typeof import('../../../sdk/wechat/fake')>('../../../sdk/wechat/fake').createFakeWeChat(),
}));
// wallet.ts also takes ALIPAY_DONE from this module, so the plain exports are spread in beside the
// fake client; a factory that returned the client alone would leave `isAlipayDone` with nothing to
// compare against.
jest.mock('../../../sdk/alipay', () => ({
  ...jest.requireActual('../../../sdk/alipay/types'),
  alipay: jest.requireActual<typeof import('../../../sdk/alipay/fake')>('../../../sdk/alipay/fake').createFakeAlipay(),
}));

/**
 * The very objects the mounted screen uses, retyped so that the tests can set their answers; the
 * cast creates nothing new.
 */
const fakeWeChat = wechat as unknown as FakeWeChat;
const fakeAlipay = alipay as unknown as FakeAlipay;

/**
 * Wraps the wallet fields as the server does, under `data.info`, with the success code 200.
 */
const walletAnswer = (info: Record<string, unknown>) => ({ body: { code: 200, message: 'ok', data: { info } } });
/**
 * Amounts are text, as received. An empty nickname is what makes a method unbound for `isBound`,
 * so here WeChat is bound and Alipay is not.
 */
const BOUND_WECHAT = { price: '1280.00', lock_price: '200.00', wx_nickname: '林晓', ap_nickname: '' };
const BOTH_BOUND = { ...BOUND_WECHAT, ap_nickname: '林晓' };
const NONE_BOUND = { ...BOUND_WECHAT, wx_nickname: '' };

const toast = watchToasts();
// `clearAllMocks` forgets the calls but keeps implementations, so whatever a test put in with
// `mockImplementation` would leak into the next one unless these three defaults were set again.
beforeEach(() => {
  jest.clearAllMocks();
  fakeWeChat.isWXAppInstalled.mockImplementation(async () => true);
  // Hands back the state it was given, as the screen requires; the tests that want a refusal
  // replace this answer.
  fakeWeChat.sendAuthRequest.mockImplementation(async (_scope, state) => ({ errCode: 0, code: 'wx-code-1', state }));
  // A finished authorisation: `alipayAuthCode` cuts "ap-code-1" out of this result, from after
  // "auth_code=" up to the next "&".
  fakeAlipay.authWithInfo.mockImplementation(async () => ({ resultStatus: '9000', result: 'success=true&auth_code=ap-code-1&user_id=2088', memo: '' }));
});

/**
 * Mounts the screen over a fresh store. `routes` is spread after the default wallet answer, so a
 * test can replace that answer too, and the recorder is attached before rendering so that it also
 * sees the dispatch made on mounting. Tests that care about later dispatches alone call
 * `dispatched.clear()` first.
 */
async function show(info: Record<string, unknown> = BOUND_WECHAT, routes: Parameters<typeof installFakeFetch>[0] = {}) {
  const fetch = installFakeFetch({ '/api/user_cashOut': walletAnswer(info), ...routes });
  const store = createAppStore();
  const dispatched = recordDispatches(store);
  renderWithProviders(<MyWalletScreen />, { store });
  await settle();
  return { fetch, dispatched, store };
}

/**
 * Waits after the press, so that the requests and answers it set off have been handled before the
 * next expectation.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};
/**
 * The bodies sent to one path, in the order of sending; an empty list proves that nothing was sent
 * there.
 */
const posts = (fetch: ReturnType<typeof installFakeFetch>, path: string) => fetch.calls.filter((call) => call.path === path).map((call) => call.body);
/**
 * The selected mark may sit in either of two props, so both are read; a button with neither counts
 * as not selected.
 */
const selected = (name: string) => {
  const { props } = screen.getByRole('button', { name });
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};

describe('the helpers', () => {
  // Pressing replaces the amount, except that the chosen one is taken back: 50 then 100 gives 100,
  // while 100 then 100 gives undefined.
  test.each([
    [undefined, 50, 50],
    [50, 100, 100],
    [100, 100, undefined],
  ])('with %p chosen, pressing %p chooses %p', (cash, pressed, chosen) => {
    expect(checkMoney(cash, pressed)).toBe(chosen);
  });

  // A method looks at its own nickname alone: a WeChat nickname doesn't bind method 1. Missing,
  // null and empty nicknames all count as unbound.
  test.each([
    [{ wx_nickname: '林晓' }, 2, true],
    [{ wx_nickname: '' }, 2, false],
    [{}, 2, false],
    [{ wx_nickname: '林晓' }, 1, false],
    [{ ap_nickname: 'lin@alipay' }, 1, true],
    [{ ap_nickname: null as unknown as string }, 1, false],
  ] as const)('wallet %j: method %p is bound: %p', (wallet, method, bound) => {
    expect(isBound(wallet, method)).toBe(bound);
  });

  // Choices not made are left out of the request rather than sent empty, because the server is the
  // one to answer for them.
  test.each([
    [undefined, undefined, {}],
    [100, undefined, { cash: 100 }],
    [undefined, 1, { type: 1 }],
    [300, 2, { cash: 300, type: 2 }],
  ] as const)('amount %p and method %p send %j', (cash, method, payload) => {
    expect(withdrawPayload(cash, method)).toEqual(payload);
  });

  // The comparison is exact once the status has become text, so the number 9000 passes and "9000 "
  // with its trailing space doesn't.
  test.each([
    ['9000', true],
    [9000, true],
    ['6001', false],
    ['4000', false],
    [undefined, false],
    ['9000 ', false],
  ])('resultStatus %p is done: %p', (status, done) => {
    expect(isAlipayDone(status)).toBe(done);
  });

  // The code may stand in the middle, at the end or alone. "auth_code=&user_id=2088" has its "&"
  // at position 0 after the marker, so the cut is empty and becomes null, just as when the marker
  // is missing.
  test.each([
    ['success=true&auth_code=abc123&user_id=2088', 'abc123'],
    ['success=true&user_id=2088&auth_code=abc123', 'abc123'],
    ['success=true&auth_code=abc123&scope=kuaijie&user_id=2088', 'abc123'],
    ['auth_code=abc123', 'abc123'],
    ['success=true&user_id=2088', null],
    ['success=true&auth_code=&user_id=2088', null],
    ['', null],
    [undefined, null],
  ])('the result %p holds the code %p', (result, code) => {
    expect(alipayAuthCode(result)).toBe(code);
  });

  // The type matters here: the number 10000 reloads and the text "10000" doesn't, and neither does
  // the usual success code 200.
  test.each([
    [10000, true],
    ['10000', false],
    [200, false],
    [undefined, false],
  ])('a binding answer with code %p reloads: %p', (code, reloads) => {
    expect(bindingReloads({ code: code as number })).toBe(reloads);
  });

  test('each WeChat authorisation has a fresh state', () => {
    // A repeated state would collapse in the set and leave fewer than 50 entries.
    const states = new Set(Array.from({ length: 50 }, authState));
    expect(states.size).toBe(50);
    // Sixteen bytes at two hex digits each make 32. The padding matters: a byte of 7 must give
    // "07", or the text would come out short.
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the wallet screen', () => {
  test('registers WeChat, loads the wallet and shows the balance and its locked part as received', async () => {
    const { fetch } = await show();
    expect(fakeWeChat.registerApp).toHaveBeenCalledWith(settings.weChatAppId);
    // The whole list is compared, so a second request on mounting would fail here as well.
    expect(fetch.calls.map((call) => call.path)).toEqual(['/api/user_cashOut']);
    expect(screen.getByText('1280.00元')).toBeTruthy();
    expect(screen.getByText('锁定余额：200.00元')).toBeTruthy();
    for (const line of ['提现说明：', '1、每笔提现手续费为10%。', '2、锁定资金部分不能提现。', '3、提现到账时间为24小时内。']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  // With a failed load there are no amounts to show. `getByText` matches the whole text, so "元"
  // found alone means that nothing stands before it.
  test('before any wallet answer the card shows its labels and "元" alone', async () => {
    await show(BOUND_WECHAT, { '/api/user_cashOut': { body: { code: 500, message: '服务器错误' } } });
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.getByText('锁定余额：元')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  test('"收支明细" opens the income records', async () => {
    await show();
    await press('收支明细');
    expect(open).toHaveBeenCalledWith('income');
  });

  test('a pull reloads the wallet after 1,000 ms', async () => {
    // The fake clock has to be in place before the screen mounts, so that the timer a pull starts
    // is one the test can move.
    jest.useFakeTimers();
    try {
      installFakeFetch({ '/api/user_cashOut': walletAnswer(BOUND_WECHAT) });
      const store = createAppStore();
      const dispatched = recordDispatches(store);
      renderWithProviders(<MyWalletScreen />, { store });
      // Moving by zero still lets the pending promises run, which finishes the first load; its
      // dispatch is then cleared so that only the pull's own remains to be seen.
      await act(() => jest.advanceTimersByTimeAsync(0));
      dispatched.clear();
      await pullToRefresh();
      // Checks both sides of the boundary: nothing at 999 ms, and the reload with the one
      // millisecond more.
      await act(() => jest.advanceTimersByTimeAsync(999));
      expect(dispatched.types()).toEqual([]);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(dispatched.types()).toEqual(['My/userCashOut']);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the later tests on a
      // clock that nobody moves.
      jest.useRealTimers();
    }
  });
});

describe('amounts and methods', () => {
  // Amounts toggle, unlike the method tiles, where a second press keeps the tick.
  test('one chip at a time; pressing the chosen chip again leaves none', async () => {
    await show();
    await press('100元');
    expect(['50元', '100元', '150元'].map(selected)).toEqual([false, true, false]);
    await press('300元');
    expect(['100元', '300元'].map(selected)).toEqual([false, true]);
    await press('300元');
    expect(['50元', '100元', '150元', '200元', '250元', '300元'].some(selected)).toBe(false);
  });

  // Each row gives the presses, the ticks they must leave and the `type` sent for them. In the
  // last row the Alipay tile is unbound, so pressing it must not take the tick from WeChat.
  test.each([
    ['微信 once', BOTH_BOUND, ['微信'], { 微信: true, 支付宝: false }, 2],
    ['支付宝 once', BOTH_BOUND, ['支付宝'], { 微信: false, 支付宝: true }, 1],
    ['微信 then 支付宝', BOTH_BOUND, ['微信', '支付宝'], { 微信: false, 支付宝: true }, 1],
    ['支付宝 then 微信', BOTH_BOUND, ['支付宝', '微信'], { 微信: true, 支付宝: false }, 2],
    ['微信 twice: the tick stays', BOTH_BOUND, ['微信', '微信'], { 微信: true, 支付宝: false }, 2],
    ['the unbound 支付宝 after 微信', BOUND_WECHAT, ['微信', '支付宝'], { 微信: true, 支付宝: false }, 2],
  ] as const)('%s', async (_case, info, presses, ticks, type) => {
    // Matters for the unbound tile of the last row: its authorisation ends as cancelled, so no
    // binding or reload follows to disturb the ticks.
    fakeAlipay.authWithInfo.mockImplementation(async () => ({ resultStatus: '6001', result: '', memo: '' }));
    const { fetch } = await show(info, { '/api/user_cashOutPost': { body: { code: 200, message: '提现申请已提交' } } });
    for (const name of presses) await press(name);
    expect({ 微信: selected('微信'), 支付宝: selected('支付宝') }).toEqual(ticks);
    await press('提现');
    // No amount was pressed, so the body holds the method alone.
    expect(posts(fetch, '/api/user_cashOutPost')).toEqual([{ type }]);
  });

  // Both bindings are left without an answer, so the ticks are read while the accounts are still
  // unbound.
  test('an unbound tile starts its binding and ticks nothing', async () => {
    await show(NONE_BOUND, { '/api/user_wxBind': { never: true }, '/api/user_apBind': { never: true } });
    await press('微信');
    await press('支付宝');
    expect(fakeWeChat.sendAuthRequest).toHaveBeenCalledTimes(1);
    expect(fakeAlipay.authWithInfo).toHaveBeenCalledWith(settings.alipayAuthInfo);
    expect([selected('微信'), selected('支付宝')]).toEqual([false, false]);
  });
});

describe('a withdrawal', () => {
  // The screen doesn't hold back an incomplete request: with nothing chosen it still sends an
  // empty body. In the last row 200 is pressed twice and so drops out, leaving the method alone.
  test.each([
    ['nothing chosen', [], {}],
    ['an amount alone', ['150元'], { cash: 150 }],
    ['amount and method', ['200元', '微信'], { cash: 200, type: 2 }],
    ['an amount taken back', ['200元', '200元', '微信'], { type: 2 }],
  ] as const)('with %s it sends %j and toasts the answer', async (_case, presses, payload) => {
    const { fetch } = await show(BOUND_WECHAT, { '/api/user_cashOutPost': { body: { code: 0, message: '请选择提现金额' } } });
    for (const name of presses) await press(name);
    await press('提现');
    expect(posts(fetch, '/api/user_cashOutPost')).toEqual([payload]);
    // The toast shows the server's own message, whatever was sent.
    expect(toast.mock.calls).toEqual([['请选择提现金额']]);
  });

  test('an accepted one toasts the message and leaves the balance until the next reload', async () => {
    const { fetch } = await show(BOUND_WECHAT, { '/api/user_cashOutPost': { body: { code: 200, message: '提现申请已提交' } } });
    // Replaces the answer for later requests. If the screen reloaded after the withdrawal, 1180.00
    // would appear, so 1280.00 still standing shows that it didn't.
    fetch.on('/api/user_cashOut', walletAnswer({ ...BOUND_WECHAT, price: '1180.00' }));
    await press('100元');
    await press('微信');
    await press('提现');
    expect(toast.mock.calls).toEqual([['提现申请已提交']]);
    expect(screen.getByText('1280.00元')).toBeTruthy();
    expect(fetch.calls.filter((call) => call.path === '/api/user_cashOut')).toHaveLength(1);
  });

  // The answer is held back by a deferred promise, so the second press falls while the first
  // request is still out.
  test('a second press while one is out sends nothing; once answered, the next goes', async () => {
    const answer = deferred<{ body: unknown }>();
    const { fetch } = await show(BOUND_WECHAT, { '/api/user_cashOutPost': () => answer.promise });
    await press('100元');
    await press('提现');
    await press('提现');
    expect(posts(fetch, '/api/user_cashOutPost')).toHaveLength(1);
    answer.resolve({ body: { code: 200, message: '提现申请已提交' } });
    await settle();
    // The earlier promise is already settled, so a fresh answer with another message is set; the
    // two toasts then show which request each came from.
    fetch.on('/api/user_cashOutPost', { body: { code: 0, message: '可提现余额不足' } });
    await press('提现');
    expect(posts(fetch, '/api/user_cashOutPost')).toHaveLength(2);
    expect(toast.mock.calls).toEqual([['提现申请已提交'], ['可提现余额不足']]);
  });
});

describe('binding WeChat', () => {
  test('not installed: the alert, and no authorisation', async () => {
    fakeWeChat.isWXAppInstalled.mockImplementation(async () => false);
    await show(NONE_BOUND);
    await press('微信');
    expect(appAlert).toHaveBeenCalledWith('没有安装微信', '请先安装微信客户端在进行登录', [{ text: '确定' }]);
    expect(fakeWeChat.sendAuthRequest).not.toHaveBeenCalled();
  });

  test('asks with its own state and sends the code of the answer that returns it, then reloads', async () => {
    const { fetch } = await show(NONE_BOUND, { '/api/user_wxBind': { body: { code: 200, message: '微信绑定成功' } } });
    // Set after mounting and before the press: the first load saw no account, and the reload after
    // the binding will see WeChat bound.
    fetch.on('/api/user_cashOut', walletAnswer(BOUND_WECHAT));
    await press('微信');
    // The arguments of the first authorisation; its state is kept to be compared with that of a
    // later one.
    const [[scope, state]] = fakeWeChat.sendAuthRequest.mock.calls;
    expect(scope).toBe('snsapi_userinfo');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    expect(state).not.toBe('wechat_sdk_demo');
    expect(posts(fetch, '/api/user_wxBind')).toEqual([{ code: 'wx-code-1' }]);
    expect(toast.mock.calls).toEqual([['微信绑定成功']]);
    // One load on mounting and one after the binding was accepted.
    expect(fetch.calls.filter((call) => call.path === '/api/user_cashOut')).toHaveLength(2);
    // Bound now, the tile ticks.
    await press('微信');
    expect(selected('微信')).toBe(true);
    // A second authorisation has a state of its own.
    await show(NONE_BOUND);
    await press('微信');
    // Index 1 is the second screen's request because the press on the bound tile above only ticked
    // it and asked for no authorisation.
    expect(fakeWeChat.sendAuthRequest.mock.calls[1][1]).not.toBe(state);
  });

  // The first two answers look successful, with errCode 0 and a code, and are still refused
  // because they don't bring back the state that was sent. An absent answer takes the same path.
  test.each([
    ['another state', { errCode: 0, code: 'forged', state: 'wechat_sdk_demo' }],
    ['no state', { errCode: 0, code: 'forged' }],
    ['no answer at all', undefined],
  ])('an answer with %s: the error alert, nothing sent', async (_case, answer) => {
    fakeWeChat.sendAuthRequest.mockImplementation(async () => answer as never);
    const { fetch } = await show(NONE_BOUND);
    await press('微信');
    expect(appAlert).toHaveBeenCalledWith('登录授权发生错误：', '授权校验失败，请重新授权', [{ text: '确定' }]);
    expect(posts(fetch, '/api/user_wxBind')).toEqual([]);
  });

  // Here the alert carries the message of the error itself, not the fixed text used when the state
  // doesn't match.
  test('a rejected authorisation: the alert with its message, nothing sent', async () => {
    fakeWeChat.sendAuthRequest.mockRejectedValueOnce(new Error('用户取消授权'));
    const { fetch } = await show(NONE_BOUND);
    await press('微信');
    expect(appAlert).toHaveBeenCalledWith('登录授权发生错误：', '用户取消授权', [{ text: '确定' }]);
    expect(posts(fetch, '/api/user_wxBind')).toEqual([]);
  });

  test('a refused binding toasts its message and does not reload', async () => {
    const { fetch } = await show(NONE_BOUND, { '/api/user_wxBind': { body: { code: 0, message: '微信授权无效，请重新授权' } } });
    await press('微信');
    expect(toast.mock.calls).toEqual([['微信授权无效，请重新授权']]);
    // The count stays at the one load made on mounting.
    expect(fetch.calls.filter((call) => call.path === '/api/user_cashOut')).toHaveLength(1);
  });
});

describe('binding Alipay', () => {
  test('passes the info unchanged, reloads and sends the code cut from the result', async () => {
    const { fetch, dispatched } = await show(BOUND_WECHAT, { '/api/user_apBind': { body: { code: 10000, message: '支付宝绑定成功' } } });
    dispatched.clear();
    await press('支付宝');
    expect(fakeAlipay.authWithInfo).toHaveBeenCalledWith(settings.alipayAuthInfo);
    // The wallet is asked for as soon as the authorisation is done, then the binding is sent, and
    // the second reload comes from the number 10000 in the binding's answer.
    expect(dispatched.types()).toEqual(['My/userCashOut', 'My/userApBind', 'My/userCashOut']);
    expect(posts(fetch, '/api/user_apBind')).toEqual([{ code: 'ap-code-1' }]);
    expect(toast.mock.calls).toEqual([['支付宝绑定成功']]);
  });

  // `reloads` counts what the binding's answer adds. The reload before the binding happens in
  // every row, hence 1 + reloads: two in all for the number 10000, one for the others.
  test.each([
    [{ code: 10000, message: '支付宝绑定成功' }, 1],
    [{ code: '10000', message: '支付宝绑定成功' }, 0],
    [{ code: 200, message: '支付宝绑定成功' }, 0],
    [{ code: 0, message: '支付宝授权无效，请重新授权' }, 0],
  ])('the answer %j reloads the wallet %p more time(s)', async (answer, reloads) => {
    const { dispatched } = await show(BOUND_WECHAT, { '/api/user_apBind': { body: answer } });
    dispatched.clear();
    await press('支付宝');
    expect(dispatched.types().filter((type) => type === 'My/userCashOut')).toHaveLength(1 + reloads);
    expect(toast.mock.calls).toEqual([[answer.message]]);
  });

  // All three stop before the binding, so not even the first reload is dispatched. Alipay failures
  // stay silent, whereas a rejected WeChat authorisation raises an alert.
  test.each([
    ['cancelled', async () => ({ resultStatus: '6001', result: '', memo: '用户中途取消' })],
    ['done without a code', async () => ({ resultStatus: '9000', result: 'success=true&user_id=2088', memo: '' })],
    ['failed', async () => Promise.reject(new Error('授权失败'))],
  ])('an authorisation %s sends nothing and says nothing', async (_case, answer) => {
    fakeAlipay.authWithInfo.mockImplementation(answer as never);
    const { fetch, dispatched } = await show();
    dispatched.clear();
    await press('支付宝');
    expect(dispatched.types()).toEqual([]);
    expect(posts(fetch, '/api/user_apBind')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(appAlert).not.toHaveBeenCalled();
  });

  test('"9000" as a number is done too', async () => {
    // The result has no "&" after the code, so the code runs to the end of the text.
    fakeAlipay.authWithInfo.mockImplementation(async () => ({ resultStatus: 9000 as never, result: 'auth_code=ap-9', memo: '' }));
    const { fetch } = await show(BOUND_WECHAT, { '/api/user_apBind': { body: { code: 10000, message: '支付宝绑定成功' } } });
    await press('支付宝');
    expect(posts(fetch, '/api/user_apBind')).toEqual([{ code: 'ap-9' }]);
  });
});

test('no authorisation result, code or withdrawal goes to the console', async () => {
  // A local name that stands in for the global console within this test; it is restored in
  // `finally` so that later tests print normally.
  const console = watchConsole();
  try {
    // The codes begin with "secret-" so that one pattern finds either of them in the output, while
    // "auth_code" would betray the raw result and "250" the amount.
    fakeAlipay.authWithInfo.mockImplementation(async () => ({ resultStatus: '9000', result: 'success=true&auth_code=secret-ap-code&user_id=2088', memo: '' }));
    fakeWeChat.sendAuthRequest.mockImplementation(async (_scope, state) => ({ errCode: 0, code: 'secret-wx-code', state }));
    await show(NONE_BOUND, {
      '/api/user_wxBind': { body: { code: 200, message: '微信绑定成功' } },
      '/api/user_apBind': { body: { code: 10000, message: '支付宝绑定成功' } },
      '/api/user_cashOutPost': { body: { code: 0, message: '请先绑定微信账户' } },
    });
    await press('微信');
    await press('支付宝');
    await press('250元');
    await press('提现');
    expect(console.printed()).not.toMatch(/secret-|auth_code|250/);
  } finally {
    console.restore();
  }
});
