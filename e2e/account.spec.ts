/*
 * Takes the sign-in, registration, SMS-code sign-in and password-reset screens through a browser
 * against the dev server. The page is checked through the locators below, which look for the
 * newest matching field or button. What the page doesn't show, such as a sent code or the
 * messaging sign-in, is read from the server's control routes. The tests change codes, accounts
 * and passwords on the server, so each one starts with a reset. Values in localStorage tell a
 * completed sign-in from a refused one.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { resetServer, shot } from './helpers';

/**
 * The sample account of devserver/state.ts, copied by value: if SAMPLE_MOBILE or SAMPLE_PASSWORD
 * changes there, these must follow or the sign-ins fail.
 */
const MOBILE = '13800138000';
const PASSWORD = 'velmora2026';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(field(page, '请输入手机号码')).toBeVisible({ timeout: 5000 });
}

/**
 * Call this after the page has asked for a code. With no code for the number, the throw names the
 * number here instead of letting a later step fail on an empty field.
 */
async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = (await (await request.get(`/__control/sms?mobile=${mobile}`)).json()) as { code: string | null };
  if (!answer.code) throw new Error(`no code was sent to ${mobile}`);
  return answer.code;
}

/**
 * One snapshot of the log. A line may be written just after it, so a caller waiting for one has to
 * poll.
 */
async function serverLog(request: APIRequestContext): Promise<string[]> {
  return ((await (await request.get('/__control/log')).json()) as { lines: string[] }).lines;
}

/**
 * There is no last() here, unlike in the two locators below: a text check fails if more than one
 * toast is in the page.
 */
const toast = (page: Page) => page.getByTestId('toast');
// Scenes below the top one stay in the page; the newest is the last.
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
/**
 * Matches the whole name and is looked up anew at each use. A button whose label changes, such as
 * the code button turning into "59s", must be asked for by its current label.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

test('sign in by password and reach the Academy tab, signed in to messaging', async ({ page, request }) => {
  await openSignIn(page);
  await shot(page, 'logined');
  await field(page, '请输入手机号码').fill(MOBILE);
  await field(page, '请输入密码').fill(PASSWORD);
  await button(page, '登录').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  // Storage is spread into a plain object, which evaluate can hand back to the test.
  const stored = await page.evaluate(() => ({ ...window.localStorage }));
  expect(stored.accessToken).toMatch(/^Bearer [0-9a-f]+$/);
  expect(stored.mobile).toBe(MOBILE);
  // The whole copy is searched as text, so the password would be found whichever key held it.
  expect(JSON.stringify(stored)).not.toContain(PASSWORD);
  // The messaging sign-in may be logged after the tab appears, so the log is fetched again until
  // the line is there.
  await expect.poll(async () => (await serverLog(request)).some((line) => line.includes(`im: ${MOBILE} signed in`))).toBe(true);
});

test('a wrong password shows the server message and keeps the form', async ({ page }) => {
  await openSignIn(page);
  await field(page, '请输入手机号码').fill(MOBILE);
  await field(page, '请输入密码').fill('wrong1234');
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  await shot(page, 'logined-refused');
  await expect(field(page, '请输入密码')).toHaveValue('wrong1234');
  // getItem gives null for a key that isn't set: a refused sign-in must leave no number behind.
  expect(await page.evaluate(() => window.localStorage.getItem('mobile'))).toBeNull();
});

test('registration checks its fields in order, then registers and leads to the sign-in', async ({ page, request }) => {
  const mobile = '13600136000';
  await openSignIn(page);
  await page.getByRole('link', { name: '注册账号' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await shot(page, 'register');
  const submit = button(page, '注册');

  // The form is still empty, so the mobile is complained of first. Each step below settles the
  // last complaint, which brings up the next one.
  await submit.click();
  await expect(toast(page)).toHaveText('请填写正确的手机号！');
  await field(page, '请输入手机号码').fill(mobile);
  await submit.click();
  await expect(toast(page)).toHaveText('验证码不能为空！');
  // Any text gets past the empty check. With "abc" typed once and not repeated, the mismatch is
  // reported before the weak password.
  await field(page, '请输入验证码').fill('123');
  await field(page, '请输入长度不小于8位字母加数字').fill('abc');
  await submit.click();
  await expect(toast(page)).toHaveText('密码不一致！');
  // Now the two match, and "abc" fails by itself: three characters and no digit.
  await field(page, '请再次输入密码').fill('abc');
  await submit.click();
  await expect(toast(page)).toHaveText('密码必须为字母加数字且长度不小于8位！');

  await button(page, '获取验证码').click();
  await expect(button(page, '59s')).toBeVisible();
  // fill replaces the "123" typed before with the code the server holds for this number.
  await field(page, '请输入验证码').fill(await smsCode(request, mobile));
  await field(page, '请输入长度不小于8位字母加数字').fill('start2026');
  await field(page, '请再次输入密码').fill('start2026');
  await shot(page, 'register-filled');
  await submit.click();
  // The sign-in opens at once, under the alert with the server's message.
  await expect(button(page, '登录')).toBeVisible();
  const alert = page.getByRole('alert').filter({ hasText: '注册成功' });
  // count() reads the page once without waiting; with or without the alert, the test goes on to
  // the sign-in form.
  if ((await alert.count()) > 0) {
    await shot(page, 'register-done');
    await button(page, '确定').click();
  }
  // Registering signs no one in: the token comes only with the sign-in below.
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();

  await field(page, '请输入手机号码').fill(mobile);
  await field(page, '请输入密码').fill('start2026');
  await button(page, '登录').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('the SMS code button counts down; the code signs in', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: '手机验证码登录' }).click();
  await expect(button(page, '获取验证码')).toBeVisible();
  await shot(page, 'codeLogin');
  await field(page, '请输入手机号码').fill(MOBILE);
  await button(page, '获取验证码').click();
  await expect(button(page, '59s')).toBeVisible();
  // A second value shows that the countdown runs and doesn't just stand at 59.
  await expect(button(page, '58s')).toBeVisible({ timeout: 3000 });
  await shot(page, 'codeLogin-counting');
  await field(page, '请输入验证码').fill(await smsCode(request, MOBILE));
  await button(page, '登录').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('mobile'))).toBe(MOBILE);
});

test('a password reset leads to the sign-in with the new password', async ({ page, request }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '找回密码' })).toBeVisible();
  await shot(page, 'password');
  // On an empty form this screen names the code first, where registration names the mobile.
  await button(page, '提交').click();
  await expect(toast(page)).toHaveText('验证码不能为空！');
  await field(page, '请输入手机号码').fill(MOBILE);
  await button(page, '获取验证码').click();
  await expect(button(page, '59s')).toBeVisible();
  await field(page, '请输入验证码').fill(await smsCode(request, MOBILE));
  await field(page, '请输入长度不小于8位字母加数字').fill('renewed2026');
  await field(page, '请再次输入密码').fill('renewed2026');
  await button(page, '提交').click();
  await expect(toast(page)).toHaveText('密码重置成功');
  await shot(page, 'password-done');
  // The sign-in form is on top now, and its mobile field shares a placeholder with the reset
  // form's; field takes the last one.
  await field(page, '请输入手机号码').fill(MOBILE);
  await field(page, '请输入密码').fill('renewed2026');
  await button(page, '登录').click();
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('back from the agreement returns to the registration form with its fields', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('link', { name: '注册账号' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await field(page, '请输入手机号码').fill('13600136000');
  await field(page, '请输入长度不小于8位字母加数字').fill('start2026');
  await page.getByRole('link', { name: '《Orvane注册协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();

  // The header's back asks for the cart count, which the server ends with 401 for no one signed in.
  const cartCount = page.waitForResponse((response) => response.url().includes('/api/shopcart_count'));
  // The wait for the cart count is set up before this click, so a quick answer can't be missed.
  await page.getByRole('button', { name: '返回' }).last().click();
  expect(((await (await cartCount).json()) as { code: number }).code).toBe(401);
  // Time for the answer to reach the 401 rule, which used to push a sign-in on top.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: '注册' }).last()).toBeVisible();
  await expect(field(page, '请输入手机号码')).toHaveValue('13600136000');
  await expect(field(page, '请输入长度不小于8位字母加数字')).toHaveValue('start2026');
  // Only visible buttons count, because the sign-in scene below stays in the page with its own
  // button.
  await expect(page.getByRole('button', { name: '登录', exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('a sign-in answered without a token shows the failure and stays on the form', async ({ page }) => {
  // Set before the page opens, so the sign-in request is answered here and doesn't reach the
  // server. The answer reports success with code 200 but carries no data, hence no token to store.
  await page.route('**/api/login', (route) => route.fulfill({ json: { code: 200, message: '登录成功', data: null } }));
  await openSignIn(page);
  await field(page, '请输入手机号码').fill(MOBILE);
  await field(page, '请输入密码').fill(PASSWORD);
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText('服务器返回的数据有误,请稍后再试');
  await expect(field(page, '请输入密码')).toHaveValue(PASSWORD);
  await expect(page.getByTestId('tab-home')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('accessToken'))).toBeNull();
});
