/*
 * Tests registration first through registerCheck alone, then through the rendered form with faked
 * HTTP answers. The router's open, the alert and the token store are mocked, so the tests can see
 * that success leads to the sign-in with a message while neither session nor storage changes. GOOD
 * is the one form that passes each check, and most rows spoil a single part of it.
 */
import { screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { appAlert } from '../../widgets/appAlert';
import { writeToken } from '../../widgets/tokenStore';
import { registerCheck, RegisterScreen, type RegisterForm } from './RegisterScreen';
import { press, signedOutForEachTest, storedValues, type, watchConsole } from './testKit';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));
jest.mock('../../widgets/appAlert', () => ({ appAlert: jest.fn() }));
jest.mock('../../widgets/tokenStore', () => ({ writeToken: jest.fn(), readToken: jest.fn(async () => null) }));

const RULE = '密码必须为字母加数字且长度不小于8位！';
const GOOD = { mobile: '13800138000', code: '123456', password: 'abcd1234', repassword: 'abcd1234' };

describe('registerCheck, in its order', () => {
  // The password rows separate absent from empty. An erased password with an untouched repeat
  // compares '' with undefined and counts as a mismatch, whereas two absent or two empty values
  // are equal and fall to the rule. 'abcdefgh' is long enough but has no digit.
  test.each<[string, RegisterForm, string | null]>([
    ['untouched', {}, '请填写正确的手机号！'],
    ['bad number, all else fine', { ...GOOD, mobile: '1380013800' }, '请填写正确的手机号！'],
    ['number only', { mobile: GOOD.mobile }, '验证码不能为空！'],
    ['emptied code', { ...GOOD, code: '' }, '验证码不能为空！'],
    ['different passwords that both break the rule', { ...GOOD, password: 'abc', repassword: 'xyz' }, '密码不一致！'],
    ['a password typed and erased, the repeat never touched', { mobile: GOOD.mobile, code: '1', password: '' }, '密码不一致！'],
    ['both passwords untouched', { mobile: GOOD.mobile, code: '1' }, RULE],
    ['both passwords emptied', { mobile: GOOD.mobile, code: '1', password: '', repassword: '' }, RULE],
    ['equal passwords that break the rule', { ...GOOD, password: 'abcdefgh', repassword: 'abcdefgh' }, RULE],
    ['fully filled', GOOD, null],
  ])('%s', (_name, form, expected) => {
    expect(registerCheck(form)).toBe(expected);
  });
});

const toast = signedOutForEachTest();
// The alert mock is shared by the whole module, so its calls are dropped before each test.
beforeEach(() => {
  jest.mocked(appAlert).mockClear();
});

const registerCalls = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/regist');

/**
 * A field left out is not typed into at all, which matters because the check treats an untouched
 * password differently from an empty one.
 */
function fill(form: Partial<RegisterForm>) {
  if (form.mobile !== undefined) type('请输入手机号码', form.mobile);
  if (form.code !== undefined) type('请输入验证码', form.code);
  if (form.password !== undefined) type('请输入长度不小于8位字母加数字', form.password);
  if (form.repassword !== undefined) type('请再次输入密码', form.repassword);
}

describe('the form', () => {
  // The third press has 'abc' with no repeat and reports the mismatch; typing the same 'abc' again
  // makes the pair equal, so the fourth press reaches the rule. No request may go out before the
  // last press.
  test('checks an untouched, a partly and a fully filled form in order', async () => {
    const fetch = installFakeFetch({ '/api/regist': { body: { code: 200, message: '注册成功' } } });
    renderWithProviders(<RegisterScreen />);
    await press('注册');
    fill({ mobile: GOOD.mobile });
    await press('注册');
    fill({ code: GOOD.code, password: 'abc' });
    await press('注册');
    fill({ repassword: 'abc' });
    await press('注册');
    expect(toast.mock.calls).toEqual([['请填写正确的手机号！'], ['验证码不能为空！'], ['密码不一致！'], [RULE]]);
    expect(registerCalls(fetch)).toHaveLength(0);

    fill({ password: GOOD.password, repassword: GOOD.repassword });
    await press('注册');
    // The exact match also proves that the body carries nothing beyond the four form fields.
    expect(registerCalls(fetch)[0].body).toEqual(GOOD);
  });

  // The mocked alert never reports a dismissal, so the sign-in opening anyway shows that it does
  // not wait for the user to close the message.
  test('a successful registration alerts the message, opens the sign-in at once and holds nothing', async () => {
    installFakeFetch({ '/api/regist': { body: { code: 200, message: '注册成功' } } });
    const console = watchConsole();
    renderWithProviders(<RegisterScreen />);
    fill(GOOD);
    await press('注册');
    expect(appAlert).toHaveBeenCalledWith('注册成功');
    expect(open).toHaveBeenCalledWith('logined');
    expect(session.accessToken).toBe('');
    expect(session.mobile).toBe('');
    expect(writeToken).not.toHaveBeenCalled();
    expect(await storedValues()).toEqual({});
    expect(console.printed()).not.toContain(GOOD.password);
    console.restore();
  });

  test('a refused registration shows the server message and keeps the fields', async () => {
    installFakeFetch({ '/api/regist': { body: { code: 0, message: '验证码错误' } } });
    renderWithProviders(<RegisterScreen />);
    fill(GOOD);
    await press('注册');
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe(GOOD.code);
  });

  // Two different numbers are used so that a write from the field would be visible. The press ends
  // at the missing code, and even then the session must keep its own number.
  test('starts with the number held; typing changes neither the held nor the stored number', async () => {
    session.mobile = '13900139000';
    installFakeFetch();
    renderWithProviders(<RegisterScreen />);
    expect(screen.getByPlaceholderText('请输入手机号码').props.value).toBe('13900139000');
    type('请输入手机号码', '13800138000');
    await press('注册');
    expect(session.mobile).toBe('13900139000');
    expect(await storedValues()).toEqual({});
  });

  test('the agreement link opens the user agreement; 立即登录 the sign-in', async () => {
    installFakeFetch();
    renderWithProviders(<RegisterScreen />);
    await press('《Orvane注册协议》');
    expect(open).toHaveBeenCalledWith('myDetail', { title: '用户服务协议', activeStatus: 5 });
    await press('立即登录');
    // The agreement link has already called open once, so only the latest call is compared here.
    expect(open).toHaveBeenLastCalledWith('logined');
  });
});
