/*
 * Drives the detail pages in a browser, against a server that is reset before each test. A test
 * signs in through seeded storage, opens a page from a hub list, a banner or directly, presses its
 * controls, then checks the toast and whatever the press should have changed. Where the screen
 * cannot show which card a comment was sent to, the outgoing requests are recorded as well. A
 * table of pages at the end yields one picture-taking test per entry, which scrolls the page
 * between shots. The openers expect a hub to be drawn already, so signing in comes first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, seedStorage, setControls, shot, tokenFor } from './helpers';
import { openDetail, openFromBanner, openFromList } from './openDetail';

/**
 * The business-plan test uses this twice: the frame must be taller than it and the overlay no
 * taller, which together mean there is something to scroll. It has to follow the height of the
 * browser window.
 */
const HEIGHT = 844;

// Favourites, cart entries and comments are kept by the server, so without the reset one test
// would start from what another left behind, such as 收藏 already selected.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Seeding only registers a script that runs when a page loads, so it has to come before `goto`.
 * The same script runs again on a reload, which keeps the user signed in there too. The wait for
 * the tab lets the openers start from a drawn hub.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
}

/**
 * Scenes under the top one can stay in the page with the same words in them. Without the
 * visibility filter such a text would match twice, and Playwright refuses to act on a locator with
 * several matches.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const toast = (page: Page) => page.getByTestId('toast').filter({ visible: true });

/** A service that is not a favourite of the sample user yet. */
const openService = (page: Page) => openFromList(page, 'home', '服务', '个体工商户注册代办');
/**
 * The last argument is the title of a sample record on the server; if the sample data changes,
 * these titles have to change with it.
 */
const openSupply = (page: Page) => openFromList(page, 'resource', '供求', '寻找仓储机器人试点仓库');
const openQuestion = (page: Page) => openFromList(page, 'home', '问答', '小规模纳税人季度销售额超过30万');

test('a favoured service stays favoured after the app is reloaded', async ({ page, request }) => {
  await signIn(page, request);
  await openService(page);
  // A locator is looked up afresh at each use, so this one constant sees the button both before
  // and after the press.
  const favourite = button(page, '收藏');
  await expect(favourite).toHaveAttribute('aria-selected', 'false');
  await favourite.click();
  await expect(toast(page)).toHaveText('收藏成功');
  await expect(favourite).toHaveAttribute('aria-selected', 'true');

  // Reloading throws away what the page held in memory, so a button found selected afterwards got
  // its state from what was stored.
  await page.reload();
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
  await openService(page);
  await expect(visible(page, '服务介绍')).toBeVisible();
  await expect(button(page, '收藏')).toHaveAttribute('aria-selected', 'true');

  // Pressed again, it is taken back.
  await button(page, '收藏').click();
  await expect(toast(page)).toHaveText('取消收藏成功');
  await expect(button(page, '收藏')).toHaveAttribute('aria-selected', 'false');
});

test('adding a service to the cart grows the count on the cart', async ({ page, request }) => {
  await signIn(page, request);
  await openService(page);
  const cart = button(page, '购物车');
  // `textContent` reads once and does not retry. Read before the count arrives, an empty text
  // would become 0 and the last check would wait for 1; with the digits awaited, a cart of 2 is
  // read as 2 and 3 is expected.
  await expect(cart).toHaveText(/^\d+$/);
  const before = Number(await cart.textContent());
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('成功加入购物车！');
  await expect(cart).toHaveText(String(before + 1));
  await shot(page, 'detail-service-added');
});

test('a comment typed after "回复" is sent with the send key and listed', async ({ page, request }) => {
  await signIn(page, request);
  await openSupply(page);
  await expect(visible(page, '供求：')).toBeVisible();
  await expect(visible(page, '写评论～')).toBeVisible();
  // Several cards carry a 回复 button, so one has to be picked; a bare `click` would fail on the
  // many matches.
  await button(page, '回复').first().click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await expect(input).toBeFocused();
  // This attribute is what an on-screen keyboard reads to label its enter key.
  await expect(input).toHaveAttribute('enterkeyhint', 'send');
  await input.fill('我们在杭州有仓库，可以详谈');
  await shot(page, 'detail-supply-writing');
  await input.press('Enter');
  await expect(toast(page)).toHaveText('评论成功');
  await expect(visible(page, '我们在杭州有仓库，可以详谈')).toBeVisible();
  // Sending closes the input altogether, rather than only emptying it.
  await expect(input).toHaveCount(0);
  await shot(page, 'detail-supply-commented');
});

test('a comment to a card while another is out waits, and goes to that card', async ({ page, request }) => {
  await signIn(page, request);
  await openSupply(page);
  await expect(visible(page, '供求：')).toBeVisible();
  // The comments are in, so no answer redraws the cards under the presses.
  await expect(visible(page, '感兴趣，已经按帖子里的方式联系你了。')).toBeVisible();
  // Filled by the listener below in the order the page sends. A request is recorded when it goes
  // out, not when it is answered, so a comment that was wrongly sent early would show up here.
  const posts: Record<string, unknown>[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/postComment') posts.push(sent.postDataJSON() as Record<string, unknown>);
  });
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  const sending = page.getByLabel('发送中').filter({ visible: true });

  // Set only now, because an earlier delay would also hold back the page and its comments. The 1.5
  // seconds leave room to write on a second card while the first comment is still unanswered.
  await setControls(request, { delayMs: 1500 });
  await button(page, '回复').first().click();
  await input.fill('评论A');
  await input.press('Enter');
  await expect(sending).toBeVisible();

  // 回复 on a card while A is out: its own empty draft, and its send waits.
  await button(page, '回复').nth(1).click();
  await expect(input).toHaveValue('');
  await input.fill('评论B');
  await input.press('Enter');
  await expect(sending).toBeVisible();
  await shot(page, 'detail-supply-sending');
  // This is the answer to A. Only then is the delay lifted, so that B does not have to wait as
  // long later.
  await expect(toast(page)).toHaveText('评论成功');
  await setControls(request, { delayMs: 0 });
  await expect(sending).toHaveCount(0);
  // A plain `expect` does not retry, so the sending mark must be gone first. Had Enter on the
  // second card sent anything, the list would hold 评论B too.
  expect(posts.map((post) => post.text)).toEqual(['评论A']);

  // B is still the card's draft, and goes to that card.
  await expect(input).toHaveValue('评论B');
  await input.press('Enter');
  // The key press can return before the request is recorded, hence the poll.
  await expect.poll(() => posts.length).toBe(2);
  // A null `comment_id` means the first 回复 answers the post itself, while the second one names a
  // card. Both must carry the same `supply_id`, as they belong to one post.
  expect(posts[0]).toMatchObject({ comment_id: null, text: '评论A' });
  expect(posts[1].comment_id).not.toBeNull();
  expect(posts[1]).toMatchObject({ supply_id: posts[0].supply_id, text: '评论B' });
  await expect(visible(page, '评论B')).toBeVisible();
});

test('a refused comment keeps its draft', async ({ page, request }) => {
  await signIn(page, request);
  await openSupply(page);
  await expect(visible(page, '供求：')).toBeVisible();
  await button(page, '回复').first().click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  // One character over the limit of 500 that the message names.
  await input.fill('x'.repeat(501));
  await input.press('Enter');
  await expect(toast(page)).toHaveText('内容不能超过500个字');
  await button(page, '回复').first().click();
  await expect(input).toHaveValue('x'.repeat(501));
});

test('an answer to an answer of a question is listed under it', async ({ page, request }) => {
  await signIn(page, request);
  await openQuestion(page);
  await expect(visible(page, '问题：')).toBeVisible();
  // Index 1 skips the first 回复, so the text goes to an answer in the list.
  await button(page, '回复').nth(1).click();
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await input.fill('补充：留意当地的核定政策');
  await input.press('Enter');
  await expect(toast(page)).toHaveText('回答成功');
  await expect(visible(page, '补充：留意当地的核定政策')).toBeVisible();
});

test('following a project lights "关注", and the business plan scrolls in its overlay', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'venture', '项目方', '云启智能仓储');
  const follow = button(page, '关注');
  await expect(follow).toHaveAttribute('aria-selected', 'false');
  await follow.click();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(follow).toHaveAttribute('aria-selected', 'true');

  await button(page, '在线预览').click();
  const scroller = page.getByTestId('business-plan');
  await expect(scroller).toBeVisible();
  const frame = scroller.locator('iframe[title="rich-text"]');
  // The pages are measured, taller than the window.
  await expect.poll(() => frame.evaluate((element: HTMLIFrameElement) => parseFloat(element.style.height))).toBeGreaterThan(HEIGHT);
  await shot(page, 'detail-project-plan');
  const box = await scroller.boundingBox();
  // A missing box makes the left side null, and the matcher rejects null, so the test fails
  // instead of passing unnoticed.
  expect(box && box.height).toBeLessThanOrEqual(HEIGHT);
  // Wheel events land where the pointer is, so it has to be over the overlay before the wheel
  // turns.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 1500);
  // `wheel` does not wait for the scrolling it causes, so the position is polled.
  await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await shot(page, 'detail-project-plan-scrolled');
  await button(page, 'X 关闭').click();
  await expect(scroller).toHaveCount(0);
});

test('adding an investor to the delivery cart greys its button', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'venture', '投资人', '冯子健');
  await expect(visible(page, '个人简介')).toBeVisible();
  await button(page, '加入购物车').click();
  await expect(toast(page)).toHaveText('加入购物车成功');
  // Once the investor is added, the control is no longer found as a button of that name. It is
  // still drawn, so the next check finds it by its label instead.
  await expect(button(page, '加入购物车')).toHaveCount(0);
  await expect(page.getByLabel('加入购物车', { exact: true }).filter({ visible: true })).toHaveAttribute('aria-disabled', 'true');
});

/**
 * Each entry holds a name, the way to open the page, and a text that shows it has loaded. The name
 * goes into both the test title and the picture files, so it must be unique: a repeated title is
 * an error in Playwright.
 */
const PAGES: [string, (page: Page) => Promise<void>, string][] = [
  ['service', (page) => openFromList(page, 'home', '服务', '公司注册全程代办'), '服务介绍'],
  ['activity', (page) => openFromList(page, 'home', '活动', '创业者夜谈'), '我要报名'],
  ['news', (page) => openFromList(page, 'home', '资讯', '小微企业所得税优惠延续'), '浏览次数：300'],
  ['supply', openSupply, '供求：'],
  // The Community hub's fourth banner names a financial service.
  ['financial', (page) => openFromBanner(page, 'resource', 3), '银行信息'],
  ['site', (page) => openFromList(page, 'resource', '场地', '云栖创客空间'), '联系方式'],
  ['comservice', (page) => openFromList(page, 'resource', '企服', '账无忧财税'), '公司资质'],
  // No hub leads to the policy list.
  ['policy', (page) => openDetail(page, { activeStatus: 8, policy_id: 1, title: '政策详情' }), '立即申请'],
  ['project', (page) => openFromList(page, 'venture', '项目方', '云启智能仓储'), '融资信息'],
  ['investor', (page) => openFromList(page, 'venture', '投资人', '冯子健'), '投资偏好'],
  ['institution', (page) => openFromList(page, 'venture', '机构', '远航创投'), '投资团队'],
  ['question', openQuestion, '问题：'],
];

// The loop runs while the tests are being collected, so each entry becomes a test with its own
// reset and sign-in, and one failing page does not stop the others.
for (const [name, opener, text] of PAGES) {
  test(`the ${name} page with its bar`, async ({ page, request }) => {
    await signIn(page, request);
    await opener(page);
    await expect(visible(page, text).first()).toBeVisible();
    // Nothing on the screen marks the end of drawing or scrolling, so fixed pauses let the page
    // settle before each picture.
    await page.waitForTimeout(800);
    await shot(page, `bar-${name}`);
    // One move serves both turns of the wheel. The second picture follows up to 900 pixels of
    // scrolling and the third up to 1800, less on a shorter page.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await shot(page, `bar-${name}-2`);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(400);
    await shot(page, `bar-${name}-3`);
  });
}

test("an institution's team row opens the investor, whose follow is remembered", async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'venture', '机构', '远航创投');
  await expect(visible(page, '投资团队')).toBeVisible();
  await page.getByRole('button', { name: '周明远', exact: true }).filter({ visible: true }).click();
  // The press on the row opens another scene, so its heading and text are awaited before 关注 is
  // looked up there.
  await expect(page.getByRole('heading', { name: '投资人详情' }).filter({ visible: true })).toBeVisible();
  await expect(visible(page, '个人简介')).toBeVisible();
  const follow = button(page, '关注');
  await expect(follow).toHaveAttribute('aria-selected', 'false');
  await follow.click();
  await expect(toast(page)).toHaveText('关注成功');
  await expect(follow).toHaveAttribute('aria-selected', 'true');
  // Back on the institution, the team row's add button puts another investor in the cart.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await expect(visible(page, '投资团队')).toBeVisible();
  // Several rows may offer this control, so the first one is taken.
  await page.getByLabel('加入购物车', { exact: true }).filter({ visible: true }).first().click();
  await expect(toast(page)).toHaveText('加入购物车成功');
});
