/*
 * Checks what sharing hands out: QR codes are decoded from real pixels, both from the screen and
 * from the downloaded picture, and compared with the expected link. The invitation tests start at
 * `openInvitation`, while the service test goes through a detail page to the share page and on to
 * the simulated WeChat. Expected links are built from the page's own origin, so they hold on
 * whatever host and port the app is served.
 */
import { readFile } from 'node:fs/promises';

import { expect, test, type Page } from '@playwright/test';

import { resetServer, setControls, shot, signInAs } from './helpers';
import { openFromMine } from './mineTab';
import { openFromList } from './openDetail';
import { pngSize, readQr } from './qr';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });
const origin = (page: Page) => new URL(page.url()).origin;

async function openInvitation(page: Page): Promise<void> {
  await openFromMine(page, '邀请好友');
  await expect(page.getByRole('heading', { name: '邀请好友' }).filter({ visible: true })).toBeVisible();
  // The card must show the user's name before anything is read or downloaded from it.
  await expect(page.getByText('我是林晓', { exact: true }).filter({ visible: true })).toBeVisible();
}

test('the invitation QR code, read from the screen, holds the user’s registration link', async ({ page, request }) => {
  await signInAs(page, request, '13800138000');
  await openInvitation(page);
  const qr = page.getByTestId('share-qr').filter({ visible: true });
  // `readQr` returns null when it finds no code, so the drawing has to be on the screen before the
  // screenshot is taken.
  await expect(qr.locator('svg')).toBeVisible();
  expect(readQr(await qr.screenshot())).toBe(`${origin(page)}/h5/register?from_uid=1`);
  await shot(page, 'share-invitation');
});

test('a long press on the card downloads it as a PNG, QR code included', async ({ page, request }) => {
  await signInAs(page, request, '13800138000');
  await openInvitation(page);
  const card = page.getByTestId('share-card').filter({ visible: true });
  await expect(card.locator('svg')).toBeVisible();
  const box = await card.boundingBox();
  // `boundingBox` gives null for an element that is not visible, and the press below needs real
  // coordinates.
  if (!box) throw new Error('the card is not on screen');
  // Starts listening before the press and is awaited after it; a download that began earlier than
  // the listener would be lost.
  const downloaded = page.waitForEvent('download');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  // Holds the button down for 900 ms so that the press counts as a long one; a plain click would
  // release at once.
  await page.waitForTimeout(900);
  await page.mouse.up();
  const download = await downloaded;
  expect(download.suggestedFilename()).toBe('velmora-share.png');
  await expect(toast(page)).toHaveText('图片已保存至相册');
  const file = await readFile(await download.path());
  const { width, height } = pngSize(file);
  // The card is 0.8 of the window wide and as high as the window is wide.
  expect(Math.abs(width / height - 0.8)).toBeLessThan(0.02);
  // The picture may have more pixels than the card has on the screen, but not fewer.
  expect(width).toBeGreaterThanOrEqual(Math.floor(box.width));
  expect(readQr(file)).toBe(`${origin(page)}/h5/register?from_uid=1`);
});

test('a service shared from its detail page: its link in the QR code and the chat share; the timeline wants WeChat', async ({ page, request }) => {
  await signInAs(page, request, '13800138000');
  await openFromList(page, 'home', '服务', '商标注册申请');
  await button(page, '分享').click();
  await expect(page.getByRole('heading', { name: '分享' }).filter({ visible: true })).toBeVisible();
  // The inner address is encoded so that its colon and slashes stay within the `url` parameter.
  const link = `${origin(page)}/api/wx_user?from_uid=1&service_id=11&url=${encodeURIComponent(`${origin(page)}/h5`)}`;
  const qr = page.getByTestId('share-qr').filter({ visible: true });
  await expect(qr.locator('svg')).toBeVisible();
  expect(readQr(await qr.screenshot())).toBe(link);

  await expect(button(page, '微信好友')).toBeEnabled();
  await button(page, '微信好友').click();
  const sheet = page.getByRole('alert', { name: '模拟微信' });
  await expect(sheet.getByText('商标注册申请', { exact: true })).toBeVisible();
  await expect(sheet.getByText(link, { exact: true })).toBeVisible();
  await shot(page, 'share-service-chat');
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // Switched while the share page is already open, so the timeline press has to notice the new
  // state.
  await setControls(request, { wechatInstalled: false });
  await button(page, '朋友圈').click();
  // Picked by its text, because the simulated app's sheet has the alert role too.
  const alert = page.getByRole('alert').filter({ hasText: '请安装微信' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
});
