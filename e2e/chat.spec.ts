import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';

import { deliverByBalance } from './deliver';
import { resetServer, seedStorage, shot, tokenFor } from './helpers';

const PROJECT_SIDE = { mobile: '13800138000', name: '林晓' };
const INVESTOR = { mobile: '13900139000', name: '周明远' };
const PASSWORD = 'velmora2026';
// The messaging password the preview build signs in with.
const IM_PASSWORD = process.env.EXPO_PUBLIC_IM_PASSWORD || '246810';
const GREETING = '您好，这是我的创业项目，请多多指教！【点击查看】';
const GREEN = 'rgb(31, 203, 34)';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A browser profile of its own, signed in as `mobile`, on the Academy tab; the
 * sample investor has not claimed the new-user gift, whose pop-up is closed.
 */
async function signedIn(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const token = await tokenFor(request, mobile, PASSWORD);
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
  if (mobile === INVESTOR.mobile) {
    await page.getByRole('button', { name: '关闭新人礼包' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  return page;
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const input = (page: Page) => page.getByPlaceholder('说点什么～').filter({ visible: true });

/** Types a text and ends the editing with the send key. */
async function say(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await input(page).press('Enter');
  await expect(input(page)).toHaveValue('');
}

test('a delivered project: the investor follows up in the chat, the project side sees it, both write', async ({ browser, request }) => {
  // The project side delivers its project to the investor at the checkout; the greeting follows the payment.
  const projectSide = await signedIn(browser, request, PROJECT_SIDE.mobile);
  await deliverByBalance(projectSide, INVESTOR.name);
  const investor = await signedIn(browser, request, INVESTOR.mobile);

  // The investor's Communication tab lists the greeting, with one unread message.
  await investor.getByTestId('tab-send').click();
  const row = button(investor, PROJECT_SIDE.name);
  await expect(row).toContainText(GREETING);
  await expect(row.getByTestId('unread')).toHaveText('1');
  await shot(investor, 'send-tab');

  await row.click();
  await expect(visible(investor, '投递消息')).toBeVisible();
  const link = investor.getByRole('link').filter({ hasText: GREETING }).filter({ visible: true });
  await expect(link.getByText(GREETING)).toHaveCSS('color', 'rgb(0, 0, 255)');
  await expect(button(investor, '新增')).toBeVisible();
  await shot(investor, 'chat-investor');

  // The blue link opens the delivered project.
  await link.click();
  await expect(visible(investor, '项目详情')).toBeVisible();
  await expect(investor.getByText('云启智能仓储').filter({ visible: true }).first()).toBeVisible();
  await button(investor, '返回').click();
  await expect(visible(investor, '投递消息')).toBeVisible();

  // The project side has the chat open while the investor decides.
  await projectSide.goto('/');
  await projectSide.getByTestId('tab-send').filter({ visible: true }).click();
  await button(projectSide, INVESTOR.name).click();
  await expect(visible(projectSide, GREETING)).toBeVisible();
  await expect(visible(projectSide, '投递消息')).toBeVisible();
  await expect(button(projectSide, '新增')).toHaveCount(0);

  await button(investor, '新增').click();
  await shot(investor, 'chat-decision-sheet');
  await button(investor, '愿意跟进').click();
  await expect(investor.getByTestId('toast').filter({ visible: true })).toHaveText('反馈成功');
  await expect(visible(investor, '愿意跟进')).toHaveCSS('color', GREEN);

  // Within one poll of the project side's chat.
  await expect(visible(projectSide, '愿意跟进')).toHaveCSS('color', GREEN, { timeout: 4000 });

  await say(investor, '明天下午方便通个电话吗？');
  await expect(visible(projectSide, '明天下午方便通个电话吗？')).toBeVisible({ timeout: 4000 });
  await say(projectSide, '可以，三点我打给您');
  await expect(visible(investor, '可以，三点我打给您')).toBeVisible({ timeout: 4000 });
  await shot(projectSide, 'chat-project-side');

  // Back on the investor's tab: the reply came while the chat was open, so it
  // counts as unread until the conversation is opened again.
  await button(investor, '返回').click();
  await expect(button(investor, PROJECT_SIDE.name)).toContainText('可以，三点我打给您', { timeout: 4000 });
  await expect(button(investor, PROJECT_SIDE.name).getByTestId('unread')).toHaveText('1');
  await button(investor, PROJECT_SIDE.name).click();
  await button(investor, '返回').click();
  await expect(button(investor, PROJECT_SIDE.name).getByTestId('unread')).toHaveCount(0, { timeout: 4000 });
});

test('a decision the server refuses is not sent to the peer', async ({ browser, request }) => {
  // A greeting without a recorded delivery behind it.
  const login = await request.post('/im/login', { data: { username: PROJECT_SIDE.mobile, password: IM_PASSWORD } });
  const { data } = (await login.json()) as { data: { token: string } };
  await request.post('/im/send', { headers: { Authorization: `Bearer ${data.token}` }, data: { username: INVESTOR.mobile, text: GREETING, extras: { firstPay: '1' } } });

  const investor = await signedIn(browser, request, INVESTOR.mobile);
  await investor.getByTestId('tab-send').click();
  await button(investor, PROJECT_SIDE.name).click();
  await button(investor, '新增').click();
  await button(investor, '暂缓跟进').click();
  await expect(investor.getByTestId('toast').filter({ visible: true })).toHaveText('该用户没有向您投递项目');
  await investor.waitForTimeout(3500);
  await expect(visible(investor, '暂缓跟进')).toHaveCount(0);
});
