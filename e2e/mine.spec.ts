/*
 * Walks through the Mine tab and the scenes behind it: profile, notices, help, customer service,
 * feedback and sign-out. The server is reset before each test, and openMine then signs in by token
 * and stored session and waits for the filled user card. Scenes stay in the page when another
 * opens over them, so the shared locators mostly take the last match to reach the top one. Changes
 * are checked first where they are made, and then on the card after leaving the tab and coming
 * back.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { resetServer, seedStorage, shot, tokenFor } from './helpers';
import { openMineTab } from './mineTab';

const PASSWORD = 'velmora2026';
const OWNER = '13800138000'; // 林晓, project side, three unread notices
const INVESTOR = '13900139000'; // 周明远, investor, the new-user gift still to claim

test.beforeEach(async ({ request }) => {
  // The tests read notices, edit the profile and press the gift, so the starting counts and names
  // hold again only after a reset.
  await resetServer(request);
});

// Scenes below the top one stay in the page; the newest is the last.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * The exact name matters because labels contain one another, and the last match belongs to the
 * newest scene. A button further down the stack cannot be reached through this helper.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const toast = (page: Page) => page.getByTestId('toast');
const card = (page: Page) => page.getByTestId('user-card');
/**
 * The disc may be missing or merely hidden when nothing is unread; toBeHidden accepts both.
 */
const disc = (page: Page) => page.getByTestId('notice-count');

/**
 * Signs in without the login form: the token comes from the server and is stored before the app
 * loads. The mobile defaults to the project-side user.
 */
async function openMine(page: Page, request: Parameters<typeof tokenFor>[0], mobile = OWNER): Promise<void> {
  const token = await tokenFor(request, mobile, PASSWORD);
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
  await openMineTab(page);
  // The name comes with the user's record, so waiting for it keeps later checks from reading a
  // card that is not filled yet.
  await expect(card(page)).toContainText('林晓');
}

async function back(page: Page): Promise<void> {
  await button(page, '返回').click();
}

/** A row of the profile by its label: the value side is what a tap opens. */
const profileRow = (page: Page, label: string): Locator => button(page, label);
// The picture so labelled, or the one inside what is so labelled.
const picture = (within: Locator, label: string) => within.getByLabel(label).locator('xpath=descendant-or-self::img');

test('the card, the balance and the bell show the signed-in user', async ({ page, request }) => {
  await openMine(page, request);
  await expect(card(page)).toContainText('杭州云启科技有限公司');
  await expect(card(page).getByText('项目方', { exact: true })).toBeVisible();
  // The pattern is tied to the end of the address, so the host that serves the picture does not
  // matter.
  await expect(picture(card(page), '头像')).toHaveAttribute('src', /uploads\/avatar\/lin\.png$/);
  await expect(page.getByText('¥1280.00', { exact: true })).toBeVisible();
  await expect(disc(page)).toHaveText('3');
  await expect(button(page, '认证信息')).toContainText('项目方');
  await page.waitForTimeout(400);
  await shot(page, 'mine');
});

test('each entry lands on its scene', async ({ page, request }) => {
  await openMine(page, request);
  // Pairs of entry label and scene heading; they differ in places, as "基本资料" opens "个人信息".
  const entries: [string, string][] = [
    ['消息', '消息'],
    ['我的钱包', '我的钱包'],
    ['我的订单', '我的订单'],
    ['我的关注', '我的关注'],
    ['我的收藏', '我的收藏'],
    ['我的活动', '我的活动'],
    ['基本资料', '个人信息'],
    ['认证信息', '项目认证'],
    ['有偿推广', '服务推广'],
    ['邀请好友', '邀请好友'],
    ['我的优惠劵', '我的优惠劵'],
    ['我的申请', '我的申请'],
    ['我的供求', '我的供求'],
    ['我的问答', '我的问答'],
    ['帮助中心', '帮助中心'],
    ['系统设置', '设置'],
    ['官方客服', '官方客服'],
  ];
  for (const [entry, title] of entries) {
    // Takes the first visible match, unlike the button helper, because the entry is on the Mine
    // tab itself and not in a scene above it.
    await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).first().click();
    await expect(heading(page, title)).toBeVisible();
    await back(page);
    // The next round presses an entry of the Mine tab, so the card must be back before the loop
    // goes on.
    await expect(card(page)).toBeVisible();
  }
});

test('a name and an area changed in the profile show after its reload, and on the card after the next record', async ({ page, request }) => {
  await openMine(page, request);
  await button(page, '基本资料').click();
  await expect(heading(page, '个人信息')).toBeVisible();
  // toHaveText compares the whole text, so the row holds the area alone, without its label. It is
  // the value that the change below must replace.
  await expect(profileRow(page, '地区')).toHaveText('浙江杭州西湖区');

  await profileRow(page, '姓名').click();
  const name = page.getByLabel('请输入姓名', { exact: true }).last();
  await expect(name).toHaveAttribute('maxlength', '6');
  await name.fill('林小晓');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(profileRow(page, '姓名')).toContainText('林小晓');

  await profileRow(page, '地区').click();
  // The wheel starts at 北京 北京 东城区, not at the user's area.
  await expect(page.getByLabel('区县').getByText('东城区', { exact: true })).toBeVisible();
  await expect(page.getByLabel('城市').getByText('杭州', { exact: true })).toHaveCount(0);
  // Choosing the province alone moves the other two columns: the district column then offers "和平区"
  // without a press on the city.
  await page.getByLabel('省份').getByText('天津', { exact: true }).click();
  await expect(page.getByLabel('区县').getByText('和平区', { exact: true })).toBeVisible();
  await shot(page, 'profile-area');
  await button(page, '确定').click();
  // A municipality shows its city and district.
  await expect(profileRow(page, '地区')).toHaveText('天津和平区');

  await profileRow(page, '性别').click();
  await page.getByRole('radio', { name: '男' }).click();
  await button(page, '确定').click();
  await expect(profileRow(page, '性别')).toContainText('男');
  await shot(page, 'profile');

  await back(page);
  // The card takes the new name when the tab is entered again, so the test leaves for another tab
  // and returns.
  await page.getByTestId('tab-resource').filter({ visible: true }).click();
  await page.getByTestId('tab-my').filter({ visible: true }).click();
  await expect(card(page)).toContainText('林小晓');
});

test('a new avatar is uploaded, shown in the profile and on the card', async ({ page, request }) => {
  await openMine(page, request);
  await button(page, '基本资料').click();
  await expect(picture(profileRow(page, '头像'), '头像图片')).toHaveAttribute('src', /uploads\/avatar\/lin\.png$/);
  await profileRow(page, '头像').click();
  // The chooser event fires during the press, so the wait for it has to exist beforehand.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '选择照片').click();
  // The path is relative, so the run has to start in the folder that holds devserver.
  await (await chooser).setFiles('devserver/public/uploads/avatar/wang.png');
  await expect(toast(page)).toHaveText('头像修改成功');
  // The uploaded picture gets a new name under uploads/user, which tells it apart from the one
  // shown before.
  await expect(picture(profileRow(page, '头像'), '头像图片')).toHaveAttribute('src', /uploads\/user\/1-\d+\.jpg$/);
  await back(page);
  await page.getByTestId('tab-resource').filter({ visible: true }).click();
  await page.getByTestId('tab-my').filter({ visible: true }).click();
  await expect(picture(card(page), '头像')).toHaveAttribute('src', /uploads\/user\/1-\d+\.jpg$/);
});

test('reading the notices clears the bell', async ({ page, request }) => {
  await openMine(page, request);
  // The count is checked first, so that the hidden disc at the end proves a change and not a disc
  // that never showed.
  await expect(disc(page)).toHaveText('3');
  await button(page, '消息').click();
  await expect(heading(page, '消息')).toBeVisible();
  await expect(page.getByText('投资人查看了您的项目', { exact: true })).toBeVisible();
  await expect(page.getByText('系统升级通知', { exact: true })).toBeVisible();
  await shot(page, 'notice');
  await back(page);
  await expect(disc(page)).toBeHidden();
});

test('the help centre lists its articles and opens one as "帮助详情"', async ({ page, request }) => {
  await openMine(page, request);
  await button(page, '帮助中心').click();
  await page.getByText('订单支付失败怎么办？', { exact: true }).click();
  await expect(heading(page, '帮助详情')).toBeVisible();
});

test('customer service shows its contacts; feedback is sent, and a refused one comes back with its text', async ({ page, request }) => {
  await openMine(page, request);
  await button(page, '官方客服').click();
  for (const text of ['客服电话', '400-820-2026', '客服邮箱', 'service@velmora.example', '微信客服', 'velmora-kefu']) {
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  await back(page);

  await button(page, '系统设置').click();
  await expect(page.getByText('100kb', { exact: true })).toBeVisible();
  // Picks the last text area in the page, which is the one in the panel opened most recently.
  const input = () => page.locator('textarea').last();
  await button(page, '意见反馈').click();
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('请填写反馈内容');

  await button(page, '意见反馈').click();
  await expect(input()).toHaveValue('');
  // One character over the limit: 501 is refused where 500 would still be allowed by the message.
  await input().fill('很'.repeat(501));
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('反馈内容不能超过500字');
  await button(page, '意见反馈').click();
  // A refused text has to survive the reopening, so the user can shorten it; after a successful
  // send the same field must come back blank.
  await expect(input()).toHaveValue('很'.repeat(501));
  await input().fill('希望增加夜间模式');
  await shot(page, 'feedback');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('感谢您的反馈');
  await button(page, '意见反馈').click();
  await expect(input()).toHaveValue('');
});

test('sign out, sign in as another user: that user’s card, nothing of the first', async ({ page, request }) => {
  await openMine(page, request);
  await button(page, '基本资料').click();
  await button(page, '退出登录').click();
  const mobile = page.getByPlaceholder('请输入手机号码', { exact: true }).last();
  await expect(mobile).toBeVisible();
  await expect(mobile).toHaveValue('');
  // getItem returns null for a missing key, so this also fails if sign-out removes the keys
  // instead of overwriting them.
  expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('mobile')])).toEqual(['', '']);

  await mobile.fill(INVESTOR);
  await page.getByPlaceholder('请输入密码', { exact: true }).last().fill(PASSWORD);
  await button(page, '登录').click();
  const gift = page.getByRole('button', { name: '新人礼包' });
  // The button can appear only after sign-in has gone through, so this doubles as the wait for it.
  await expect(gift).toBeVisible();
  await gift.click();
  await page.getByTestId('tab-my').filter({ visible: true }).click();
  await expect(card(page)).toContainText('周明远');
  await expect(card(page).getByText('投资人', { exact: true })).toBeVisible();
  await expect(page.getByText('¥560.50', { exact: true })).toBeVisible();
  // Counts matches in the whole page, hidden scenes included, so a leftover card of the first user
  // would be found even when covered.
  await expect(page.getByText('林晓')).toHaveCount(0);
  await expect(disc(page)).toBeHidden();
  await button(page, '基本资料').click();
  await expect(profileRow(page, '手机号')).toContainText(INVESTOR);
  // The profile is checked as well as the card, since it could still hold the first user's area
  // after the switch.
  await expect(page.getByText('浙江杭州西湖区')).toHaveCount(0);
});
