/*
 * Drives the app's list scenes in a real page and checks them against totals and records read
 * straight from the API. Before each test the server is reset, a token is fetched and put into the
 * page's storage, and the home tab is awaited, so a test starts signed in. Most tests then go
 * through a hub to a list and judge search, filters and paging by the number of visible rows or by
 * the query string the app sends. The token is shared at module level between the setup, the total
 * helper and the tests' own API calls. Tests that slow the server down set the delay back in a
 * finally block.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetServer, seedStorage, setControls, shot, tokenFor } from './helpers';
import { fillApplicant, openFinancialApplication, sendApplication } from './application';
import { type Hub, openHubEntry } from './openDetail';

const MOBILE = '13800138000';
const PASSWORD = 'velmora2026';

/**
 * Written by beforeEach and read by total and the direct API calls, so those may run inside a test
 * but not while the module loads.
 */
let token = '';

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  token = await tokenFor(request, MOBILE, PASSWORD);
  // The storage is seeded before the first navigation, so the app finds the session when it starts
  // up.
  await seedStorage(page, { isFrist: 'true', mobile: MOBILE, accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home').filter({ visible: true })).toBeVisible();
});

/**
 * The exact match keeps "投资人" from also hitting "投资人详情", and the visible filter drops matches that
 * sit in hidden scenes. The locator is evaluated anew at each use, so it can be kept across
 * reloads.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens a list from the entry of its hub. */
async function openFromHub(page: Page, hub: Hub, entry: string, title = entry) {
  // The title defaults to the entry's own label; a caller passes it when the heading differs, as
  // with "场地", which opens "场地服务".
  await openHubEntry(page, hub, entry);
  await expect(page.getByRole('heading', { name: title }).filter({ visible: true })).toBeVisible();
}

/**
 * Finds the total without knowing under which key the endpoint puts its list: the first object in
 * data that has a total wins. An answer without one gives NaN, not 0, so a comparison such as
 * "greater than 20" fails instead of passing on a made-up number.
 */
async function total(request: APIRequestContext, path: string): Promise<number> {
  const answer = await request.get(path, { headers: { Authorization: token } });
  const body = (await answer.json()) as { data: Record<string, { total: number }> };
  // The truthiness test comes first because typeof null is also 'object', and the in operator
  // throws on null.
  return Number(Object.values(body.data).find((value) => value && typeof value === 'object' && 'total' in value)?.total);
}

/** Presses "点击加载更多" until it is gone; returns the number of presses. */
async function loadAll(page: Page): Promise<number> {
  let presses = 0;
  const more = visible(page, '点击加载更多');
  // isVisible answers at once and does not wait, so the caller must have the first page on screen
  // already; otherwise the loop ends with 0 presses.
  while (await more.isVisible()) {
    await more.click();
    presses += 1;
    // The request goes out 1,000 ms after the press.
    await page.waitForResponse((response) => /_list\?/.test(response.url()), { timeout: 5000 });
    // The answer arrives before the scene has drawn it, and the busy footer hides the button
    // meanwhile. Looking too early would read that as the end of the list and stop the loop.
    await page.waitForTimeout(200);
    // Bounds the loop: the 21st press throws, so a button that stays for good ends in a clear
    // error.
    if (presses > 20) throw new Error('the button never went away');
  }
  return presses;
}

test('investors: add to the cart, load everything, search, filter through the drawer, open a detail', async ({ page, request }) => {
  const auth = { headers: { Authorization: token } };
  const all = await total(request, '/api/investors_list?realname=&province=&stage=&invest=&paginate=10');
  // More than two pages of ten are needed, so that load-more has to be pressed at least twice
  // further down.
  expect(all).toBeGreaterThan(20);
  await openFromHub(page, 'venture', '投资人');
  await shot(page, 'list-investors');
  const rows = page.getByText('投递单价').filter({ visible: true });
  await expect(rows).toHaveCount(10);

  // The add mark: the server's message, then the in-cart mark after the reload.
  const inCart = page.getByLabel('已在购物车').filter({ visible: true });
  // Counted before the press, so the check holds however many investors the cart already contains.
  const before = await inCart.count();
  await page.getByLabel('加入购物车').filter({ visible: true }).first().click();
  await expect(page.getByTestId('toast').filter({ visible: true })).toHaveText('加入购物车成功');
  await expect(inCart).toHaveCount(before + 1);

  const presses = await loadAll(page);
  // Ten rows are there before the first press and a press adds up to ten more. With 23 investors
  // that is ceil(13 / 10) = 2 presses.
  expect(presses).toBe(Math.ceil((all - 10) / 10));
  await expect(rows).toHaveCount(all);

  // Search by one investor's name.
  const box = page.getByLabel('搜索').filter({ visible: true });
  await expect(box).toHaveAttribute('placeholder', '请输入投资人名称搜索');
  // A list of one record is enough to get a name that surely exists on the server, without fixing
  // one here.
  const sample = (await (await request.get('/api/investors_list?realname=&province=&stage=&invest=&paginate=1', auth)).json()) as {
    data: { list: { data: { realname: string }[] } };
  };
  const name = sample.data.list.data[0].realname;
  const named = await total(request, `/api/investors_list?realname=${encodeURIComponent(name)}&province=&stage=&invest=&paginate=10`);
  await box.fill(name);
  // The name may match several investors, and the first page shows ten at most.
  await expect(rows).toHaveCount(Math.min(named, 10));
  await expect(visible(page, name)).toBeVisible();

  // The drawer: one stage chip and "确定".
  await box.fill('');
  // Waiting for the full first page makes sure the search is gone before the stage filter is
  // applied; otherwise the two could combine and spoil the count.
  await expect(rows).toHaveCount(10);
  const groups = (await (await request.get('/api/inst_filter_list', auth)).json()) as { data: { stage: Record<string, string> } };
  // The stage with the fewest investors, so that the filter shows in the row count.
  let [stageName, staged] = ['', Infinity];
  for (const [id, label] of Object.entries(groups.data.stage)) {
    const count = await total(request, `/api/investors_list?realname=&province=&stage=${id}&invest=&paginate=10`);
    // Stages without investors are skipped, because a row has to be left to open at the end. On a
    // tie the earlier stage stays.
    if (count > 0 && count < staged) [stageName, staged] = [label, count];
  }
  // Below ten, the filtered count differs from the unfiltered first page and leaves nothing more
  // to load. If no stage had investors, staged would still be Infinity and the test would stop
  // here.
  expect(staged).toBeLessThan(10);
  await visible(page, '筛选').click();
  const drawer = page.getByTestId('filter-drawer');
  for (const title of ['阶段', '领域', '区域']) await expect(drawer.getByText(title, { exact: true })).toBeVisible();
  // The drawer takes four fifths of a 390 wide screen: 390 * 0.8 = 312. Rounding both sides
  // absorbs fractions of a pixel, and a missing box counts as 0 and fails.
  expect(Math.round((await drawer.boundingBox())?.width ?? 0)).toBe(Math.round(390 * 0.8));
  await drawer.getByRole('button', { name: stageName, exact: true }).click();
  await shot(page, 'list-investors-drawer');
  await drawer.getByText('确定', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  await expect(rows).toHaveCount(staged);
  await expect(visible(page, '点击加载更多')).toHaveCount(0);

  // A row opens its detail.
  await rows.first().click();
  await expect(page.getByRole('heading', { name: '投资人详情' }).filter({ visible: true })).toBeVisible();
});

test('services: a grid of two columns, type tabs, load-more by twenty', async ({ page, request }) => {
  const all = await total(request, '/api/service_list?type=&name=&paginate=20');
  await openFromHub(page, 'home', '服务');
  await expect(page.getByRole('tab', { name: '全部' }).filter({ visible: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('购物车').filter({ visible: true })).toBeVisible();
  const cards = page.getByText(/人购买$/).filter({ visible: true });
  // This list pages by twenty, so a shorter catalogue shows all its cards at once.
  await expect(cards).toHaveCount(Math.min(all, 20));
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // Tops less than 2 pixels apart with the second card further right mean that both share a row. A
  // missing box makes the expression null, which is not true, so the check fails.
  expect(a && b && Math.abs(a.y - b.y) < 2 && b.x > a.x).toBe(true);
  await shot(page, 'list-services');
  // With twenty services or fewer there is no second page to ask for. With 33, the press takes the
  // count from 20 to 33; with 50, to 40.
  if (all > 20) {
    await visible(page, '点击加载更多').click();
    await expect(cards).toHaveCount(Math.min(all, 40));
  }
  const tab = page.getByRole('tab').filter({ visible: true }).nth(1);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
});

test('activities: time and area drop-downs', async ({ page }) => {
  await openFromHub(page, 'home', '活动');
  await visible(page, '时间').click();
  await expect(visible(page, '最近一周')).toBeVisible();
  await shot(page, 'list-activities-time');
  // The wait is set up before the tap, since an answer that came between the tap and a later wait
  // would be missed. "今天" has to travel as time=1 with the other filters blank.
  const asked = page.waitForResponse((response) => /activity_list\?time=1&city=&name=&paginate=10/.test(response.url()));
  await visible(page, '今天').click();
  await asked;
  await expect(visible(page, '最近一周')).toHaveCount(0);
  await visible(page, '地区').click();
  await shot(page, 'list-activities-area');
  await visible(page, '全部').click();
  await shot(page, 'list-activities');
});

test('community lists: sites and enterprise services with their drawers', async ({ page }) => {
  await openFromHub(page, 'resource', '场地', '场地服务');
  await shot(page, 'list-sites');
  await visible(page, '筛选').click();
  await expect(page.getByTestId('filter-drawer').getByText('金额', { exact: true })).toBeVisible();
  await page.getByTestId('filter-drawer').getByText('取消', { exact: true }).click();
  // Goes back to the hub, from which the next openFromHub starts.
  await page.getByLabel('返回').filter({ visible: true }).click();
  await openFromHub(page, 'resource', '企服', '服务方');
  await shot(page, 'list-enterprise-services');
});

/** The next list request whose address matches, as the app sends it. */
const listRequest = (page: Page, path: RegExp) => page.waitForRequest((asked) => path.test(new URL(asked.url()).pathname + new URL(asked.url()).search));

test('sites: "取消" drops the tapped chip, so load-more asks for the whole list; the drawer shows what is in force', async ({ page }) => {
  await openFromHub(page, 'resource', '场地', '场地服务');
  const drawer = page.getByTestId('filter-drawer');
  await visible(page, '筛选').click();
  await drawer.getByRole('button', { name: '厂房仓储', exact: true }).click();
  await drawer.getByText('取消', { exact: true }).click();
  await expect(drawer).toHaveCount(0);
  // Listening starts before the press and the promise is awaited afterwards, so the request cannot
  // slip by.
  const asked = listRequest(page, /^\/api\/site_list\?/);
  await visible(page, '点击加载更多').click();
  // A blank cate shows that the cancelled chip was not sent. Load-more asks for a longer list
  // through a larger paginate, not for a second page.
  expect(new URL((await asked).url()).search).toBe('?name=&cate=&money=&paginate=20');

  await visible(page, '筛选').click();
  // The drawer must also forget the cancelled chip on screen, not just in the request; the second
  // half confirms the same chip and expects it to be kept.
  await expect(drawer.getByRole('button', { name: '厂房仓储', exact: true })).toHaveAttribute('aria-selected', 'false');
  await drawer.getByRole('button', { name: '厂房仓储', exact: true }).click();
  await drawer.getByText('确定', { exact: true }).click();
  await visible(page, '筛选').click();
  await expect(drawer.getByRole('button', { name: '厂房仓储', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('a double tap on "确定" does not open the row beneath', async ({ page }) => {
  await openFromHub(page, 'venture', '投资人');
  await expect(page.getByText('投递单价').filter({ visible: true })).toHaveCount(10);
  await visible(page, '筛选').click();
  // The second click lands on the same spot while the drawer is closing, where a row may lie
  // underneath.
  await page.getByTestId('filter-drawer').getByText('确定', { exact: true }).dblclick();
  await expect(page.getByTestId('filter-drawer')).toHaveCount(0);
  // Gives a detail scene time to appear. Without the pause, the check for no such heading could
  // pass before a wrongly opened one had been drawn.
  await page.waitForTimeout(800);
  await expect(page.getByRole('heading', { name: '投资人详情' }).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '投资人' }).filter({ visible: true })).toBeVisible();
});

test("opened again under a slow answer, a list shows nothing of the last visit's search", async ({ page, request }) => {
  await openFromHub(page, 'venture', '投资人');
  const rows = page.getByText('投递单价').filter({ visible: true });
  await expect(rows).toHaveCount(10);
  const sample = (await (await request.get('/api/investors_list?realname=&province=&stage=&invest=&paginate=1', { headers: { Authorization: token } })).json()) as {
    data: { list: { data: { realname: string }[] } };
  };
  const name = sample.data.list.data[0].realname;
  await page.getByLabel('搜索').filter({ visible: true }).fill(name);
  // Waits for the search to take effect, so that there is a filtered list to be left behind; the
  // sampled name has to match a single investor.
  await expect(rows).toHaveCount(1);
  await page.getByLabel('返回').filter({ visible: true }).click();

  // The delay holds the answer back long enough to look at the reopened list before its rows
  // arrive.
  await setControls(request, { delayMs: 2500 });
  try {
    await visible(page, '投资人').first().click();
    await expect(page.getByRole('heading', { name: '投资人' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByLabel('搜索').filter({ visible: true })).toHaveValue('');
    await expect(rows).toHaveCount(0);
    // The longer timeout has to cover the 2,500 ms delay and the drawing after it.
    await expect(rows).toHaveCount(10, { timeout: 8000 });
  } finally {
    // Runs when an expectation fails too, so the delay does not stay on the server.
    await setControls(request, { delayMs: 0 });
  }
});

test('load-more: the footer spins until the page has come, and a press meanwhile asks nothing', async ({ page, request }) => {
  await openFromHub(page, 'home', '活动');
  // The first page is in before the requests are counted.
  await expect(visible(page, '点击加载更多')).toBeVisible();
  const asked: string[] = [];
  // Keeps the query string of each activity request from here on, so the final comparison checks
  // both how many were sent and what they asked.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === '/api/activity_list') asked.push(new URL(sent.url()).search);
  });
  await setControls(request, { delayMs: 1500 });
  try {
    await visible(page, '点击加载更多').click();
    const spinner = page.getByLabel('加载中').filter({ visible: true });
    await expect(spinner).toBeVisible();
    // Where the platform draws no pull spinner, the list shows its own until the request goes.
    await expect(page.getByLabel('刷新中').filter({ visible: true })).toBeVisible();
    await shot(page, 'list-load-more-busy');
    // A tap where the button was: the busy footer takes no press.
    const box = await spinner.boundingBox();
    if (!box) throw new Error('no footer');
    // Clicks at coordinates instead of through a locator, so the press goes to whatever lies
    // there, even if it is not a button.
    const tap = () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await tap();
    // The request leaves about 1,000 ms after the press and is held for 1,500 ms, so the answer
    // comes at about 2,500 ms. The first tap falls before the request goes out, the second, some
    // 1,800 ms later, while the answer is pending. Changing this wait or the delay can move the
    // second tap out of that window.
    await page.waitForTimeout(1800);
    await expect(spinner).toBeVisible();
    await tap();
    await expect(visible(page, '点击加载更多')).toBeVisible({ timeout: 5000 });
    await expect(spinner).toHaveCount(0);
    // One entry means that neither tap on the busy footer had sent a request of its own by the
    // time the button came back.
    expect(asked).toEqual(['?paginate=20']);
  } finally {
    await setControls(request, { delayMs: 0 });
  }
});

test('questions by category: load-more asks for the longer list and it grows', async ({ page, request }) => {
  const auth = { headers: { Authorization: token } };
  // Seven more questions push the category past the first page of ten; the check on the total
  // below guards that.
  for (let i = 1; i <= 7; i += 1) {
    await request.post('/api/postQuestion', { ...auth, data: { name: `问题第${i}问`, desc: '想听听大家的看法', cate: 2 } });
  }
  const all = (await (await request.get('/api/question_list?name=&cate=2&paginate=100', auth)).json()) as {
    data: { list: { total: number; data: { name: string }[] } };
  };
  expect(all.data.list.total).toBeGreaterThan(10);
  // The last question of the long list is the marker for growth: absent among the first ten,
  // present after load-more.
  const last = all.data.list.data[all.data.list.data.length - 1].name;

  await openFromHub(page, 'home', '问答');
  const drawer = page.getByTestId('filter-drawer');
  await visible(page, '筛选').click();
  await drawer.getByRole('button', { name: '融资投资', exact: true }).click();
  const filtered = listRequest(page, /^\/api\/question_list\?/);
  await drawer.getByText('确定', { exact: true }).click();
  expect(new URL((await filtered).url()).search).toBe('?name=&cate=2&paginate=10');
  await expect(visible(page, last)).toHaveCount(0);
  const more = listRequest(page, /^\/api\/question_list\?/);
  await visible(page, '点击加载更多').click();
  expect(new URL((await more).url()).search).toBe('?name=&cate=2&paginate=20');
  await expect(visible(page, last)).toBeVisible();
  // Twenty must cover the whole category, so its total has to lie between 11 and 20 for this test.
  await expect(visible(page, '点击加载更多')).toHaveCount(0);
});

test('financial services: a long address is cut and "立刻申请" stays on screen', async ({ page }) => {
  // No hub lists them: the list opens once an application for a financial service is sent.
  await openFinancialApplication(page);
  await fillApplicant(page, MOBILE);
  await sendApplication(page);
  const pills = page.getByText('立刻申请', { exact: true }).filter({ visible: true });
  await expect(pills.first()).toBeVisible();
  await shot(page, 'list-financial');
  // viewportSize returns null when the page has no fixed viewport, hence the fallback.
  const width = page.viewportSize()?.width ?? 390;
  // all() takes the matches of the moment without waiting, which is why the first pill is awaited
  // above.
  for (const pill of await pills.all()) {
    const box = await pill.boundingBox();
    // Compares the right edge: a pill at x = 300 that is 80 wide ends at 380 and fits into 390.
    expect(box && box.x + box.width).toBeLessThanOrEqual(width);
  }
});
