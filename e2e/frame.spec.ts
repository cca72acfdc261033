import { expect, test, type Page } from '@playwright/test';

import { countAnswers, resetServer, seedStorage, shot, tokenFor } from './helpers';

// The sign-in scene, by the text it shows whether drawn in full or not yet.
const signIn = (page: Page) => page.getByText('登录', { exact: true });

async function signedIn(page: Page, request: Parameters<typeof tokenFor>[0]) {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('first start shows the splash, then the sign-in after 1.5 s', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('启动页')).toBeVisible();
  const shownAt = Date.now();
  await shot(page, 'splash');
  // The first start is marked at once, not when the sign-in opens.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('isFrist')), { timeout: 1000 }).toBe('true');
  await page.waitForTimeout(Math.max(0, 1200 - (Date.now() - shownAt)));
  await expect(signIn(page)).toHaveCount(0);
  await expect(page.getByLabel('启动页')).toBeVisible();
  await expect(signIn(page)).toBeVisible({ timeout: 5000 });
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1400);
});

test('a restored sign-in goes straight to the Academy tab', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  // No sign-in follows later.
  await page.waitForTimeout(2000);
  await expect(signIn(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-home')).toBeVisible();
});

test('the five tabs switch', async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  const tabs = [
    ['home', '学院'],
    ['venture', '创投'],
    ['send', '沟通'],
    ['resource', '社区'],
    ['my', '我的'],
  ] as const;
  await expect(page.getByRole('tab')).toHaveText(tabs.map(([, title]) => title));
  const bar = page.getByRole('tablist');
  const box = await bar.boundingBox();
  expect(box?.height).toBe(55);
  expect(box && box.y + box.height).toBe(844);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(bar).toHaveCSS('border-top-width', '0px');

  for (const [key, title] of [...tabs.slice(1), tabs[0]]) {
    await page.getByTestId(`tab-${key}`).click();
    await expect(page.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', 'true');
    for (const [other, otherTitle] of tabs) {
      const label = page.getByTestId(`tab-${other}`).getByText(otherTitle, { exact: true });
      await expect(label).toHaveCSS('font-size', '11px');
      await expect(label).toHaveCSS('color', other === key ? 'rgb(10, 138, 221)' : 'rgb(159, 164, 176)');
    }
    if (key === 'resource') {
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
    }
  }
  // Let the switch animation end before the pictures.
  await page.waitForTimeout(600);
  await shot(page, 'tabs');
  await shot(page, 'tab-bar', bar);
});

test('answers with code 401 open the sign-in once', async ({ page }) => {
  const refusals = countAnswers(page, 401);
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: 'Bearer stale-token' });
  await page.goto('/');
  // The Academy hub's index, the user record, the cart count and more are asked for as
  // soon as the stored sign-in is read: every one of them is refused. Whether the tabs
  // are drawn first depends on how soon the refusals come.
  await expect.poll(refusals).toBeGreaterThanOrEqual(2);
  await expect(signIn(page)).toBeVisible();
  await page.waitForTimeout(500);
  await expect(signIn(page)).toHaveCount(1);
  await shot(page, 'header-bar', page.getByRole('heading', { name: '登录' }).locator('../..'));
});
