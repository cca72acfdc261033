/*
 * Takes a signed-in page through a paid delivery, from the investor search to the success page,
 * for tests that need a delivered project first. Locators keep to visible elements, so the same
 * text in a hidden scene is not matched.
 */
import { expect, type Page } from '@playwright/test';

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * The signed-in project side delivers its project to one investor from the investor's
 * detail page, paid from the balance, up to the success page.
 */
export async function deliverByBalance(page: Page, investorName: string, onCheckout?: () => Promise<void>): Promise<void> {
  await page.getByTestId('tab-venture').filter({ visible: true }).click();
  await page.getByTestId('hub-venture').getByRole('button', { name: '投资人', exact: true }).click();
  await page.getByLabel('搜索').filter({ visible: true }).fill(investorName);
  await page.getByTestId('list-rows').filter({ visible: true }).getByText(investorName, { exact: true }).first().click();
  await button(page, /投递$/).first().click();
  await expect(visible(page, '项目投递信息')).toBeVisible();
  await expect(visible(page, '云启智能仓储')).toBeVisible();
  await page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true }).click();
  // Runs with the balance selected and nothing paid yet, so a caller can inspect the checkout.
  await onCheckout?.();
  // The pattern accepts any price, for example "¥12.50 投递".
  await button(page, /^¥[\d.]+ 投递$/).click();
  await expect(visible(page, '支付成功！')).toBeVisible();
}
