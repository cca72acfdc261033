/*
 * Opens detail pages for services, activities, news, supply posts and questions, and checks what
 * they show and what their reply buttons send. Each test that uses the app signs in through
 * storage and reaches its record from a list or a banner; the last one renders the phone's HTML
 * page directly. Rich text sits in an iframe whose height follows its content, so tests wait for
 * the measurement before they look inside. Dates are read from the server first, because the
 * sample records are dated relative to its start.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { buildPage } from '../src/widgets/RichTextViewPage';
import { apiGet, catchOpenedWindows, measuredFrame, resetServer, seedStorage, shot, tokenFor } from './helpers';
import { openDetail, openFromBanner, openFromList } from './openDetail';

/**
 * Has to agree with the window the tests run in: the expected picture width, 390 - 50 = 340, and
 * the pointer position for scrolling are worked out from these two numbers.
 */
const WIDTH = 390;
const HEIGHT = 844;

// Some tests post comments and answers, which would otherwise change the counts and button
// positions the others rely on.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Text on the scene shown; the Academy tab below holds some of the same names, hidden. */
const shown = (page: Page, text: string, exact?: boolean) => page.getByText(text, { exact }).locator('visible=true');

async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const token = await tokenFor(request, '13800138000', 'velmora2026');
  await seedStorage(page, { isFrist: 'true', mobile: '13800138000', accessToken: token });
  await page.goto('/');
  await expect(page.getByTestId('tab-home')).toBeVisible();
  return token;
}

/** When the stand-in says a record was made: its sample records are dated from the day it starts. */
async function madeAt(request: APIRequestContext, token: string, path: string, record: string): Promise<string> {
  const made = ((await apiGet(request, token, path))[record] as { created_at?: unknown } | undefined)?.created_at;
  // A record or date that is absent arrives here as undefined and fails, so the conversion below
  // cannot return the text "undefined".
  expect(made).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  return String(made);
}

/** What a draft typed after a "回复" press is sent with. */
async function sentDraft(page: Page, path: string, text: string): Promise<Record<string, unknown>> {
  const input = page.getByRole('textbox', { name: '写评论～' }).filter({ visible: true });
  await input.fill(text);
  // The wait and the key press start together; pressing first could let the request leave before
  // anyone listens for it.
  const [request] = await Promise.all([page.waitForRequest((r) => r.url().endsWith(path)), input.press('Enter')]);
  return request.postDataJSON() as Record<string, unknown>;
}

/**
 * The last one belongs to the detail page opened most recently.
 */
const richText = (page: Page) => page.locator('iframe[title="rich-text"]').last();

/** The frame's height once the page inside it has been measured: its body height plus 20. */
const expectMeasured = async (frame: Locator): Promise<number> => (await measuredFrame(frame)).frame;

/** Widths of the pictures inside the frame. */
const pictureWidths = (frame: Locator) =>
  frame.evaluate((element: HTMLIFrameElement) => Array.from(element.contentDocument?.images ?? [], (image) => image.width));

/** Scrolls the detail body by one screen for the next screenshot. */
async function scrollBody(page: Page, by: number): Promise<void> {
  // The wheel acts on what lies under the pointer, so it is moved to the middle of the body first.
  await page.mouse.move(WIDTH / 2, HEIGHT / 2);
  await page.mouse.wheel(0, by);
  // Gives the scroll time to settle before the screenshot.
  await page.waitForTimeout(300);
}

test('a service shows its covers, rebate, price, measured description and comments', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'home', '服务', '公司注册全程代办');
  await expect(page.getByRole('heading', { name: '服务', exact: true }).last()).toBeVisible();
  await expect(shown(page, '公司注册全程代办', true)).toBeVisible();
  await expect(shown(page, '¥399.00', true)).toBeVisible();
  await expect(page.getByText('赚20元', { exact: true })).toBeVisible();
  await expect(page.getByText('服务介绍', { exact: true })).toBeVisible();

  const frame = richText(page);
  const height = await expectMeasured(frame);
  // Rules out 844 / 2 = 422, half the window, as the frame's height.
  expect(height).not.toBe(HEIGHT / 2);
  // The description's 1200-wide picture is narrowed to the window width less 50.
  expect(await pictureWidths(frame)).toEqual([WIDTH - 50]);
  await expect(page.getByText('最新评论（2条）')).toBeVisible();
  await shot(page, 'detail-service');
  await scrollBody(page, 700);
  await shot(page, 'detail-service-2');
  await scrollBody(page, 2000);
  await shot(page, 'detail-service-3');
});

test('an activity shows its fee, state, time and place, description and who signed up', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'home', '活动', '初创企业财税合规实务沙龙');
  await expect(page.getByRole('heading', { name: '活动详情' })).toBeVisible();
  await expect(page.getByText('¥ 30.00元', { exact: true })).toBeVisible();
  await expect(page.getByText('报名中', { exact: true })).toBeVisible();
  await expectMeasured(richText(page));
  // Attached rather than visible, so the check does not depend on how the section is displayed.
  await expect(page.getByText('已报名（7位）')).toBeAttached();
  await shot(page, 'detail-activity');
  await scrollBody(page, 3000);
  await shot(page, 'detail-activity-2');
});

test('coming back to a detail page below shows its own record, not the one opened above it', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'home', '活动', '创业者夜谈');
  await expect(shown(page, '创业者夜谈：从0到1的融资故事·杭州站')).toBeVisible();
  // No scene opens an activity over another; the navigator does.
  await openDetail(page, { activeStatus: 2, activity_id: 2, title: '活动详情' });
  await expect(shown(page, '初创企业财税合规实务沙龙·南京站')).toBeVisible();
  // Both activities have a back button in the page; the last is that of the upper one.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(shown(page, '创业者夜谈：从0到1的融资故事·杭州站')).toBeVisible();
  // Counts visible matches only, so it fails if the lower page has taken over the record of the
  // one above.
  await expect(shown(page, '初创企业财税合规实务沙龙·南京站')).toHaveCount(0);
});

test('a news item shows its title, date, views and measured article', async ({ page, request }) => {
  const token = await signIn(page, request);
  // Read before the page is opened, as the day differs with the server's start and cannot be
  // written into the test.
  const made = await madeAt(request, token, '/api/news_detail?news_id=1', 'detail');
  await openFromList(page, 'home', '资讯', '小微企业所得税优惠延续');
  // The day alone.
  await expect(page.getByText(`发布时间：${made.slice(0, 10)}`, { exact: true })).toBeVisible();
  await expect(page.getByText('浏览次数：300', { exact: true })).toBeVisible();
  await expectMeasured(richText(page));
  await shot(page, 'detail-news');
});

test('a supply post shows its name as title, its comments with replies, and "回复" sets the target', async ({ page, request }) => {
  const token = await signIn(page, request);
  const made = await madeAt(request, token, '/api/supply_info?id=1', 'info');
  // The Community hub's third banner names the post, with the title 4.
  await openFromBanner(page, 'resource', 2);
  // The post's name, cut to nine characters and "...".
  await expect(page.getByRole('heading', { name: '寻找仓储机器人试点...' })).toBeVisible();
  await expect(shown(page, '新增', true)).toBeVisible();
  await expect(shown(page, '供求：')).toBeVisible();
  // To the minute.
  await expect(shown(page, made.slice(0, 16), true)).toBeVisible();
  await expect(shown(page, '同问，蹲一个后续。')).toBeVisible();
  await shot(page, 'detail-supply');

  const replies = page.getByRole('button', { name: '回复', exact: true });
  // The post's own button and one per comment; replies inside a card have none.
  await expect(replies).toHaveCount(3);
  // Index 0 is the post's own button, so 1 is the first comment's, which the request names as
  // comment 68.
  await replies.nth(1).click();
  expect(await sentDraft(page, '/api/postComment', '你好')).toEqual({ supply_id: 1, comment_id: 68, text: '你好' });
  await expect(shown(page, '你好', true)).toBeVisible();
  // The post's button puts the target back: comment_id is null and not the 68 of the reply just
  // sent.
  await replies.nth(0).click();
  expect(await sentDraft(page, '/api/postComment', '顶')).toEqual({ supply_id: 1, comment_id: null, text: '顶' });
});

test('a question shows its answers in key order, and "回复" on an answer targets it and the question', async ({ page, request }) => {
  await signIn(page, request);
  await openFromList(page, 'home', '问答', '小规模纳税人季度销售额超过30万');
  await expect(shown(page, '问题：')).toBeVisible();
  await expect(shown(page, '小规模纳税人季度销售额超过30万怎么办？')).toBeVisible();
  const first = shown(page, '建议先和主管税务机关确认');
  const second = shown(page, '找一家靠谱的代账公司');
  await expect(first).toBeVisible();
  // Both positions are needed to prove the order. boundingBox gives null for an element that is
  // not visible, which the next line turns into a failure.
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(a && b && a.y < b.y).toBe(true);
  await shot(page, 'detail-question');

  // As with the supply post, index 0 replies to the question and 1 to its first answer, so the
  // request carries both ids.
  await page.getByRole('button', { name: '回复', exact: true }).nth(1).click();
  expect(await sentDraft(page, '/api/postAnswer', '同意')).toEqual({ question_id: 1, answer_id: 138, text: '同意' });
});

test('server HTML that tries to run script is cleaned and the frame runs none', async ({ page, request }) => {
  await signIn(page, request);
  // Each way of running script would set pwned to a different number, 1 to 4, so a failing check
  // at the end tells which one ran.
  const hostile =
    '<p id="ok">正文<a id="out" href="https://example.test/page">外链</a></p>' +
    '<script>window.parent.pwned = 1</script>' +
    '<img src="x.png" onerror="window.parent.pwned = 2">' +
    '<a id="js" href="javascript:window.parent.pwned = 3">点我</a>' +
    '<iframe srcdoc="<script>parent.parent.pwned = 4</script>"></iframe>' +
    '<svg><animate attributeName="href" to="javascript:alert(1)"/></svg>';
  // Must be in place before the news item is opened, since it answers the detail request in the
  // server's stead.
  await page.route('**/api/news_detail*', (route) =>
    route.fulfill({ json: { code: 200, message: 'ok', data: { detail: { title: '测试', content: hostile } } } }),
  );
  // Installed before any link is pressed, so that no opened window escapes the list read at the
  // end.
  const opened = await catchOpenedWindows(page);
  await openFromList(page, 'home', '资讯', '小微企业所得税优惠延续');
  const frame = richText(page);
  await expectMeasured(frame);

  // With no allow-scripts the frame runs no script, while allow-same-origin lets the surrounding
  // page read its document, which both the measurement and the inspection below need.
  expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
  const inside = await frame.evaluate((element: HTMLIFrameElement) => {
    const doc = element.contentDocument as Document;
    return {
      scripts: doc.querySelectorAll('script, iframe, svg').length,
      handlers: Array.from(doc.querySelectorAll('*')).flatMap((node) =>
        Array.from(node.attributes, (attr) => attr.name).filter((name) => name.startsWith('on')),
      ),
      jsLink: doc.getElementById('js')?.getAttribute('href') ?? null,
      text: doc.getElementById('ok')?.textContent,
    };
  });
  // The unwanted elements and handlers are gone but the text remains. The second link has lost
  // only its address: it is still there to be pressed below.
  expect(inside).toEqual({ scripts: 0, handlers: [], jsLink: null, text: '正文外链' });

  // A tapped link opens outside; the frame stays on its page.
  await page.frameLocator('iframe[title="rich-text"]').locator('#out').click();
  await page.frameLocator('iframe[title="rich-text"]').locator('#js').click();
  // Two links were pressed and one address opened, so the link without an address does nothing.
  expect(await opened()).toEqual(['https://example.test/page']);
  // Still about:srcdoc, so neither press navigated the frame itself.
  expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.href)).toBe('about:srcdoc');
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
});

test("the phone's page narrows wide pictures and puts its body height into the title and fragment", async ({ page }) => {
  // The picture is inline data, so its loading needs no network, and the width attribute sets the
  // size under test.
  const picture = (width: number) =>
    `<img width="${width}" height="100" src="data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==">`;
  const html = `<p>一段文字</p>${picture(400)}${picture(300)}<div style="height:600px"></div>`;
  await page.setViewportSize({ width: 360, height: 640 });
  // A picture wider than widthLimit is set to fittedWidth: 400 is over 310 and becomes 290, while
  // 300 is under it and stays.
  await page.setContent(buildPage(html, { widthLimit: 310, fittedWidth: 290 }));
  // The title is empty until the page's own script has measured, so a non-empty one marks the
  // moment when the results can be read.
  await page.waitForFunction(() => document.title !== '');
  const result = await page.evaluate(() => ({
    title: document.title,
    hash: window.location.hash,
    height: document.body.clientHeight,
    widths: Array.from(document.images, (image) => image.width),
  }));
  expect(result.widths).toEqual([290, 300]);
  // The title is text, so the measured number is converted before the comparison; the fragment
  // carries the same number after "#".
  expect(result.title).toBe(String(result.height));
  expect(result.hash).toBe(`#${result.height}`);
});
