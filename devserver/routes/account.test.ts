/**
 * @jest-environment node
 */
import { httpFetch, postJson, setUpTestServer } from '../testing';

const server = setUpTestServer();

const api = (path: string, body: unknown) => postJson(`${server.root}${path}`, body).then((answer) => answer.body);

async function codeFor(mobile: string): Promise<string> {
  expect(await api('/api/sendMessage', { mobile })).toMatchObject({ code: 200 });
  const answer = (await (await httpFetch(`${server.root}/__control/sms?mobile=${mobile}`)).json()) as { code: string };
  return answer.code;
}

test('the sample account signs in by password; a wrong one is refused with a message', async () => {
  const answer = await api('/api/login', { mobile: '13800138000', password: 'velmora2026' });
  expect(answer).toMatchObject({ code: 200, data: { info: { token: expect.any(String) } } });
  expect(await api('/api/login', { mobile: '13800138000', password: 'nope1234' })).toEqual({ code: 0, message: '账号或密码错误' });
});

test('an SMS code is logged, readable for the number, and signs in once', async () => {
  const code = await codeFor('13800138000');
  expect(code).toMatch(/^[0-9]{6}$/);
  const log = (await (await httpFetch(`${server.root}/__control/log`)).json()) as { lines: string[] };
  expect(log.lines.some((line) => line.includes(`13800138000: ${code}`))).toBe(true);
  expect(await api('/api/login_message', { mobile: '13800138000', code })).toMatchObject({ code: 200, data: { info: { token: expect.any(String) } } });
  expect(await api('/api/login_message', { mobile: '13800138000', code })).toMatchObject({ code: 0, message: '验证码错误' });
});

test.each([
  ['', '手机号格式不正确'],
  ['1380013800', '手机号格式不正确'],
])('no code is sent to %p', async (mobile, message) => {
  expect(await api('/api/sendMessage', { mobile })).toEqual({ code: 0, message });
});

test('registration checks the code and the password rule, then the account signs in', async () => {
  const mobile = '13600136000';
  expect(await api('/api/regist', { mobile, code: '000000', password: 'abcd1234', repassword: 'abcd1234' })).toMatchObject({ message: '验证码错误' });
  const code = await codeFor(mobile);
  expect(await api('/api/regist', { mobile, code, password: 'abcdefgh', repassword: 'abcdefgh' })).toMatchObject({
    code: 0,
    message: '密码必须为字母加数字且长度不小于8位！',
  });
  expect(await api('/api/regist', { mobile, code, password: 'abcd1234', repassword: 'abcd1234' })).toEqual({ code: 200, message: '注册成功' });
  expect(await api('/api/login', { mobile, password: 'abcd1234' })).toMatchObject({ code: 200 });
  expect(await api('/api/regist', { mobile, code, password: 'abcd1234', repassword: 'abcd1234' })).toMatchObject({ message: '该手机号已注册' });
});

test('a reset sets the new password', async () => {
  const code = await codeFor('13700137000');
  expect(await api('/api/do_retrieve', { mobile: '13700137000', code, password: 'newpass99', repassword: 'newpass99' })).toEqual({
    code: 200,
    message: '密码重置成功',
  });
  expect(await api('/api/login', { mobile: '13700137000', password: 'newpass99' })).toMatchObject({ code: 200 });
  expect(await api('/api/login', { mobile: '13700137000', password: 'velmora2026' })).toMatchObject({ code: 0 });
});
