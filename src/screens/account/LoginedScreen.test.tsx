/*
 * Drives the password sign-in form through its checks, a success, unusable answers, refusals, a
 * lost connection and a timeout, with a fake server behind it. The messaging and WeChat clients
 * are fakes shared by the whole file and are reset before each test. Most tests look at both sides
 * of the result: what the user sees, and what `session`, storage and the token store hold. The
 * services started after a sign-in are not awaited by the screen, so tests that depend on late
 * work call `settle` before asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { settings } from '../../app/config';
import { session } from '../../app/session';
import { open, openNewTabs } from '../../navigation/router';
import { UNUSABLE_ANSWER_MESSAGE } from '../../net/request';
import { messaging } from '../../sdk/messaging';
import type { FakeMessaging } from '../../sdk/messaging/fake';
import { wechat } from '../../sdk/wechat';
import { writeToken } from '../../widgets/tokenStore';
import { LoginedScreen } from './LoginedScreen';
import { press, settle, signedOutForEachTest, storedValues, type, watchConsole } from './testKit';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn(), openNewTabs: jest.fn() }));
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging() }));
jest.mock('../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../sdk/wechat/fake')>('../../sdk/wechat/fake').createFakeWeChat() }));
jest.mock('../../widgets/tokenStore', () => ({ writeToken: jest.fn(), readToken: jest.fn(async () => null) }));

const fakeMessaging = messaging as FakeMessaging;
const PASSWORD = 'velmora2026';
const SIGNED_IN = { body: { code: 200, message: '登录成功', data: { info: { token: 'tok123' } } } };

const toast = signedOutForEachTest();
beforeEach(() => {
  // The fake client outlives a single test. Emptying its log in place and dropping its current
  // user makes a log entry seen later the work of the test that reads it.
  fakeMessaging.log.length = 0;
  fakeMessaging.current = null;
  jest.mocked(wechat.registerApp).mockClear();
  jest.mocked(writeToken).mockClear();
});

function loginCalls(fetch: ReturnType<typeof installFakeFetch>) {
  return fetch.calls.filter((c) => c.path === '/api/login');
}

describe('checks', () => {
  // The title takes the name and the expected message. With both fields empty only the number
  // message appears, because the number is checked first and its failure returns before the
  // password is looked at.
  test.each([
    ['untouched', '手机号不能为空', undefined, undefined],
    ['password only', '手机号不能为空', undefined, PASSWORD],
    ['number only', '密码不能为空', '13800138000', undefined],
  ])('%s form: only %s, nothing sent', async (_name, message, number, password) => {
    const fetch = installFakeFetch();
    renderWithProviders(<LoginedScreen />);
    if (number) type('请输入手机号码', number);
    if (password) type('请输入密码', password);
    await press('登录');
    expect(toast.mock.calls).toEqual([[message]]);
    expect(loginCalls(fetch)).toHaveLength(0);
  });

  // The form tests for emptiness only, so "12" with the password "x" reaches the server, and the
  // refusal comes from there.
  test('any non-empty number is sent: the server judges it', async () => {
    const fetch = installFakeFetch({ '/api/login': { body: { code: 0, message: '账号或密码错误' } } });
    renderWithProviders(<LoginedScreen />);
    type('请输入手机号码', '12');
    type('请输入密码', 'x');
    await press('登录');
    expect(loginCalls(fetch)[0].body).toEqual({ mobile: '12', password: 'x' });
  });
});

// The number is set before rendering because the screen reads `session.mobile` only when it
// mounts.
test('starts with the number held and an empty password', () => {
  session.mobile = '13800138000';
  installFakeFetch();
  renderWithProviders(<LoginedScreen />);
  expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('13800138000');
  expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
});

describe('a successful sign-in', () => {
  test('holds and stores the bearer token and the number, opens the Academy tab, signs in to messaging and registers WeChat', async () => {
    const fetch = installFakeFetch({ '/api/login': SIGNED_IN });
    // This local name hides the global `console` within the test. What was printed has to be read
    // before `restore` is called.
    const console = watchConsole();
    renderWithProviders(<LoginedScreen />);
    type('请输入手机号码', '13800138000');
    type('请输入密码', PASSWORD);
    await press('登录');
    // `startSignedInServices` returns without waiting for the messaging sign-in, which is a chain
    // of several awaited steps. Reading the log without settling first could miss the login at its
    // end.
    await settle();

    expect(loginCalls(fetch)[0].body).toEqual({ mobile: '13800138000', password: PASSWORD });
    expect(session.accessToken).toBe('Bearer tok123');
    expect(session.mobile).toBe('13800138000');
    const stored = await storedValues();
    expect(writeToken).toHaveBeenCalledWith('Bearer tok123');
    // An exact match, so a password or token written to this storage under another key would fail
    // here.
    expect(stored).toEqual({ mobile: '13800138000' });
    expect(openNewTabs).toHaveBeenCalledWith('home');
    // `toContain` leaves room for other entries, since the client is also initialised and asked
    // for its user before it logs in.
    expect(fakeMessaging.log).toContain('login 13800138000');
    expect(wechat.registerApp).toHaveBeenCalledWith(settings.weChatAppId);
    expect(toast).not.toHaveBeenCalled();

    // The password goes nowhere but the request.
    expect(JSON.stringify(jest.mocked(writeToken).mock.calls)).not.toContain(PASSWORD);
    expect(console.printed()).not.toContain(PASSWORD);
    console.restore();
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('');
  });

  test('holds the number that signed in, not one typed after the press', async () => {
    // Takes the resolver of the pending request once the press reaches the fake server; the empty
    // function only gives the variable a value until then.
    let answer: (value: typeof SIGNED_IN) => void = () => undefined;
    installFakeFetch({ '/api/login': () => new Promise((resolve) => (answer = resolve)) });
    renderWithProviders(<LoginedScreen />);
    type('请输入手机号码', '13800138000');
    type('请输入密码', PASSWORD);
    await press('登录');
    // Typed while the request is still open. The sign-in must keep the number captured at the
    // press, 13800138000, or the session would pair one user's token with another's number.
    type('请输入手机号码', '13900139000');
    // Answering inside `act` lets the state updates caused by the reply finish before anything is
    // checked.
    await act(async () => answer(SIGNED_IN));
    await settle();
    expect(session.mobile).toBe('13800138000');
    expect((await storedValues()).mobile).toBe('13800138000');
  });

  // The rows remove one level of `data.info.token` after another, down to a token that is present
  // but empty. None may leave a token, a number or a stored value behind.
  test.each([
    ['data null', { code: 200, message: '登录成功', data: null }],
    ['no data', { code: 200, message: '登录成功' }],
    ['data without info', { code: 200, message: '登录成功', data: {} }],
    ['info without a token', { code: 200, message: '登录成功', data: { info: {} } }],
    ['an empty token', { code: 200, message: '登录成功', data: { info: { token: '' } } }],
  ])('a "success" with %s shows the failure, stays on the form and signs nobody in', async (_name, body) => {
    installFakeFetch({ '/api/login': { body } });
    renderWithProviders(<LoginedScreen />);
    type('请输入手机号码', '13800138000');
    type('请输入密码', PASSWORD);
    await press('登录');
    expect(toast.mock.calls).toEqual([[UNUSABLE_ANSWER_MESSAGE]]);
    expect(session.accessToken).toBe('');
    expect(session.mobile).toBe('');
    expect(open).not.toHaveBeenCalled();
    expect(await storedValues()).toEqual({});
    expect(writeToken).not.toHaveBeenCalled();
    // The password survives because the screen clears it only after `takeSignIn` has accepted the
    // reply.
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe(PASSWORD);
  });
});

describe('a refused sign-in', () => {
  test('shows the server message, keeps the fields and changes no held or stored number', async () => {
    session.mobile = '13900139000';
    installFakeFetch({ '/api/login': { body: { code: 0, message: '账号或密码错误' } } });
    renderWithProviders(<LoginedScreen />);
    const field = screen.getByPlaceholderText('请输入手机号码');
    fireEvent.changeText(field, '13800138000');
    // Leaving the field is a separate event from typing, and it must not store the number either.
    fireEvent(field, 'blur');
    type('请输入密码', 'wrong1234');
    await press('登录');
    expect(toast).toHaveBeenCalledWith('账号或密码错误');
    expect(session.mobile).toBe('13900139000');
    expect(session.accessToken).toBe('');
    expect(await storedValues()).toEqual({});
    expect(open).not.toHaveBeenCalled();
    // The messaging services start only after an accepted reply, so a refusal leaves the log
    // untouched.
    expect(fakeMessaging.log).toEqual([]);
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong1234');
  });

  test('a failed connection shows the transport error', async () => {
    // Here the request itself fails and there is no server message, so the toast carries the text
    // of the error.
    installFakeFetch({ '/api/login': { error: 'Network request failed' } });
    renderWithProviders(<LoginedScreen />);
    type('请输入手机号码', '13800138000');
    type('请输入密码', PASSWORD);
    await press('登录');
    expect(toast).toHaveBeenCalledWith('Network request failed');
  });

  test('no answer within 10 s shows the timeout message', async () => {
    // Fake timers go in before the screen is rendered, so the ten seconds pass without real
    // waiting.
    jest.useFakeTimers();
    try {
      installFakeFetch({ '/api/login': { never: true } });
      renderWithProviders(<LoginedScreen />);
      type('请输入手机号码', '13800138000');
      type('请输入密码', PASSWORD);
      fireEvent.press(screen.getByText('登录'));
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(toast).toHaveBeenCalledWith('网络超时,请稍后再试');
    } finally {
      // Restored in `finally`, as a failed assertion would otherwise leave the fake clock running
      // for the tests that follow.
      jest.useRealTimers();
    }
  });
});

// The first two links are passed in by this screen, while the registration link comes from the
// shared `SignInPage`.
test.each([
  ['手机验证码登录', 'codeLogin'],
  ['忘记密码', 'password'],
  ['注册账号', 'register'],
])('the link %s opens %s', async (text, scene) => {
  installFakeFetch();
  renderWithProviders(<LoginedScreen />);
  await press(text);
  expect(open).toHaveBeenCalledWith(scene);
});
