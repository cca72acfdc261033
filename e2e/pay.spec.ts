/*
 * Pays for services and a delivery through the app's checkout and checks the outcome both on the
 * screen and in the balance the server reports. `buyService` brings a signed-in page to a filled
 * checkout, and the tests then differ in the coupon, the payment method and whether the simulated
 * payment app confirms. The amounts build on a sample balance of 1280.00 and a service price of
 * 199.00, so each test needs the reset that comes before it. The last two tests look at the
 * message a delivery leaves for the investor and at a scene opened by its key.
 */
import { expect, test, type Page } from '@playwright/test';

import { balanceOf, resetServer, setControls, shot, signInAs } from './helpers';
import { deliverByBalance } from './deliver';
import { openFromList, openScene } from './openDetail';

const OWNER = '13800138000';
const INVESTOR = '13900139000';
/**
 * Compared with the stored message character for character, so a change of the greeting in the app
 * has to be made here as well.
 */
const GREETING = '您好，这是我的创业项目，请多多指教！【点击查看】';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * `exact` applies to strings alone; Playwright ignores it when the name is a regular expression.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
const alert = (page: Page) => page.getByRole('alert').filter({ visible: true });

/** The checkout of 个体工商户注册代办 (199.00) from its detail page, reservation time filled in. */
async function buyService(page: Page, time = '周五下午'): Promise<void> {
  await openFromList(page, 'home', '服务', '个体工商户注册代办');
  await button(page, '服务购买').click();
  await expect(page.getByRole('heading', { name: '服务购买' }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, '¥199.00')).toBeVisible();
  // An empty string leaves the field untouched, which the test without a reservation time relies
  // on. The default steps in for `undefined` only, so passing '' is not replaced by it.
  if (time) await page.getByRole('textbox', { name: '预约时间' }).filter({ visible: true }).fill(time);
}

test('a service bought from the balance: the success page, and a lower balance on the Mine tab’s answer', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);
  expect(await balanceOf(request, token)).toBe('1280.00');
  await buyService(page);
  await radio(page, '余额支付').click();
  await expect(radio(page, '余额支付')).toBeChecked();
  await shot(page, 'pay-service');
  await button(page, '确认支付').click();
  await expect(visible(page, '支付成功！')).toBeVisible();
  // The form must no longer be on view after success, so the same purchase cannot be paid again
  // from it.
  await expect(button(page, '确认支付')).toHaveCount(0);
  await shot(page, 'pay-success');
  // 1280.00 less the price of 199.00 is 1081.00.
  expect(await balanceOf(request, token)).toBe('1081.00');
  await button(page, '返回服务').click();
  await expect(page.getByRole('heading', { name: '服务' }).filter({ visible: true })).toBeVisible();
});

test('no reservation time: the alert, and no order', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);
  let orders = 0;
  // The listener is attached before the checkout opens, so that no order request can slip by
  // uncounted.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/service_direct_buy')) orders += 1;
  });
  await buyService(page, '');
  await radio(page, '余额支付').click();
  await button(page, '确认支付').click();
  await expect(alert(page)).toContainText('请输入预约时间！');
  await alert(page).getByRole('button', { name: '确定' }).click();
  // The count is read after the alert is closed, so an order sent by the confirming press would
  // have a chance to show up too.
  expect(orders).toBe(0);
  expect(await balanceOf(request, token)).toBe('1280.00');
});

test('a coupon lowers the amount in cents and the payment', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);
  await buyService(page);
  await button(page, '优惠券优惠 选择优惠券').click();
  await expect(visible(page, '优惠劵优惠')).toBeVisible();
  // The expired coupon of the sample user is not offered.
  await expect(page.getByTestId('coupon-sheet').getByRole('radio')).toHaveCount(1);
  await shot(page, 'pay-coupons');
  await radio(page, '服务立减10元').click();
  await expect(visible(page, '10.00元')).toBeVisible();
  // The 199.00 price less the 10.00 coupon gives 189.00.
  await expect(visible(page, '¥189.00')).toBeVisible();
  await radio(page, '余额支付').click();
  await button(page, '确认支付').click();
  await expect(visible(page, '支付成功！')).toBeVisible();
  // The server must take the reduced amount as well: 1280.00 less 189.00 is 1091.00, whereas
  // ignoring the coupon would leave 1081.00.
  expect(await balanceOf(request, token)).toBe('1091.00');
});

for (const [method, badge] of [
  ['支付宝支付', '模拟支付宝'],
  ['微信支付', '模拟微信'],
] as const) {
  test(`${method}: cancelled in the app it stays unpaid; confirmed there it is paid`, async ({ page, request }) => {
    const token = await signInAs(page, request, OWNER);
    await buyService(page);
    await radio(page, method).click();
    await button(page, '确认支付').click();
    // The simulated app is an alert named after its badge. The locator is evaluated at each use,
    // so it also finds the sheet that the second attempt opens.
    const sheet = page.getByRole('alert', { name: badge });
    await expect(sheet).toBeVisible();
    // The cashier shows what the server will take.
    await expect(sheet.getByText('¥199.00', { exact: true })).toBeVisible();
    await expect(sheet.getByText('服务购买：个体工商户注册代办', { exact: true })).toBeVisible();
    await shot(page, `pay-${method === '微信支付' ? 'wechat' : 'alipay'}`);
    await sheet.getByRole('button', { name: '取消', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(visible(page, '支付成功！')).toHaveCount(0);
    await expect(button(page, '确认支付')).toBeVisible();

    // Pays again from the same form without choosing the method anew, so a cancelled attempt must
    // leave the form usable.
    await button(page, '确认支付').click();
    await sheet.getByRole('button', { name: '确认', exact: true }).click();
    await expect(visible(page, '支付成功！')).toBeVisible();
    // Paid by the app, not from the balance.
    expect(await balanceOf(request, token)).toBe('1280.00');
  });
}

test('WeChat Pay without WeChat: "请安装微信", and the form stays', async ({ page, request }) => {
  // The control is set before the checkout opens, so WeChat counts as missing from the start of
  // the purchase.
  await setControls(request, { wechatInstalled: false });
  await signInAs(page, request, OWNER);
  await buyService(page);
  await radio(page, '微信支付').click();
  await button(page, '确认支付').click();
  await expect(alert(page)).toContainText('请安装微信');
  // The message and the simulated app share the alert role, so the name is what shows that the app
  // itself did not open.
  await expect(page.getByRole('alert', { name: '模拟微信' })).toHaveCount(0);
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(button(page, '确认支付')).toBeVisible();
});

test('a delivery paid from the balance greets the investor in the investor’s messaging account', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await deliverByBalance(page, '周明远', async () => {
    await expect(button(page, '¥199.00 投递')).toBeVisible();
    await shot(page, 'pay-delivery');
  });
  await expect(button(page, '返回投递')).toBeVisible();

  // The investor's side: signed in to the messaging service as the app would, the greeting is there.
  const password = process.env.EXPO_PUBLIC_IM_PASSWORD || '246810';
  const login = (await (await request.post('/im/login', { data: { username: INVESTOR, password } })).json()) as { data: { token: string } };
  const history = await request.get(`/im/messages?username=${OWNER}&from=0&limit=-1&isDescend=false`, {
    headers: { Authorization: `Bearer ${login.data.token}` },
  });
  const messages = ((await history.json()) as { data: { text: string; extras: Record<string, string>; from: { username: string } }[] }).data;
  // Compares the whole history, so a second greeting, another sender or an additional extra would
  // fail. The flag in the extras is the string '1', not a number.
  expect(messages.map((m) => [m.from.username, m.text, m.extras])).toEqual([[OWNER, GREETING, { firstPay: '1' }]]);
});

test('the cart payment scene shows its title and an empty grid', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  // No screen opens this scene yet: it is opened by its key.
  await openScene(page, 'carPay', { title: '支付', service_id: 6, time: '下周一' });
  await expect(page.getByRole('heading', { name: '支付' }).filter({ visible: true })).toBeVisible();
  // No purchase count on view stands for a grid without items.
  await expect(page.getByText('人购买').filter({ visible: true })).toHaveCount(0);
});
