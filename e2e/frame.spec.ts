import { expect, test } from '@playwright/test';

import { resetServer, seedStorage, shot, tokenFor } from './helpers';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('first start shows the splash, then the sign-in after 1.5 s', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('启动页')).toBeVisible();
  await shot(page, 'splash');
  await page.waitForTimeout(1000);
  await expect(page.getByLabel('启动页')).toBeVisible();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible({ timeout: 5000 });
  expect(await page.evaluate(() => window.localStorage.getItem('isFrist'))).toBe('true');
});

test('a restored sign-in goes straight to the Academy tab', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 1000 });
});

test('the five tabs switch', async ({ page, request }) => {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  for (const [key, title] of [
    ['venture', '创投'],
    ['send', '沟通'],
    ['resource', '社区'],
    ['my', '我的'],
    ['home', '学院'],
  ] as const) {
    await page.getByTestId(`tab-${key}`).click();
    await expect(page.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`tab-${key}`)).toContainText(title);
  }
  await shot(page, 'tabs');
});

test('an answer with code 401 opens the sign-in', async ({ page }) => {
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: 'Bearer stale-token' });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  await page.getByTestId('tab-home').click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
});
