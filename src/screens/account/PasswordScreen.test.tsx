
/*
 * Tests the password reset in two layers: resetCheck as a plain function, then the rendered screen
 * with faked HTTP answers. The screen tests start signed out and watch the toasts, the request
 * body, the navigation and what gets stored.
 */
import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { session } from '../../app/session';
import { open } from '../../navigation/router';
import { PasswordScreen, resetCheck, type ResetForm } from './PasswordScreen';
import { press, signedOutForEachTest, storedValues, type, watchConsole } from './testKit';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

/**
 * Spelled out here rather than imported, so a change to the shared message fails these tests.
 */
const RULE = '密码必须为字母加数字且长度不小于8位！';
const GOOD: ResetForm = { mobile: '13800138000', code: '123456', password: 'abcd1234', repassword: 'abcd1234' };

describe('resetCheck, in its order', () => {
  // Rows with several faults pin the order. 'abc' against 'xyz' breaks both the rule and the
  // equality, and the rule wins; the twelve-digit number is reported only once the passwords are
  // in order.
  test.each<[string, ResetForm, string | null]>([
    ['untouched', { password: '', repassword: '' }, '验证码不能为空！'],
    ['everything but the code', { ...GOOD, code: undefined }, '验证码不能为空！'],
    ['two different passwords that break the rule', { ...GOOD, password: 'abc', repassword: 'xyz' }, RULE],
    ['a valid password, a different repeat', { ...GOOD, repassword: 'abcd12345' }, '修改的密码请保持一致！'],
    ['valid passwords, malformed number', { ...GOOD, mobile: '138001380000' }, '请填写正确的手机号'],
    ['valid passwords, no number', { ...GOOD, mobile: undefined }, '请填写正确的手机号'],
    ['fully filled', GOOD, null],
  ])('%s', (_name, form, expected) => {
    expect(resetCheck(form)).toBe(expected);
  });
});

const toast = signedOutForEachTest();

const resetCalls = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((c) => c.path === '/api/do_retrieve');

// Each press gets one check further: no code, then an empty password that breaks the rule, then a
// repeat that is still empty, then the missing number. Nothing may be sent until the fifth press.
test('checks an untouched, a partly and a fully filled form in order', async () => {
  const fetch = installFakeFetch({ '/api/do_retrieve': { body: { code: 200, message: '密码重置成功' } } });
  renderWithProviders(<PasswordScreen />);
  await press('提交');
  type('请输入验证码', GOOD.code!);
  await press('提交');
  type('请输入长度不小于8位字母加数字', GOOD.password);
  await press('提交');
  type('请再次输入密码', GOOD.repassword);
  await press('提交');
  expect(toast.mock.calls).toEqual([['验证码不能为空！'], [RULE], ['修改的密码请保持一致！'], ['请填写正确的手机号']]);
  expect(resetCalls(fetch)).toHaveLength(0);

  toast.mockClear();
  type('请输入手机号码', GOOD.mobile!);
  await press('提交');
  expect(resetCalls(fetch)[0].body).toEqual({ code: GOOD.code, mobile: GOOD.mobile, password: GOOD.password, repassword: GOOD.repassword });
  expect(open).toHaveBeenCalledWith('logined');
  expect(toast.mock.calls).toEqual([['密码重置成功']]);
});

test('a refused reset shows the server message and stays', async () => {
  installFakeFetch({ '/api/do_retrieve': { body: { code: 0, message: '验证码错误' } } });
  const console = watchConsole();
  // The held number fills the field on mount, so this test types only the other three.
  session.mobile = GOOD.mobile!;
  renderWithProviders(<PasswordScreen />);
  type('请输入验证码', GOOD.code!);
  type('请输入长度不小于8位字母加数字', GOOD.password);
  type('请再次输入密码', GOOD.repassword);
  await press('提交');
  expect(toast).toHaveBeenCalledWith('验证码错误');
  expect(open).not.toHaveBeenCalled();
  expect(await storedValues()).toEqual({});
  expect(console.printed()).not.toContain(GOOD.password);
  console.restore();
});

// The press stops at the missing code, so the number lives in the form alone and reaches neither
// storage nor the session.
test('typing a number stores nothing', async () => {
  installFakeFetch();
  renderWithProviders(<PasswordScreen />);
  type('请输入手机号码', '13800138000');
  await press('提交');
  expect(await storedValues()).toEqual({});
  expect(session.mobile).toBe('');
});
