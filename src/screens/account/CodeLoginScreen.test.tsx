/*
 * Renders the SMS-code sign-in form against a fake server and checks what a press sends, shows and
 * leaves behind. Each test installs its fake answers before rendering, types through the
 * placeholders, presses by visible text, then reads the recorded requests, the toasts, the
 * `session` object and the stored values. Navigation, messaging, WeChat and the token store are
 * replaced by mocks, so a sign-in ends at a recorded `openNewTabs` call and no other screen
 * mounts.
 */
import { screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { session } from '../../app/session';
import { open, openNewTabs } from '../../navigation/router';
import { UNUSABLE_ANSWER_MESSAGE } from '../../net/request';
import { messaging } from '../../sdk/messaging';
import type { FakeMessaging } from '../../sdk/messaging/fake';
import { writeToken } from '../../widgets/tokenStore';
import { CodeLoginScreen } from './CodeLoginScreen';
import { press, signedOutForEachTest, storedValues, type } from './testKit';

// Jest lifts these mock calls above the imports, so each factory fetches what it needs through
// `jest.requireActual` instead of using an imported name. The rest of the router stays real; only
// the two opening functions are recorded.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn(), openNewTabs: jest.fn() }));
jest.mock('../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../sdk/messaging/fake')>('../../sdk/messaging/fake').createFakeMessaging() }));
jest.mock('../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../sdk/wechat/fake')>('../../sdk/wechat/fake').createFakeWeChat() }));
jest.mock('../../widgets/tokenStore', () => ({ writeToken: jest.fn(), readToken: jest.fn(async () => null) }));

const toast = signedOutForEachTest();
// The mock is created once for the whole file, so calls recorded by one test would still be there
// in the next.
beforeEach(() => {
  jest.mocked(writeToken).mockClear();
});

const codeCalls = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/login_message');

// Only the first value of a row goes into the title. An undefined value means the field is never
// typed into, so the "code only" row also relies on `session.mobile` being empty when the screen
// mounts.
test.each([
  ['untouched', undefined, undefined],
  ['number only', '13800138000', undefined],
  ['code only', undefined, '123456'],
])('%s form shows 手机号码或验证码不能为空！ and sends nothing', async (_name, number, code) => {
  const fetch = installFakeFetch();
  renderWithProviders(<CodeLoginScreen />);
  if (number) type('请输入手机号码', number);
  if (code) type('请输入验证码', code);
  await press('登录');
  // Comparing the whole call list proves that exactly one toast appeared, which
  // `toHaveBeenCalledWith` would not.
  expect(toast.mock.calls).toEqual([['手机号码或验证码不能为空！']]);
  expect(codeCalls(fetch)).toHaveLength(0);
});

test('a successful sign-in holds the token and the number and opens the Academy tab, leaving messaging to it', async () => {
  const fetch = installFakeFetch({ '/api/login_message': { body: { code: 200, message: '登录成功', data: { info: { token: 'abc' } } } } });
  // A different number is held beforehand, so finding 13800138000 afterwards proves that the
  // sign-in replaced it.
  session.mobile = '13900139000';
  renderWithProviders(<CodeLoginScreen />);
  type('请输入手机号码', '13800138000');
  type('请输入验证码', '654321');
  await press('登录');
  expect(codeCalls(fetch)[0].body).toEqual({ mobile: '13800138000', code: '654321' });
  expect(session.accessToken).toBe('Bearer abc');
  expect(writeToken).toHaveBeenCalledWith('Bearer abc');
  expect(session.mobile).toBe('13800138000');
  // The token is absent here because it goes through `writeToken`, which is mocked; the number is
  // the one value left in storage.
  expect(await storedValues()).toEqual({ mobile: '13800138000' });
  expect(openNewTabs).toHaveBeenCalledWith('home');
  // Adding the messaging sign-in to this screen would break this line, as the fake client's log
  // must stay empty.
  expect((messaging as FakeMessaging).log).toEqual([]);
});

test('typing a number stores nothing and holds nothing before a sign-in', async () => {
  installFakeFetch();
  session.mobile = '13900139000';
  renderWithProviders(<CodeLoginScreen />);
  expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('13900139000');
  type('请输入手机号码', '13800138000');
  // Leaving by the link after typing shows that the typed number lives in the form's own state and
  // is dropped with it.
  await press('账号密码登录');
  expect(session.mobile).toBe('13900139000');
  expect(await storedValues()).toEqual({});
  expect(open).toHaveBeenCalledWith('logined');
});

test('a refused sign-in shows the server message and holds nothing', async () => {
  installFakeFetch({ '/api/login_message': { body: { code: 0, message: '验证码错误' } } });
  renderWithProviders(<CodeLoginScreen />);
  type('请输入手机号码', '13800138000');
  type('请输入验证码', '000000');
  await press('登录');
  expect(toast).toHaveBeenCalledWith('验证码错误');
  expect(session.accessToken).toBe('');
  expect(open).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('000000');
});

// Both bodies carry code 200, so the status alone must not count as a sign-in: without a usable
// token the form has to stay as it was.
test.each([
  ['data null', { code: 200, message: '登录成功', data: null }],
  ['info without a token', { code: 200, message: '登录成功', data: { info: { token: null } } }],
])('a "success" with %s shows the failure and stays on the form', async (_name, body) => {
  installFakeFetch({ '/api/login_message': { body } });
  renderWithProviders(<CodeLoginScreen />);
  type('请输入手机号码', '13800138000');
  type('请输入验证码', '111111');
  await press('登录');
  expect(toast.mock.calls).toEqual([[UNUSABLE_ANSWER_MESSAGE]]);
  expect(open).not.toHaveBeenCalled();
  expect(session.accessToken).toBe('');
  expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('111111');
});

test('the code button sends the number of the field', async () => {
  const fetch = installFakeFetch({ '/api/sendMessage': { body: { code: 200, message: '验证码已发送' } } });
  renderWithProviders(<CodeLoginScreen />);
  type('请输入手机号码', '13800138000');
  await press('获取验证码');
  // The body holds the text typed a moment earlier, which shows that the button receives the
  // field's current value and not the number held at mount.
  expect(fetch.calls.find((c) => c.path === '/api/sendMessage')?.body).toEqual({ mobile: '13800138000' });
});

test('注册账号 opens registration', async () => {
  installFakeFetch();
  renderWithProviders(<CodeLoginScreen />);
  await press('注册账号');
  expect(open).toHaveBeenCalledWith('register');
});
