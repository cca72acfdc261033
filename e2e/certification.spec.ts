import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { resetServer, seedStorage, shot, tokenFor } from './helpers';

const PASSWORD = 'velmora2026';
const UNCERTIFIED = '13700137000'; // type 0, never certified
const RETURNED = '13500135000'; // type 0, a certification sent back: the record stays
const CARD = 'devserver/public/uploads/cert/cert-1.jpg';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

type Envelope = { code: number; data?: Record<string, unknown> };

async function apiGet(request: APIRequestContext, token: string, path: string): Promise<Record<string, unknown>> {
  const answer = await request.get(path, { headers: { Authorization: token } });
  return ((await answer.json()) as Envelope).data ?? {};
}

/** Starts signed in, closes the new-user gift and takes the Academy's 问答 entry: the gate to approve. */
async function toApprove(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await tokenFor(request, mobile, PASSWORD);
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  const gift = page.getByRole('button', { name: '新人礼包' });
  await gift.click();
  await expect(gift).toBeHidden();
  await page.getByTestId('hub-home').getByRole('button', { name: '问答', exact: true }).click();
  await expect(heading(page, '认证')).toBeVisible();
  return token;
}

// Scenes below the top one stay in the page; the newest is the last.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
const toast = (page: Page) => page.getByTestId('toast');

/** Types into a row's dialog and confirms it. */
async function typeRow(page: Page, label: string, prompt: string, text: string) {
  await button(page, label).click();
  await page.getByLabel(prompt, { exact: true }).last().fill(text);
  await button(page, '确定').click();
}

async function submitShows(page: Page, label: '提交' | '重新认证', message: string) {
  await button(page, label).click();
  await expect(toast(page)).toHaveText(message);
}

test('an uncertified user certifies as investor: the checks in order, every row, an institution, the overlay, then the Mine tab', async ({ page, request }) => {
  const token = await toApprove(page, request, UNCERTIFIED);
  const next = button(page, '下一步');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('radio', { name: '投资人' }).click();
  await expect(page.getByRole('radio', { name: '投资人' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'cert-approve');
  await next.click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('请选择您所在的机构');
  await expect(page.getByRole('button', { name: '投资案例', exact: true })).toHaveCount(0);

  // The institution: chosen in the chooser, which opens a new form with it.
  await button(page, '所属机构').click();
  await expect(heading(page, '机构')).toBeVisible();
  await page.getByRole('checkbox', { name: '选择 启明星资本' }).click();
  await shot(page, 'cert-institution');
  await button(page, '提交').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('启明星资本');

  await submitShows(page, '提交', '请填写公司工商注册全称');
  await typeRow(page, '公司工商注册全称', '请填写公司工商注册全称', '杭州星火投资管理有限公司');
  await submitShows(page, '提交', '请填写职位');
  await typeRow(page, '职位', '请填写职位', '投资总监');
  await submitShows(page, '提交', '请上传名片');

  // The card through the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  await button(page, '名片上传').click();
  await (await chooser).setFiles(CARD);
  await expect(toast(page)).toHaveText('上传成功');
  await expect(page.getByLabel('名片上传图片').last().locator('img')).toHaveAttribute('src', /\/uploads\/user\/3-\d+\.jpg$/);
  await submitShows(page, '提交', '请填写投资行业');

  await button(page, '投资行业').click();
  await button(page, '人工智能').click();
  await button(page, '新能源').click();
  await expect(button(page, '新能源')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'cert-industries');
  await button(page, '确定').click();
  await expect(button(page, '投资行业')).toContainText('人工智能、新能源');
  await submitShows(page, '提交', '请填写投资阶段');
  await button(page, '投资阶段').click();
  await button(page, 'A轮').click();
  await button(page, '确定').click();
  await submitShows(page, '提交', '请填写手机号');

  // The phone dialog stays open until it holds a mobile number.
  await button(page, '联系电话').click();
  const phone = page.getByLabel('请填写联系电话', { exact: true }).last();
  await phone.fill('12345');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('请填写正确的手机号');
  await shot(page, 'cert-phone');
  await phone.fill(UNCERTIFIED);
  await button(page, '确定').click();
  await expect(phone).toBeHidden();
  await submitShows(page, '提交', '请填写名字');
  await typeRow(page, '真实姓名', '请填写真实名字', '王小明');
  await submitShows(page, '提交', '请填写个人简介');
  await typeRow(page, '个人简介', '请填写个人简介', '专注早期硬科技与新能源项目，十年行业经验');
  await expect(button(page, '个人简介')).toContainText('专注早期硬科技与新能源项目，十...');
  await shot(page, 'cert-form');

  await button(page, '提交').click();
  await expect(page.getByText('提交成功，认证中。。。')).toBeVisible();
  await expect(page.getByText('稍后，返回个人信息页面')).toBeVisible();
  await shot(page, 'cert-overlay');
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
  await expect(heading(page, '我的')).toBeVisible();

  const user = await apiGet(request, token, '/api/user_index');
  expect(user.type).toBe(3);
  const stored = (await apiGet(request, token, '/api/user_investorsAuth')).info as Record<string, unknown>;
  expect(stored).toMatchObject({ institution_id: 2, company: '杭州星火投资管理有限公司', realname: '王小明', invest: [2, 4], stage: [3], mobile: UNCERTIFIED });
});

test('a returning investor sees the pre-fill and "重新认证", and marks the cases that "投资案例" then lists', async ({ page, request }) => {
  const token = await toApprove(page, request, RETURNED);
  await page.getByRole('radio', { name: '投资人' }).click();
  await button(page, '下一步').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '重新认证')).toBeVisible();
  await expect(button(page, '所属机构')).toContainText('山海资本');
  await expect(button(page, '公司工商注册全称')).toContainText('山海投资管理（深圳）有限公司');
  await expect(button(page, '投资行业')).toContainText('人工智能、医疗健康');
  await expect(page.getByLabel('名片上传图片').last().locator('img')).toHaveAttribute('src', /uploads\/card\/chen\.jpg$/);
  await expect(button(page, '投资案例')).toContainText('请选择投资案例');
  await shot(page, 'cert-prefilled');

  const cases = (await apiGet(request, token, '/api/user_caseList')).list as { id: number; name: string }[];
  const picked = cases.slice(0, 2);
  await button(page, '投资案例').click();
  await expect(heading(page, '投资案例')).toBeVisible();
  for (const one of picked) await page.getByRole('checkbox', { name: `选择 ${one.name}` }).click();
  await shot(page, 'cert-cases');
  await button(page, '提交').click();
  await expect(page.getByRole('alert').filter({ hasText: '提交成功！' })).toBeVisible();
  await button(page, '确定').click();
  await expect(heading(page, '投资人认证')).toBeVisible();
  await expect(button(page, '投资案例')).toContainText(picked.map((one) => one.name).join('、').slice(0, 20));

  const after = (await apiGet(request, token, '/api/user_caseList')).list as { id: number; status: number }[];
  expect(after.filter((one) => one.status === 1).map((one) => one.id)).toEqual(picked.map((one) => one.id));

  await button(page, '重新认证').click();
  await expect(page.getByText('提交成功，认证中。。。')).toBeVisible();
  await expect(page.getByTestId('tab-my')).toHaveAttribute('aria-selected', 'true', { timeout: 5000 });
  expect((await apiGet(request, token, '/api/user_index')).type).toBe(3);
});
