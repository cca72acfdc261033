import { expect, type Page } from '@playwright/test';

/** Shows the Mine tab and waits for its user card. */
export async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab-my').filter({ visible: true }).click();
  await expect(page.getByTestId('user-card').filter({ visible: true })).toBeVisible();
}

/** Opens a scene the way a user does: the Mine tab, then its entry (the wallet row, a grid or list entry, the bell "消息"). */
export async function openFromMine(page: Page, entry: string): Promise<void> {
  await openMineTab(page);
  await page.getByRole('button', { name: entry, exact: true }).filter({ visible: true }).first().click();
}
