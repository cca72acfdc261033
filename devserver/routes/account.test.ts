/**
 * @jest-environment node
 */
import { showSecretsInLog } from '../log';
import { httpFetch, postJson, setUpTestServer } from '../testing';

const server = setUpTestServer();

/**
 * Returns the parsed body alone, so a refusal shows as `code: 0` in it, not as an HTTP status.
 */
const api = (path: string, body: unknown) => postJson(`${server.root}${path}`, body).then((answer) => answer.body);

/**
 * Asks for a code through the API, then reads it from the control surface, because the sendMessage
 * answer does not carry it. Each call replaces the number's earlier code and starts its age and
 * wrong tries from zero.
 */
async function codeFor(mobile: string): Promise<string> {
  expect(await api('/api/sendMessage', { mobile })).toMatchObject({ code: 200 });
  const answer = (await (await httpFetch(`${server.root}/__control/sms?mobile=${mobile}`)).json()) as { code: string };
  return answer.code;
}

test('the sample account signs in by password; a wrong one is refused with a message', async () => {
  const answer = await api('/api/login', { mobile: '13800138000', password: 'velmora2026' });
  expect(answer).toMatchObject({ code: 200, data: { info: { token: expect.any(String) } } });
  // An unknown number gets this same message, so the answer does not tell which of the two was
  // wrong.
  expect(await api('/api/login', { mobile: '13800138000', password: 'nope1234' })).toEqual({ code: 0, message: '账号或密码错误' });
});

test('an SMS code is logged, readable for the number, and signs in once', async () => {
  const code = await codeFor('13800138000');
  expect(code).toMatch(/^[0-9]{6}$/);
  const log = (await (await httpFetch(`${server.root}/__control/log`)).json()) as { lines: string[] };
  expect(log.lines.some((line) => line.includes(`13800138000: ${code}`))).toBe(true);
  expect(await api('/api/login_message', { mobile: '13800138000', code })).toMatchObject({ code: 200, data: { info: { token: expect.any(String) } } });
  // The first sign-in deleted the code, so the second finds no entry and is told the code is
  // wrong, not that it expired.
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
  // No code has been sent to this number yet, so whatever is given here is refused as wrong.
  expect(await api('/api/regist', { mobile, code: '000000', password: 'abcd1234', repassword: 'abcd1234' })).toMatchObject({ message: '验证码错误' });
  const code = await codeFor(mobile);
  // The code is right, but the password has no digit. The route deletes a code only after the
  // password passes too, which is why the same code still works in the next call.
  expect(await api('/api/regist', { mobile, code, password: 'abcdefgh', repassword: 'abcdefgh' })).toMatchObject({
    code: 0,
    message: '密码必须为字母加数字且长度不小于8位！',
  });
  expect(await api('/api/regist', { mobile, code, password: 'abcd1234', repassword: 'abcd1234' })).toEqual({ code: 200, message: '注册成功' });
  expect(await api('/api/login', { mobile, password: 'abcd1234' })).toMatchObject({ code: 200 });
  // The code is used up by now, yet this message appears because the route looks for a registered
  // number before it checks the code.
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

describe('codes and passwords on a clock', () => {
  // The server reads Date.now() in this same process for code ages and locks, so moving `now` ages
  // them without waiting. It is set back before each test.
  let now = 1_700_000_000_000;
  beforeEach(() => {
    now = 1_700_000_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  // Unlike codeFor, this sends nothing, so it shows the state of the present code; null means no
  // code is live.
  const smsOf = async (mobile: string) =>
    ((await (await httpFetch(`${server.root}/__control/sms?mobile=${mobile}`)).json()) as { code: string | null }).code;

  test.each([
    ['code sign-in', '/api/login_message', '13800138000', {}],
    ['registration', '/api/regist', '13600136000', { password: 'abcd1234', repassword: 'abcd1234' }],
    ['password reset', '/api/do_retrieve', '13700137000', { password: 'newpass99', repassword: 'newpass99' }],
  ])('a %s code is good for five minutes, then void', async (_name, path, mobile, rest) => {
    const code = await codeFor(mobile);
    // A code is live while its age is at most 300,000 ms, so 300,001 is the first age that voids
    // it.
    now += 5 * 60_000 + 1;
    // Looking does not remove the expired entry; the next call still finds it and can report the
    // expiry.
    expect(await smsOf(mobile)).toBeNull();
    expect(await api(path, { mobile, code, ...rest })).toEqual({ code: 0, message: '验证码已过期，请重新获取' });
    // The refusal above deleted the entry, so the same request now meets no code at all and gets
    // the plain wrong-code message.
    expect(await api(path, { mobile, code, ...rest })).toEqual({ code: 0, message: '验证码错误' });
  });

  test('a code used just inside its five minutes still signs in', async () => {
    const code = await codeFor('13800138000');
    // Exactly 300,000 ms old: the limit itself still counts as live.
    now += 5 * 60_000;
    expect(await api('/api/login_message', { mobile: '13800138000', code })).toMatchObject({ code: 200 });
  });

  test('five wrong tries void the code, even for the right one after', async () => {
    const mobile = '13800138000';
    const code = await codeFor(mobile);
    // Whatever code was drawn, this one differs from it, so each try below is a wrong one.
    const wrong = code === '000000' ? '111111' : '000000';
    const answers = [];
    // Sent one after another, so the answers come in the order of the count: tries 1 to 4 stay
    // below the limit, and the fifth deletes the code and says so.
    for (let i = 0; i < 5; i += 1) answers.push((await api('/api/login_message', { mobile, code: wrong })).message);
    expect(answers).toEqual(['验证码错误', '验证码错误', '验证码错误', '验证码错误', '验证码错误次数过多，请重新获取']);
    expect(await smsOf(mobile)).toBeNull();
    expect(await api('/api/login_message', { mobile, code })).toMatchObject({ code: 0, message: '验证码错误' });
    // A new code starts afresh.
    expect(await api('/api/login_message', { mobile, code: await codeFor(mobile) })).toMatchObject({ code: 200 });
  });

  test('ten wrong passwords in a row lock the number for a while, the right one included', async () => {
    const mobile = '13800138000';
    const signIn = (password: string) => api('/api/login', { mobile, password });
    // Nine failures stay below the limit of ten; the tenth sets the lock and already answers with
    // the lock message.
    for (let i = 0; i < 9; i += 1) expect(await signIn('wrong1234')).toEqual({ code: 0, message: '账号或密码错误' });
    expect(await signIn('wrong1234')).toEqual({ code: 0, message: '密码错误次数过多，请15分钟后再试' });
    // The lock is tested before the password is compared, so even the right one is turned away.
    expect(await signIn('velmora2026')).toEqual({ code: 0, message: '密码错误次数过多，请15分钟后再试' });
    // Other numbers are not held up.
    expect(await api('/api/login', { mobile: '13900139000', password: 'velmora2026' })).toMatchObject({ code: 200 });
    // The lock holds while its end lies after the present time, so one millisecond past fifteen
    // minutes is clear of it.
    now += 15 * 60_000 + 1;
    expect(await signIn('velmora2026')).toMatchObject({ code: 200 });
  });

  test('a right password ends the run of wrong ones', async () => {
    const mobile = '13800138000';
    const signIn = (password: string) => api('/api/login', { mobile, password });
    for (let i = 0; i < 9; i += 1) await signIn('wrong1234');
    expect(await signIn('velmora2026')).toMatchObject({ code: 200 });
    // If the good sign-in had not cleared the count, the first of these would be the tenth failure
    // and would answer with the lock message.
    for (let i = 0; i < 9; i += 1) expect(await signIn('wrong1234')).toMatchObject({ message: '账号或密码错误' });
  });

  test('a password reset ends a lock', async () => {
    const mobile = '13700137000';
    for (let i = 0; i < 10; i += 1) await api('/api/login', { mobile, password: 'wrong1234' });
    // A lock stops only the password sign-in, so a code can still be sent and used for the reset.
    const code = await codeFor(mobile);
    expect(await api('/api/do_retrieve', { mobile, code, password: 'newpass99', repassword: 'newpass99' })).toMatchObject({ code: 200 });
    // Time has not moved since the lock was set, so this passes only because the reset removed the
    // failure entry.
    expect(await api('/api/login', { mobile, password: 'newpass99' })).toMatchObject({ code: 200 });
  });
});

test('where other machines may reach the server, its log leaves out the codes', async () => {
  // The setting belongs to the log module, not to one server, so the finally block must put it
  // back or later tests would run with codes hidden.
  showSecretsInLog(false);
  try {
    const code = await codeFor('13800138000');
    const log = (await (await httpFetch(`${server.root}/__control/log`)).json()) as { lines: string[] };
    expect(log.lines.at(-1)).toBe('[devserver] SMS code sent to 13800138000');
    expect(log.lines.join('\n')).not.toContain(code);
  } finally {
    showSecretsInLog(true);
  }
});
