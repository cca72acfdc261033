/*
 * Drives the Academy, Venture and Community hubs in a real browser and checks what they draw
 * against what the server answers to the same account. The usual path is to reset the server, seed
 * a stored sign-in, then fetch a hub's index with the returned token and look for its records on
 * the page by text. Expected names therefore come from the answers, while scene titles, entries
 * and messages are fixed texts. The account chosen decides the outcome, since cart controls, the
 * gift pop-up and the certification gate differ between the three. Delays set on the server hold
 * answers back where a test needs to act before they arrive.
 */
import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { apiGet, resetServer, seedStorage, setControls, shot, tokenFor } from './helpers';
import { swipeBanners } from './openDetail';

const PASSWORD = 'velmora2026';
const OWNER = '13800138000'; // type 2, new-user gift already claimed
const INVESTOR = '13900139000'; // type 1
const UNCERTIFIED = '13700137000'; // type 0

// The tests put investors into the cart and use up the gift offer on the server, so without a
// reset one test's leftovers would change the rows and pop-ups the next one expects.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * A missing or null key gives an empty list, so a wrong key shows up only later, when `[0]` is
 * undefined and reading a field of it throws. The cast checks nothing about the value itself.
 */
const rows = (data: Record<string, unknown>, key: string) => (data[key] as Record<string, unknown>[]) ?? [];

/** Starts the app signed in as `mobile`, on the Academy tab. */
async function signedIn(page: Page, request: APIRequestContext, mobile: string): Promise<string> {
  const token = await tokenFor(request, mobile, PASSWORD);
  // This has to come before `goto`: the values are written by an init script, which runs ahead of
  // the app's own code on later navigations, including a reload.
  await seedStorage(page, { isFrist: 'true', mobile, accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  return token;
}

/** The new-user gift shows once to a user who has not claimed it; a tap closes it. */
async function closeGift(page: Page): Promise<void> {
  const gift = page.getByRole('button', { name: '新人礼包' });
  // `toBeHidden` also passes when nothing matches, so the pop-up must first be seen. Call this
  // only for an account whose gift is still unclaimed, or the wait here fails.
  await expect(gift).toBeVisible();
  await gift.click();
  await expect(gift).toBeHidden();
}

// Scenes below the top one stay in the page; the newest is the last.
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true }).last();
/**
 * These keys are the endings of the test ids `tab-…` and `hub-…`; `resource` is the Community hub.
 */
type Hub = 'home' | 'venture' | 'resource';
const hub = (page: Page, name: Hub = 'home') => page.getByTestId(`hub-${name}`);
/**
 * The button exists only while the investor is outside the cart, so a count of 0 for it is how the
 * tests recognise an added row. The name is `unknown` because API records are untyped; an
 * undefined one becomes the text "undefined".
 */
const addButton = (page: Page, name: unknown) => hub(page, 'venture').getByRole('button', { name: `加入投递 ${String(name)}`, exact: true });

test('after sign-in the Academy tab shows the banners and sections from the server', async ({ page, request }) => {
  await page.goto('/');
  // Nothing is seeded here, so the app goes through its splash first; `fill` waits until the
  // sign-in field is there.
  await page.getByPlaceholder('请输入手机号码', { exact: true }).last().fill(OWNER);
  await page.getByPlaceholder('请输入密码', { exact: true }).last().fill(PASSWORD);
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');

  const token = await tokenFor(request, OWNER, PASSWORD);
  const index = await apiGet(request, token, '/api/service_index');
  const banners = rows(await apiGet(request, token, '/api/banner?type=1'), 'images');
  const scroll = hub(page);

  await expect(scroll.getByTestId('banner-0')).toBeVisible();
  // `src$=` compares only the end of the address, so whatever the app puts in front of the
  // server's `url` does not matter.
  await expect(scroll.locator(`img[src$="${String(banners[0].url)}"]`)).toHaveCount(1);
  // Slides are drawn as the carousel comes near them; the last one is there at the end.
  const last = await swipeBanners(page, 'home', banners.length - 1);
  await expect(last.locator(`img[src$="${String(banners[banners.length - 1].url)}"]`)).toHaveCount(1);
  // Slides count from 0: with three banners the last is `banner-2`, and `banner-3` must not exist.
  // This is checked at the end of the carousel, where a surplus slide would be near enough to be
  // drawn.
  await expect(scroll.getByTestId(`banner-${banners.length}`)).toHaveCount(0);
  await swipeBanners(page, 'home', 0);
  await expect(scroll.getByText(String(rows(index, 'service')[0].name), { exact: true }).first()).toBeVisible();
  for (const title of ['热门服务', '最新活动', '最新资讯']) await expect(scroll.getByRole('heading', { name: title })).toBeVisible();
  await expect(scroll.getByText(String(rows(index, 'article')[0].title), { exact: true })).toBeAttached();
  await expect(page.getByRole('button', { name: '新人礼包' })).toHaveCount(0);
  await shot(page, 'hub-home');
  await scroll.getByRole('heading', { name: '最新资讯' }).scrollIntoViewIfNeeded();
  await shot(page, 'hub-home-news');
});

test('a new user sees the coupon pop-up once; a tap closes it', async ({ page, request }) => {
  await signedIn(page, request, UNCERTIFIED);
  await expect(page.getByRole('button', { name: '新人礼包' })).toBeVisible();
  await page.waitForTimeout(500); // the fade-in
  await shot(page, 'hub-home-coupon');
  await closeGift(page);
  // The init script seeds the same sign-in again, so the user stays signed in across the reload
  // and what is tested is that the offer does not return.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible();
  // A count of 0 passes at once on a page that has drawn nothing yet, so the first banner is
  // awaited before the pop-up's absence is checked.
  await expect(hub(page).getByTestId('banner-0')).toBeVisible();
  await expect(page.getByRole('button', { name: '新人礼包' })).toHaveCount(0);
});

test('the Academy hub opens a detail from a row and a list from an entry', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  const index = await apiGet(request, token, '/api/service_index');
  const firstCate = rows(index, 'cate')[0];
  const scroll = hub(page);

  await scroll.getByText(String(rows(index, 'service')[0].name), { exact: true }).first().click();
  await expect(heading(page, '服务')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await scroll.getByRole('button', { name: '资讯', exact: true }).click();
  await expect(heading(page, '资讯')).toBeVisible();
  expect(firstCate).toBeTruthy();
  await page.getByRole('button', { name: '返回' }).last().click();

  await scroll.getByRole('button', { name: '问答', exact: true }).click();
  await expect(heading(page, '问答')).toBeVisible();
});

test('the last row of the Academy hub is drawn when scrolled to, opens its detail, and the hub keeps its place', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  const articles = rows(await apiGet(request, token, '/api/service_index'), 'article');
  const last = hub(page).getByText(String(articles[articles.length - 1].title), { exact: true });

  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Measured after the scroll and before the click, so it records the place the hub has to come
  // back to.
  const before = await last.boundingBox();
  await shot(page, 'hub-home-foot');

  await last.click();
  await expect(page.getByText(/^浏览次数：/).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(last).toBeInViewport();
  // Precision 0 accepts a difference below half a pixel: 612.3 against 612.7 passes, 612.3 against
  // 613 does not.
  expect((await last.boundingBox())?.y).toBeCloseTo(before!.y, 0);
});

test('the Venture hub opens a project, and its investor rows follow the user type', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  await page.getByTestId('tab-venture').click();
  const index = await apiGet(request, token, '/api/inst_index');
  const scroll = hub(page, 'venture');
  // The key has to match the answer letter for letter; any other spelling gives an empty list and
  // `project` would be undefined.
  const project = rows(index, 'projcect')[0];
  await expect(scroll.getByText(String(project.name), { exact: true })).toBeVisible();
  await expect(scroll.getByTestId('banner-0')).toBeVisible();
  await shot(page, 'hub-venture');
  const investors = rows(index, 'investors');
  // Rows already in the cart carry no add button: with five investors of whom two have `shop_cart`
  // set, three buttons are expected.
  const open = investors.filter((row) => !row.shop_cart).length;
  await expect(scroll.getByRole('button', { name: /^加入投递 / })).toHaveCount(open);
  await scroll.getByText(String(project.name), { exact: true }).click();
  await expect(heading(page, '项目详情')).toBeVisible();
});

test('an investor sees no add control on the Venture hub', async ({ page, request }) => {
  const token = await signedIn(page, request, INVESTOR);
  await closeGift(page);
  await page.getByTestId('tab-venture').click();
  const investors = rows(await apiGet(request, token, '/api/inst_index'), 'investors');
  // Seeing an investor's name first proves the rows are drawn, so the missing add buttons below
  // are not just a list that has yet to load.
  await expect(hub(page, 'venture').getByText(String(investors[0].realname), { exact: true })).toBeVisible();
  await expect(hub(page, 'venture').getByRole('button', { name: /^加入投递 / })).toHaveCount(0);
});

test('adding an investor to the delivery cart on the Venture hub shows the server message', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  await page.getByTestId('tab-venture').click();
  const investor = rows(await apiGet(request, token, '/api/inst_index'), 'investors').find((row) => !row.shop_cart);
  // Stops with a clear message when the sample data offers no candidate, instead of a timeout on a
  // button that cannot exist.
  if (!investor) throw new Error('every sample investor is already in the cart');
  const badge = page.getByTestId('cart-badge').locator('visible=true');
  const countBefore = await badge.first().textContent();
  await addButton(page, investor.realname).click();
  await expect(page.getByTestId('toast')).toHaveText('加入购物车成功');
  // The reloaded row shows the in-cart mark; the badge waits for the next count answer.
  await expect(addButton(page, investor.realname)).toHaveCount(0);
  await shot(page, 'hub-venture-added');
  await expect(badge.first()).toHaveText(String(countBefore));
  // Read afresh from the server and matched by id, to show that the cart itself changed and not
  // only the row on the page.
  const cart = rows(await apiGet(request, token, '/api/inst_index'), 'investors').find((row) => row.id === investor.id);
  expect(cart?.shop_cart).toBeTruthy();
});

test('two investors added to the cart during one slow answer: two requests, both rows in the cart', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  await page.getByTestId('tab-venture').click();
  const free = rows(await apiGet(request, token, '/api/inst_index'), 'investors').filter((row) => !row.shop_cart);
  if (free.length < 2) throw new Error('the sample user needs two investors outside the cart');
  const [first, second] = free;
  await expect(addButton(page, first.realname)).toBeVisible();
  const adds: unknown[] = [];
  // The listener goes on before the first press because request events are not replayed. It notes
  // bodies in the order they are sent.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/shopcart_hand') adds.push(sent.postDataJSON());
  });

  // Set only once the rows are visible, so the page loads at normal speed and the presses below
  // fall within the 1.5 s in which the first add is still unanswered.
  await setControls(request, { delayMs: 1500 });
  await addButton(page, first.realname).click();
  await page.waitForTimeout(150);
  await expect(addButton(page, first.realname)).toHaveAttribute('aria-busy', 'true');
  // A second press on the waiting row sends nothing; the other row sends its own.
  await addButton(page, first.realname).click();
  await addButton(page, second.realname).click();
  await expect(page.getByTestId('toast')).toHaveText('加入购物车成功');
  await setControls(request, { delayMs: 0 });

  // Each row takes the in-cart mark from the reloaded index.
  await expect(addButton(page, first.realname)).toHaveCount(0);
  await expect(addButton(page, second.realname)).toHaveCount(0);
  // An exact comparison of the whole list: a repeated request for the first row would make three
  // entries and fail, as would the two in reverse order.
  expect(adds).toEqual([
    { id: first.id, type: 1 },
    { id: second.id, type: 1 },
  ]);
  // `apiGet` has already taken off the outer `data`; the cart rows lie one level deeper, in
  // `list.data`.
  const cart = rows((await apiGet(request, token, '/api/shopcart_list')).list as Record<string, unknown>, 'data');
  // `arrayContaining` asks only that both ids are present, so their order and other rows in the
  // cart do not matter.
  expect(cart.map((row) => row.id)).toEqual(expect.arrayContaining([first.id, second.id]));
});

test('the coupon pop-up waits while a page pushed before its answer is on top', async ({ page, request }) => {
  // The sign-in is done by hand instead of through `signedIn`, because the delay has to be in
  // force before the app starts. The token is fetched first so that it is not held up as well.
  const token = await tokenFor(request, UNCERTIFIED, PASSWORD);
  await seedStorage(page, { isFrist: 'true', mobile: UNCERTIFIED, accessToken: token });
  await setControls(request, { delayMs: 3000 });
  // Left without `await` on purpose: the wait must be in place before `goto` sets off the request,
  // and it is settled further down, once the other page is on top.
  const offer = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/get_coupon');
  await page.goto('/');
  // Before the offer answers: the service list is pushed over the hub.
  await hub(page).getByRole('button', { name: '服务', exact: true }).click();
  await expect(heading(page, '服务')).toBeVisible();
  await offer;
  await setControls(request, { delayMs: 0 });
  // Gives the app time to act on the offer; checked straight after the answer, the absence could
  // pass before a pop-up had a chance to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: '新人礼包' })).toHaveCount(0);
  await shot(page, 'hub-home-coupon-waits');

  // The page takes its own taps; back on the hub, the pop-up shows.
  await page.getByRole('button', { name: '返回' }).last().click();
  // Also the proof that the offer was kept and not dropped, since `closeGift` fails unless the
  // pop-up becomes visible.
  await closeGift(page);
});

test('the Community hub opens a site and an enterprise-service list', async ({ page, request }) => {
  const token = await signedIn(page, request, OWNER);
  await page.getByTestId('tab-resource').click();
  const index = await apiGet(request, token, '/api/community_index');
  const scroll = hub(page, 'resource');
  const site = rows(index, 'site')[0];
  await expect(scroll.getByText(String(site.name), { exact: true })).toBeVisible();
  await expect(scroll.getByTestId('banner-0')).toBeVisible();
  await shot(page, 'hub-resource');
  await scroll.getByText(String(site.name), { exact: true }).click();
  await expect(heading(page, '场地详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await hub(page, 'resource').getByRole('button', { name: '企服', exact: true }).click();
  await expect(heading(page, '服务方')).toBeVisible();
});

test('an uncertified user is sent to approve from the Academy, Venture and Community hubs', async ({ page, request }) => {
  const token = await signedIn(page, request, UNCERTIFIED);
  await closeGift(page);
  // For the certified owner this same entry opens the question list; here the certification scene
  // must come up in its place.
  await hub(page).getByRole('button', { name: '问答', exact: true }).click();
  await expect(heading(page, '认证')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByTestId('tab-venture').click();
  const investor = rows(await apiGet(request, token, '/api/inst_index'), 'investors').find((row) => !row.shop_cart);
  // The press must lead to certification and not to the cart. If no investor were free, the label
  // would end in "undefined" and the click would time out.
  await addButton(page, investor?.realname).click();
  await expect(heading(page, '认证')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();

  await page.getByTestId('tab-resource').click();
  const supply = rows(await apiGet(request, token, '/api/community_index'), 'supply')[0];
  // In this hub the gate is tried on a supply row, a record's own text, not on an entry button.
  await hub(page, 'resource').getByText(String(supply.name), { exact: true }).click();
  await expect(heading(page, '认证')).toBeVisible();
});
