/*
 * Binds payment accounts and withdraws money on the wallet page. A tile for an unbound account
 * opens the simulated app when pressed, and once bound a press selects it as the withdrawal
 * method; `aria-selected` tells the two states apart. A withdrawal needs both an amount and a
 * method. The page keeps the balance it loaded, so `openWallet` is called again to see the new
 * one.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetServer, shot, signInAs } from './helpers';
import { openFromMine } from './mineTab';

const OWNER = '13800138000';
const INVESTOR = '13900139000';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });

async function openWallet(page: Page): Promise<void> {
  await openFromMine(page, '我的钱包');
  await expect(page.getByRole('heading', { name: '我的钱包' }).filter({ visible: true })).toBeVisible();
}

test('binding Alipay in the simulated app: the message, and the tile then ticks', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openWallet(page);
  await expect(visible(page, '1280.00元')).toBeVisible();
  // Starts from an unticked tile, so the tick checked at the end can only come from the presses in
  // this test.
  await expect(button(page, '支付宝')).toHaveAttribute('aria-selected', 'false');
  await button(page, '支付宝').click();
  const sheet = page.getByRole('alert', { name: '模拟支付宝' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page)).toHaveText('支付宝绑定成功');
  // Bound now: a press ticks the tile instead of asking again.
  await button(page, '支付宝').click();
  await expect(button(page, '支付宝')).toHaveAttribute('aria-selected', 'true');
  // No sheet may open on the second press, or the app would be asking for an account it already
  // has.
  await expect(sheet).toHaveCount(0);
  await shot(page, 'wallet-alipay-bound');
});

test('binding WeChat: cancelled it alerts and binds nothing; confirmed it binds', async ({ page, request }) => {
  await signInAs(page, request, INVESTOR);
  // The Academy tab greets this user with the new-user gift first.
  await page.getByRole('button', { name: '关闭新人礼包' }).click();
  await openWallet(page);
  await button(page, '微信').click();
  const sheet = page.getByRole('alert', { name: '模拟微信' });
  await sheet.getByRole('button', { name: '取消', exact: true }).click();
  // The sheet and the error are both alerts, so this one is picked by the start of its message.
  const alert = page.getByRole('alert').filter({ hasText: '登录授权发生错误：' });
  await expect(alert).toContainText('用户取消授权');
  await alert.getByRole('button', { name: '确定' }).click();
  // Still unticked after the cancelled attempt, so the next press asks for authorisation again.
  await expect(button(page, '微信')).toHaveAttribute('aria-selected', 'false');

  await button(page, '微信').click();
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(toast(page)).toHaveText('微信绑定成功');
  // Binding does not select the tile by itself; it takes this further press.
  await button(page, '微信').click();
  await expect(button(page, '微信')).toHaveAttribute('aria-selected', 'true');
});

test('withdrawing 100元: the message, the lower balance on the next opening, and its row in 收支明细', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openWallet(page);
  await button(page, '100元').click();
  // One press selects the tile here, without a sheet to confirm, unlike the investor's WeChat in
  // the test above.
  await button(page, '微信').click();
  await expect(button(page, '100元')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'wallet-chosen');
  await button(page, '提现').click();
  await expect(toast(page)).toHaveText('提现申请已提交，预计24小时内到账');
  // The balance changes with the next load of the wallet.
  await expect(visible(page, '1280.00元')).toBeVisible();

  // Leaving and reopening the wallet is what makes it load its figures again.
  await button(page, '返回').click();
  await openWallet(page);
  // 1280.00 less the 100.00 withdrawn is 1180.00.
  await expect(visible(page, '1180.00元')).toBeVisible();
  await expect(visible(page, '锁定余额：200.00元')).toBeVisible();

  await button(page, '收支明细').click();
  const rows = page.getByTestId('income-rows').filter({ visible: true });
  // Waits until the withdrawal has appeared before its position is checked.
  await expect(rows.getByText('-100.00', { exact: true }).first()).toBeVisible();
  // Matches amounts by their sign and first digit, so the first hit is the newest entry whatever
  // its value.
  const first = rows.getByText(/^[+-]\d/).first();
  await expect(first).toHaveText('-100.00');
  // The row joins the method and the time with four no-break spaces, which plain spaces in the
  // pattern would not match.
  await expect(rows.getByText(/^微信\u00a0{4}\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).first()).toBeVisible();
  await shot(page, 'income-after-withdrawal');
});

test('a withdrawal the server refuses shows its message; nothing chosen goes as it is', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openWallet(page);
  // With neither choice made, the message about the amount comes first; once 300元 is chosen, the
  // same button asks for the method.
  await button(page, '提现').click();
  await expect(toast(page)).toHaveText('请选择提现金额');
  await button(page, '300元').click();
  await button(page, '提现').click();
  await expect(toast(page)).toHaveText('请选择提现方式');
});
