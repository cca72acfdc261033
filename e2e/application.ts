import { expect, type Page } from '@playwright/test';

import { openFromBanner } from './openDetail';

const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).filter({ visible: true });

/** The financial service application, as a user opens it: the Community hub's fourth banner names a financial service, and its "立即申请". */
export async function openFinancialApplication(page: Page): Promise<void> {
  await openFromBanner(page, 'resource', 3);
  await page.getByRole('button', { name: '立即申请', exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: '金融服务申请', exact: true }).filter({ visible: true })).toBeVisible();
}

/** Sends the application: the follow-up alert, dismissed, and under it the list of its kind, "金融服务". */
export async function sendApplication(page: Page): Promise<void> {
  await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).click();
  const alert = page.getByRole('alert').filter({ visible: true }).filter({ hasText: '客服' });
  await expect(alert).toContainText('提交成功，客服将在24小时内与您联系！');
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('heading', { name: '金融服务', exact: true }).filter({ visible: true })).toBeVisible();
}

/** Fills the fields an application needs: the company, the contact and the mobile. */
export async function fillApplicant(page: Page, mobile: string): Promise<void> {
  await field(page, '请输入公司名称').fill('杭州云启科技有限公司');
  await field(page, '请输入联系人').fill('林晓');
  await field(page, '请输入手机号码').fill(mobile);
}
