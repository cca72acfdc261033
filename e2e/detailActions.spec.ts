import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, seedStorage, shot, tokenFor } from './helpers';
import { openDetail } from './openDetail';

const HEIGHT = 844;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });

const SERVICE = { activeStatus: 1, service_id: 2, title: '服务', rightIcon: true };

test('a favoured service stays favoured after the app is reloaded', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, SERVICE);
  const favourite = button(page, '收藏');
  await expect(favourite).toHaveAttribute('aria-selected', 'false');
  await favourite.click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(favourite).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
  await openDetail(page, SERVICE);
  await expect(visible(page, '服务介绍')).toBeVisible();
  await expect(button(page, '收藏')).toHaveAttribute('aria-selected', 'true');

  // Pressed again, it is taken back.
  await button(page, '收藏').click();
  await expect(toast(page)).toHaveText('取消收藏成功');
  await expect(button(page, '收藏')).toHaveAttribute('aria-selected', 'false');
});

test('adding a service to the cart grows the count on the cart', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, SERVICE);
  const cart = button(page, '购物车');
  await expect(cart).toHaveText(/^\d+$/);
  const before = Number(await cart.textContent());
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('成功加入购物车！');
  await expect(cart).toHaveText(String(before + 1));
  await shot(page, 'detail-service-added');
});

test('a comment typed after "回复" is sent with the send key and listed', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, { activeStatus: 4, supply_id: 1, title: 4, status: 333 });
  await expect(visible(page, '供求：')).toBeVisible();
  await expect(visible(page, '写评论～')).toBeVisible();
  await button(page, '回复').first().click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute('enterkeyhint', 'send');
  await input.fill('我们在杭州有仓库，可以详谈');
  await shot(page, 'detail-supply-writing');
  await input.press('Enter');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(visible(page, '我们在杭州有仓库，可以详谈')).toBeVisible();
  await expect(input).toHaveCount(0);
  await shot(page, 'detail-supply-commented');
});

test('a refused comment keeps its draft', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, { activeStatus: 4, supply_id: 1, title: 4, status: 333 });
  await expect(visible(page, '供求：')).toBeVisible();
  await button(page, '回复').first().click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await input.fill('x'.repeat(501));
  await input.press('Enter');
  await expect(toast(page)).toHaveText('内容不能超过500个字');
  await button(page, '回复').first().click();
  await expect(input).toHaveValue('x'.repeat(501));
});

test('an answer to an answer of a question is listed under it', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, { activeStatus: 12, question_id: 1, title: '问答详情', status: 333 });
  await expect(page.getByText('小规模纳税人季度销售额超过30万怎么办？')).toBeVisible();
  await button(page, '回复').nth(1).click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await input.fill('补充：留意当地的核定政策');
  await input.press('Enter');
  await expect(toast(page)).toHaveText('回答成功');
  await expect(visible(page, '补充：留意当地的核定政策')).toBeVisible();
});

test('following a project lights "关注", and the business plan scrolls in its overlay', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, { activeStatus: 9, project_id: 1, title: '项目详情' });
  const follow = button(page, '关注');
  await expect(follow).toHaveAttribute('aria-selected', 'false');
  await follow.click();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(follow).toHaveAttribute('aria-selected', 'true');

  await button(page, '在线预览').click();
  const scroller = page.getByTestId('business-plan');
  await expect(scroller).toBeVisible();
  const frame = scroller.locator('iframe[title="rich-text"]');
  // The pages are measured, taller than the window.
  await expect.poll(() => frame.evaluate((element: HTMLIFrameElement) => parseFloat(element.style.height))).toBeGreaterThan(HEIGHT);
  await shot(page, 'detail-project-plan');
  const box = await scroller.boundingBox();
  expect(box && box.height).toBeLessThanOrEqual(HEIGHT);
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 1500);
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await shot(page, 'detail-project-plan-scrolled');
  await button(page, 'X 关闭').click();
  await expect(scroller).toHaveCount(0);
});

test('adding an investor to the delivery cart greys its button', async ({ page, request }) => {
  await signIn(page, request);
  await openDetail(page, { activeStatus: 10, investors_id: 1, title: '投资人详情' });
  await expect(visible(page, '个人简介')).toBeVisible();
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await expect(button(page, '加入购物车')).toHaveCount(0);
  await expect(page.getByLabel('加入购物车', { exact: true }).filter({ visible: true })).toHaveAttribute('aria-disabled', 'true');
});

const PAGES: [string, Record<string, unknown>, string][] = [
  ['service', { activeStatus: 1, service_id: 1, title: '服务' }, '服务介绍'],
  ['activity', { activeStatus: 2, activity_id: 1, title: '活动详情' }, '我要报名'],
  ['news', { activeStatus: 3, news_id: 1, title: '资讯详情' }, '浏览次数：300'],
  ['supply', { activeStatus: 4, supply_id: 1, title: 4, status: 333 }, '供求：'],
  ['financial', { activeStatus: 5, financial_id: 1, title: 5 }, '银行信息'],
  ['site', { activeStatus: 6, site_id: 1, title: '场地详情' }, '联系方式'],
  ['comservice', { activeStatus: 7, comService_id: 1, title: '服务详情' }, '公司资质'],
  ['policy', { activeStatus: 8, policy_id: 1, title: '政策详情' }, '立即申请'],
  ['project', { activeStatus: 9, project_id: 1, title: '项目详情' }, '融资信息'],
  ['investor', { activeStatus: 10, investors_id: 1, title: '投资人详情' }, '投资偏好'],
  ['institution', { activeStatus: 11, institution_id: 1, title: '机构详情' }, '投资团队'],
  ['question', { activeStatus: 12, question_id: 1, title: '问答详情', status: 333 }, '问题：'],
];

for (const [name, params, text] of PAGES) {
  test(`the ${name} page with its bar`, async ({ page, request }) => {
    await signIn(page, request);
    await openDetail(page, params);
    await expect(visible(page, text).first()).toBeVisible();
    await page.waitForTimeout(800);
    await shot(page, `bar-${name}`);
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await shot(page, `bar-${name}-2`);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await shot(page, `bar-${name}-3`);
  });
}
