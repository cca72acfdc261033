/*
 * Walks through the personal lists a signed-in user reaches from the Mine tab, and what can be
 * done from them: paying, deleting and evaluating an order, claiming a coupon, reading an
 * application. The usual path is a server reset, a sign-in, a list opened by its title, then a
 * press on a row or tab whose effect is looked for on the screen and sometimes in the server's own
 * answer. Expected texts, positions and amounts come from the server's sample data, so a change
 * there breaks them. The agreement test stands apart: it runs signed out and checks how the
 * registration forms stack.
 */
import { expect, test, type Page } from '@playwright/test';

import { balanceOf, resetServer, shot, signInAs } from './helpers';
import { openFromMine } from './mineTab';
import { openFromList } from './openDetail';

const OWNER = '13800138000';

// The tests spend balance, delete an order and claim a coupon, so fixed figures such as 681.00 or
// "3 coupons" hold only when each test starts from the same state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Screens left underneath stay in the document, so the same text can exist twice. Without the
 * visibility filter Playwright's strict mode would reject an action on two matches.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
const rows = (page: Page) => page.getByTestId('my-list-rows').filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const alert = (page: Page) => page.getByRole('alert').filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast');

// Each kind's tabs, and a row the sample owner sees under each (null: none yet).
const LISTS: [number, string, [string, string | null][]][] = [
  [1, '我的订单', [['服务订单', '公司变更（地址/股东/法人）'], ['投递订单', '周明远']]],
  [2, '我的关注', [[' 投资人 ', '王建国'], ['项目方', '绿源换电'], ['普通用户', '主人很懒，请前往基本资料，编辑用户信息']]],
  [
    3,
    '我的收藏',
    [
      ['服务', '公司注册全程代办'],
      ['资讯', '2026年高新技术企业认定申报工作启动，这些变化需要注意'],
      ['活动', '初创企业财税合规实务沙龙·南京站'],
      ['供求', '提供小程序开发外包'],
      ['问答', null],
      ['场地', null],
      ['企服', null],
    ],
  ],
  [4, '我的活动', [['已报名', '初创企业财税合规实务沙龙·南京站'], ['已举办', '政策申报一对一辅导日（第2期·南京站）']]],
  [5, '我的申请', [['场地', '星火孵化器·滨江区'], ['企服', '明律律所']]],
  [6, '我的供求', [['发布', '寻找仓储机器人试点仓库'], ['回复', null]]],
  [7, '我的问答', [['发布', '小规模纳税人季度销售额超过30万怎么办？'], ['回复', null]]],
  [8, '我的优惠劵', [['未使用', '服务立减10元'], ['已使用', '新人专享服务抵扣券'], ['已过期', '春季服务券']]],
];

// Registers one test for each list while the file loads. The number serves just to name the shot,
// for example `my-list-3` for the favourites.
for (const [status, title, tabs] of LISTS) {
  test(`${title}: each tab shows its own rows`, async ({ page, request }) => {
    await signInAs(page, request, OWNER);
    await openFromMine(page, title);
    await expect(heading(page, title)).toBeVisible();
    // A list must open on its first tab without a press. The label ' 投资人 ' may carry its spaces,
    // as an exact name match still trims whitespace.
    await expect(tab(page, tabs[0][0])).toHaveAttribute('aria-selected', 'true');
    // Collects the rows of the tabs visited so far. In the favourites, once four tabs have shown a
    // row, the first empty one (问答) has a null row, so the filter drops nothing and all four texts
    // must be absent.
    const seen: string[] = [];
    for (const [label, row] of tabs) {
      await tab(page, label).click();
      await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
      if (row) {
        // Waiting for the tab's own row first means its content has loaded before the absence of
        // the other rows is checked.
        await expect(rows(page).getByText(row, { exact: true }).first()).toBeVisible();
        seen.push(row);
      }
      // What another tab showed never stands under this one.
      for (const other of seen.filter((text) => text !== row)) await expect(rows(page).getByText(other, { exact: true })).toHaveCount(0);
    }
    // Goes back to the first tab so that the shot shows the same tab whichever one the loop ended
    // on.
    await tab(page, tabs[0][0]).click();
    await shot(page, `my-list-${status}`);
    // The back arrow leads to the Mine tab.
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
    await expect(page.getByTestId('tab-my').filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
  });
}

test('an order paid at the checkout heads the order list that "查看订单" opens', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFromList(page, 'home', '服务', '个体工商户注册代办');
  await button(page, '服务购买').click();
  // The checkout refuses to pay without a reservation time, so the field has to be filled before
  // the payment button is pressed.
  await page.getByRole('textbox', { name: '预约时间' }).filter({ visible: true }).fill('周五下午');
  await page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true }).click();
  await button(page, '确认支付').click();
  await button(page, '查看订单').click();
  await expect(heading(page, '我的订单')).toBeVisible();
  // The list runs newest first, so the first order number on it must belong to the order just
  // paid.
  const first = rows(page).getByText(/^订单编号：/).first();
  // Climbs two parents from the order number to the element that holds both the service name and
  // the status. An extra wrapper in the card's markup would make this stop too low.
  await expect(first.locator('xpath=../..')).toContainText('个体工商户注册代办');
  await expect(first.locator('xpath=../..')).toContainText('已支付');
});

test('an unpaid service order paid again from the balance: "支付成功！", paid in the list, a lower balance', async ({ page, request }) => {
  const token = await signInAs(page, request, OWNER);
  await openFromMine(page, '我的订单');
  // The card opens the order; its name would open the service.
  await rows(page).getByText(/^订单编号：/).first().click();
  await expect(heading(page, '订单详情')).toBeVisible();
  await expect(visible(page, '¥599.00')).toBeVisible();
  await page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true }).click();
  // Makes sure the balance is the chosen method before paying; another method would leave the
  // balance at 1280.00 and fail the last figure.
  await expect(page.getByRole('radio', { name: '余额支付', exact: true }).filter({ visible: true })).toBeChecked();
  await shot(page, 'my-order-unpaid');
  await button(page, '支付').click();
  await expect(alert(page)).toContainText('支付成功！');
  // The list comes back once the alert is confirmed, so the press has to come before the heading
  // is looked for.
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(heading(page, '我的订单')).toBeVisible();
  // Found by the service name rather than by position. The name lies deeper in the card than the
  // order number, hence four parents here.
  const card = rows(page).getByText('公司变更（地址/股东/法人）').locator('xpath=../../../..');
  await expect(card).toContainText('已支付');
  // The sample balance of 1280.00 less the order's 599.00 leaves 681.00. It is asked of the
  // server, so a stale figure on the screen could not satisfy it.
  expect(await balanceOf(request, token)).toBe('681.00');
  // The detail left under the list can neither pay nor delete again.
  await expect(page.getByRole('button', { name: '支付', exact: true, includeHidden: true })).toHaveCount(0);
  // Role locators skip hidden elements by default. `includeHidden` makes them look into the
  // covered detail page too, where a leftover button would otherwise go unnoticed.
  await expect(page.getByRole('button', { name: '删除', exact: true, includeHidden: true })).toHaveCount(0);
});

test('an unpaid delivery order deleted: the server’s message, and the list without it', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFromMine(page, '我的订单');
  await tab(page, '投递订单').click();
  await rows(page).getByRole('button', { name: '查看' }).first().click();
  await expect(visible(page, '周明远')).toBeVisible();
  await button(page, '删除').click();
  await expect(alert(page)).toContainText('删除成功');
  await alert(page).getByRole('button', { name: '确定' }).click();
  await expect(heading(page, '我的订单')).toBeVisible();
  // The delivery tab is chosen again and its selection awaited before counting: on the service tab
  // the deleted row would be absent anyway, and the count of zero would prove nothing.
  await tab(page, '投递订单').click();
  await expect(tab(page, '投递订单')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).getByText('周明远')).toHaveCount(0);
});

test('a paid order evaluated: "评价成功！", then "已评价", and the evaluation among the service’s comments', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFromMine(page, '我的订单');
  // Newest first: the unpaid company change, then the paid trademark application.
  await rows(page).getByRole('button', { name: '查看' }).nth(1).click();
  // Paid with the 50.00 new-user coupon: 680.00 less 50.00.
  await expect(visible(page, '¥630.00')).toBeVisible();
  // The exact name matters, since a looser match would also accept longer names that contain 评价.
  await button(page, '评价').click();
  await page.getByRole('textbox', { name: '评价内容' }).filter({ visible: true }).fill('顾问很专业，三天就递交了申请');
  await shot(page, 'my-order-evaluation');
  await button(page, '确定').click();
  await expect(toast(page)).toHaveText('评价成功！');
  await expect(visible(page, '已评价')).toBeVisible();
  // With the button gone, the same order cannot be evaluated a second time from this page.
  await expect(button(page, '评价')).toHaveCount(0);
  // Asks the server directly, with the token the page itself holds, whether the evaluation was
  // stored. Service 11 is the trademark application this order paid for.
  const comments = await request.get('/api/service_comment_list?service_id=11', { headers: { Authorization: await tokenOf(page) } });
  // Searches the whole answer as text, so neither the comment's place in the list nor the field
  // that holds it matters.
  expect(JSON.stringify(await comments.json())).toContain('顾问很专业，三天就递交了申请');
});

test('a coupon claimed: the toast, the offer without it, and the coupon among the unused ones', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFromMine(page, '我的优惠劵');
  await expect(visible(page, '您有3张待领取的优惠券')).toBeVisible();
  await visible(page, '您有3张待领取的优惠券').click();
  await expect(heading(page, '领取优惠券')).toBeVisible();
  await expect(button(page, '领取')).toHaveCount(3);
  await shot(page, 'my-coupon-offer');
  // Three offers share the same button name, so the press is narrowed to the one whose label gives
  // its amount and condition.
  await page.getByLabel('¥100 服务满1000元减100元').getByRole('button', { name: '领取' }).click();
  await expect(toast(page)).toHaveText('领取成功');
  await expect(button(page, '领取')).toHaveCount(2);
  await expect(page.getByLabel('¥100 服务满1000元减100元')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await tab(page, '未使用').click();
  await expect(rows(page).getByText('服务满1000元减100元')).toBeVisible();
  // The count on the coupon list must follow the claim made on the page above it: 3 less 1 leaves
  // 2.
  await expect(visible(page, '您有2张待领取的优惠券')).toBeVisible();
});

test('the agreement’s "已阅读" opens a fresh registration form; the first one keeps what was typed', async ({ page }) => {
  await page.goto('/');
  // Takes the last match in the document, which is the form opened most recently. The locator is
  // evaluated anew at each use, so the same call means the sign-in form first, then the first
  // registration form, then the second, and at the end the first again.
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
  await expect(field('请输入手机号码')).toBeVisible({ timeout: 5000 });
  await page.getByRole('link', { name: '注册账号' }).click();
  await field('请输入手机号码').fill('13600136000');
  await field('请输入长度不小于8位字母加数字').fill('start2026');
  await page.getByRole('link', { name: '《Orvane注册协议》' }).click();
  await expect(heading(page, '用户服务协议')).toBeVisible();
  // Ordinary page locators do not reach into an iframe, so the agreement's text is looked up
  // through its frame.
  await expect(page.frameLocator('iframe[title="rich-text"]').getByText('一、账号注册与使用')).toBeVisible();
  await shot(page, 'my-agreement');
  await button(page, '已阅读').click();
  await expect(page.getByRole('heading', { name: '注册' }).last()).toBeVisible();
  // An empty password shows that a new form was put on top, not that the old one came back.
  await expect(field('请输入长度不小于8位字母加数字')).toHaveValue('');
  // Two steps back: from the second form to the agreement, then from the agreement to the first
  // form, whose typed password must still be there.
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(field('请输入长度不小于8位字母加数字')).toHaveValue('start2026');
});

test('an application report: the two cards under the caller’s title', async ({ page, request }) => {
  await signInAs(page, request, OWNER);
  await openFromMine(page, '我的申请');
  await rows(page).getByText('星火孵化器·滨江区').click();
  // The title depends on which tab the report was opened from: 场地服务 for a venue, 企业服务 for an
  // enterprise service further down.
  await expect(heading(page, '场地服务')).toBeVisible();
  await expect(visible(page, '申请报表')).toBeVisible();
  // The label pads its two characters apart with seven no-break spaces, written as escapes because
  // they look like plain spaces in an editor.
  await expect(visible(page, '类\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0型')).toBeVisible();
  await expect(visible(page, '杭州云启科技有限公司')).toBeVisible();
  await expect(visible(page, '想租一间 20 人左右的办公室，明年一月入驻。')).toBeVisible();
  await shot(page, 'my-apply-report');
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await tab(page, '企服').click();
  await rows(page).getByText('明律律所').click();
  await expect(heading(page, '企业服务')).toBeVisible();
  await expect(visible(page, '需要审阅一份天使轮投资协议。')).toBeVisible();
});

/** The token the page holds. */
async function tokenOf(page: Page): Promise<string> {
  // Runs inside the page, since the storage belongs to the page's origin. `getItem` gives null
  // when nothing is stored, and the fallback keeps the result a string fit for a header.
  return (await page.evaluate(() => window.localStorage.getItem('accessToken'))) ?? '';
}
