/*
 * Follows purchases and sign-ups from the hub pages through the cart, the checkout and the
 * simulated Alipay, and sends a financial service application. Each test resets the server and
 * signs in as the sample account, so the expected totals start from its balance of 1280.00 and the
 * rows already in its carts. The page is checked through locators limited to visible elements,
 * because earlier scenes stay in the page. Balances and the service cart are also read from the
 * server, with the token of the sign-in, to show that a payment really took effect there.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { balanceOf, resetServer, shot, signInAs } from './helpers';
import { fillApplicant, openFinancialApplication, sendApplication } from './application';
import { openFromList } from './openDetail';

/**
 * The sample account's mobile in devserver/state.ts. The amounts expected below depend on that
 * account's price, 1280.00.
 */
const OWNER = '13800138000';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * The visible filter does the work here: the same text in a covered scene would otherwise match
 * too and make a check ambiguous.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * A string must match the whole name; a pattern brings its own rule, so exact is off for it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('cart-rows').filter({ visible: true });
const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true }).filter({ visible: true });
const money = (page: Page) => page.getByTestId('cart-money').filter({ visible: true });

/**
 * The names in the token user's service cart as the server has them, in its order, whatever the
 * page shows.
 */
async function serviceCart(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get('/api/service_buy_list', { headers: { Authorization: token } });
  return ((await answer.json()) as { data: { name: string }[] }).data.map((row) => row.name);
}

/** Drags a row to the left with the mouse, as far as the pointer goes; the row stops where its button ends. */
async function dragAside(page: Page, row: Locator): Promise<void> {
  // boundingBox gives null for an element that isn't visible, and there would be no point to start
  // the drag from.
  const area = await row.boundingBox();
  if (!area) throw new Error('the row is not on the page');
  const y = area.y + area.height / 2;
  // The press starts 40 pixels inside the right edge, halfway down the row, so the pointer has
  // room to travel left.
  await page.mouse.move(area.x + area.width - 40, y);
  await page.mouse.down();
  // Fifteen moves of 12 pixels, 180 in all, which goes well past the 60 the row gives way. Small
  // steps let the page see a drag and not a single jump.
  for (let step = 1; step <= 15; step += 1) await page.mouse.move(area.x + area.width - 40 - step * 12, y);
  await page.mouse.up();
}

/** The white card of a row (it holds the name), found by its name. */
const card = (page: Page, name: string) => rows(page).getByRole('button', { name, exact: true });

test('services and an investor put into the carts; a row dragged aside and removed; two rows ticked, second then first, bought by balance; select-all of the investors', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);

  // An investor from the Venture hub, two services from their pages.
  await page.getByTestId('tab-venture').filter({ visible: true }).click();
  // The button's name carries the investor's name, which tells it from the same button on other
  // cards.
  await page.getByTestId('hub-venture').getByRole('button', { name: '加入投递 冯子健', exact: true }).click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  await page.getByTestId('tab-home').filter({ visible: true }).click();
  await openFromList(page, 'home', '服务', '个体工商户注册代办');
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('成功加入购物车！');
  await button(page, '返回').click();
  await page.getByTestId('list-rows').filter({ visible: true }).getByText('公司注册全程代办').first().click();
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('成功加入购物车！');
  // Both carts count together: the sample account's own service and investor, plus the two
  // services and one investor just added, make 5.
  await expect(button(page, '购物车')).toHaveText('5');
  await button(page, '购物车').click();

  // The sample account's service row first, then the two in the order they were put in.
  await expect(heading(page, '购物车')).toBeVisible();
  await expect(page.getByRole('tab', { name: '服务', selected: true })).toBeVisible();
  // Given a list, toHaveText checks the number of prices and their order as well as the texts.
  await expect(rows(page).getByText(/^¥/)).toHaveText(['¥2400.00', '¥199.00', '¥399.00']);
  // With nothing ticked there is nothing to check out; the state is read from the aria attribute.
  await expect(button(page, '去结算')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'car-services');

  // Dragged aside, the row shows its red button, no wider than 60 points; the drag opens no page.
  const sample = card(page, '小规模纳税人代理记账（一年）');
  // Measured before the drag, because the distance moved is worked out from this position.
  const before = await sample.boundingBox();
  await dragAside(page, sample);
  const remove = button(page, '删除 小规模纳税人代理记账（一年）');
  await expect(remove).toBeVisible();
  await expect(heading(page, '购物车')).toBeVisible();
  // The row may still be sliding when the mouse is released, so its offset is measured again until
  // it settles at 60.
  await expect.poll(async () => Math.round((before?.x ?? 0) - ((await sample.boundingBox())?.x ?? 0))).toBe(60);
  expect(Math.round((await remove.boundingBox())?.width ?? 0)).toBe(60);
  await shot(page, 'car-swiped');
  await remove.click();
  await expect(toast(page)).toHaveText('删除成功');
  await expect(card(page, '小规模纳税人代理记账（一年）')).toHaveCount(0);
  await expect(rows(page).getByText(/^¥/)).toHaveText(['¥199.00', '¥399.00']);

  // The second row, then the first: the checkout names them in that order.
  await box(page, '选择 公司注册全程代办').click();
  await expect(money(page)).toHaveText('399.00');
  await box(page, '选择 个体工商户注册代办').click();
  // 399.00 and 199.00 make 598.00.
  await expect(money(page)).toHaveText('598.00');
  // Select-all was not pressed: it shows as ticked because both remaining rows are.
  await expect(box(page, '全选')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'car-ticked');
  await button(page, '去结算').click();
  await expect(heading(page, '服务购买')).toBeVisible();
  // The names are in the order of ticking, the reverse of their order in the cart.
  await expect(visible(page, '公司注册全程代办、个体工商户注册代办')).toBeVisible();
  await expect(visible(page, '¥598.00')).toBeVisible();
  await page.getByRole('textbox', { name: '预约时间' }).filter({ visible: true }).fill('周五下午');
  await page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true }).click();
  await button(page, '确认支付').click();
  await expect(visible(page, '支付成功！')).toBeVisible();
  // 1280.00 less 598.00 leaves 682.00.
  expect(await balanceOf(request, token)).toBe('682.00');
  // The sample row was deleted and the other two were bought, so the server's service cart must be
  // empty.
  expect(await serviceCart(request, token)).toEqual([]);

  // Back in the cart (it loads nothing on return), the delivery tab loads the investors.
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
  await expect(heading(page, '购物车')).toBeVisible();
  await page.getByRole('tab', { name: '投递' }).click();
  // The sample account's own investor and the one added from the Venture hub.
  await expect(rows(page).getByText(/^¥/)).toHaveText(['¥499.00', '¥999.00']);
  await expect(visible(page, '副总裁\u00a0\u00a0|\u00a0\u00a0松果创投')).toBeVisible();
  await box(page, '全选').click();
  await expect(box(page, '选择 李婉清')).toHaveAttribute('aria-checked', 'true');
  await expect(box(page, '选择 冯子健')).toHaveAttribute('aria-checked', 'true');
  // 499.00 and 999.00 make 1498.00; the services' total is not carried over to this tab.
  await expect(money(page)).toHaveText('1498.00');
  await shot(page, 'car-investors');
  await button(page, '去结算').click();
  await expect(heading(page, '项目投递')).toBeVisible();
  // Select-all gives the names in one go, and the test stops here without paying for the delivery.
  await expect(visible(page, '李婉清、冯子健')).toBeVisible();
});

test('a tap on a cart row opens its page; the tab shown again clears the ticks', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await button(page, '购物车').first().click();
  await box(page, '全选').click();
  // Select-all covers the tab shown: the sample service alone, without the investor in the other
  // tab.
  await expect(money(page)).toHaveText('2400.00');
  // This tab is already the selected one; pressing it again is what empties the ticks and the
  // total.
  await page.getByRole('tab', { name: '服务' }).click();
  await expect(money(page)).toHaveText('0.00');
  await expect(box(page, '选择 小规模纳税人代理记账（一年）')).toHaveAttribute('aria-checked', 'false');
  await card(page, '小规模纳税人代理记账（一年）').click();
  await expect(heading(page, '服务')).toBeVisible();
});

/** The activity's page, from the Academy hub's activity list. */
async function openActivity(page: Page, name: string): Promise<void> {
  await openFromList(page, 'home', '活动', name);
  await expect(heading(page, '活动详情')).toBeVisible();
}

/**
 * Fills the sign-up fields only. The way to pay and the submit are left to the caller, since a
 * free activity has no payment choice.
 */
async function fillSignUp(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入公司名称').filter({ visible: true }).fill('杭州云启科技有限公司');
  await page.getByPlaceholder('请输入联系人').filter({ visible: true }).fill('林晓');
  await page.getByPlaceholder('请填写职位').filter({ visible: true }).fill('创始人');
  await page.getByPlaceholder('请输入手机号码').filter({ visible: true }).fill(OWNER);
}

test('a free activity: signed up at once, and "已报名" on its next load', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openActivity(page, '创业者夜谈');
  await button(page, '我要报名').click();
  // Wait for the form first: the two zero counts below would also hold on a page that hasn't
  // opened yet.
  await expect(heading(page, '报名')).toBeVisible();
  await expect(visible(page, '报名费用')).toHaveCount(0);
  await expect(visible(page, '选择支付方式')).toHaveCount(0);
  await fillSignUp(page);
  await shot(page, 'apply-free');
  await button(page, '提交').click();
  await expect(visible(page, '报名成功！')).toBeVisible();
  // With the button gone, the same sign-up can't be sent again from this page.
  await expect(button(page, '提交')).toHaveCount(0);
  await shot(page, 'apply-success');
  // This button leads to the activity list, not to the page just left, so the activity is opened
  // again below to load its new state.
  await button(page, '返回活动').click();
  await expect(heading(page, '活动')).toBeVisible();
  await page.getByTestId('list-rows').filter({ visible: true }).getByText('创业者夜谈').first().click();
  await expect(visible(page, '已报名')).toBeVisible();
});

test('paid activities: by balance at once, by the simulated Alipay once confirmed there', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);
  await openActivity(page, '大学生创业训练营');
  await button(page, '我要报名').click();
  await expect(visible(page, '¥99.00')).toBeVisible();
  await fillSignUp(page);
  await page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true }).click();
  await shot(page, 'apply-paid');
  await button(page, '提交').click();
  await expect(visible(page, '报名成功！')).toBeVisible();
  // 1280.00 less the fee of 99.00 leaves 1181.00.
  expect(await balanceOf(request, token)).toBe('1181.00');

  // Two steps back, to reach the list again for the next activity.
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last().click();
  // Part of the title is enough here; the payment sheet below shows it in full, with its city.
  await page.getByTestId('list-rows').filter({ visible: true }).getByText('知识产权保护与运营分享会').first().click();
  await button(page, '我要报名').click();
  await expect(visible(page, '¥199.00')).toBeVisible();
  await fillSignUp(page);
  await page.getByRole('radio', { name: '支付宝支付', exact: true }).filter({ visible: true }).click();
  await button(page, '提交').click();
  const sheet = page.getByRole('alert', { name: '模拟支付宝' });
  // The sheet must show the same fee as the form, and below it the activity being paid for.
  await expect(sheet.getByText('¥199.00', { exact: true })).toBeVisible();
  await expect(sheet.getByText('活动报名：知识产权保护与运营分享会·北京站', { exact: true })).toBeVisible();
  // The sign-up counts as paid only once this is confirmed; submitting the form just opens the
  // sheet.
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await expect(visible(page, '报名成功！')).toBeVisible();
  // Paid in Alipay, not from the balance.
  expect(await balanceOf(request, token)).toBe('1181.00');
});

test('an application: a bad e-mail is refused and emptied; then sent, the alert and the list of its kind', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFinancialApplication(page);
  await expect(visible(page, '申请报表')).toBeVisible();
  await fillApplicant(page, OWNER);
  const email = page.getByPlaceholder('请输入邮箱').filter({ visible: true });
  // The part after the at sign has no dot, so the form refuses it.
  await email.fill('lin@yunqi');
  await button(page, '提交').click();
  await expect(toast(page)).toHaveText('请输入正确的邮箱！');
  // Only the e-mail is typed again afterwards, so the company, contact and mobile must outlast the
  // refusal for the sending to work.
  await expect(email).toHaveValue('');
  await email.fill('lin@yunqi.com');
  await page.getByPlaceholder('备注～').filter({ visible: true }).fill('希望了解额度');
  await shot(page, 'apply-application');
  await sendApplication(page);
});
