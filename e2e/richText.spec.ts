/*
 * Browser tests of the two iframes titled rich-text on an enterprise service's detail page, which
 * show HTML sent by the server. Each test signs in, opens the same service from the list, waits on
 * measuredFrame, then reads the frame's own document from inside the page. Tests that need
 * particular HTML rewrite the server's answer first, so their routes must be in place before
 * openFromList.
 */
import { expect, test, type Page } from '@playwright/test';

import { catchOpenedWindows, measuredFrame, resetServer, signInSample } from './helpers';
import { openFromList } from './openDetail';

const WIDTH = 390;
/**
 * Inline data, so showing the picture needs no request.
 */
const PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The enterprise service's answer, with its two bodies replaced where given. */
async function serveComService(page: Page, bodies: { content?: string; desc?: string }): Promise<void> {
  // The real answer is fetched and only the keys present in bodies are overwritten; with content
  // alone given, desc stays as the server sent it.
  await page.route('**/api/comservice_info*', async (route) => {
    const answer = (await (await route.fetch()).json()) as { data: { info: Record<string, unknown> } };
    Object.assign(answer.data.info, bodies);
    await route.fulfill({ json: answer });
  });
}

const frames = (page: Page) => page.locator('iframe[title="rich-text"]');

test('an enterprise service shows both bodies whole, each as tall as its own page', async ({ page, request }) => {
  await signInSample(page, request);
  await openFromList(page, 'resource', '企服', '账无忧财税');
  await expect(frames(page)).toHaveCount(2);
  const [content, profile] = [await measuredFrame(frames(page).nth(0)), await measuredFrame(frames(page).nth(1))];
  // Differing values rule out one fixed size shared by both frames.
  expect(content.frame).not.toBe(profile.frame);
  // The service list of the content body lies inside its frame.
  const list = await frames(page)
    .nth(0)
    .evaluate((element: HTMLIFrameElement) => {
      const items = element.contentDocument?.querySelectorAll('li') ?? [];
      // With no items this is undefined and bottom falls to 0, which would satisfy the height
      // check alone; the count check below rules that out.
      const last = items[items.length - 1]?.getBoundingClientRect();
      return { count: items.length, bottom: last?.bottom ?? 0, height: element.clientHeight };
    });
  expect(list.count).toBeGreaterThan(3);
  expect(list.bottom).toBeLessThanOrEqual(list.height);
});

test("a picture as wide as the frame stays inside it, and the text is in the app's font and colour", async ({ page, request }) => {
  await signInSample(page, request);
  // 390 - 50 = 340, the frame width expected below.
  const frameWidth = WIDTH - 50;
  // The first picture fills the 340 exactly through its attribute; the second asks for 600 by
  // inline style, 260 too wide.
  await serveComService(page, {
    content: `<p>服务项目</p><img id="wide" width="${frameWidth}" height="120" src="${PICTURE}"><img id="styled" style="width:600px;height:200px" src="${PICTURE}">`,
  });
  await openFromList(page, 'resource', '企服', '账无忧财税');
  const frame = frames(page).nth(0);
  await measuredFrame(frame);
  const inside = await frame.evaluate((element: HTMLIFrameElement) => {
    const doc = element.contentDocument as Document;
    // A missing picture yields Infinity, so it fails the limit instead of passing unnoticed.
    const right = (id: string) => doc.getElementById(id)?.getBoundingClientRect().right ?? Infinity;
    const style = getComputedStyle(doc.body);
    return {
      width: doc.documentElement.clientWidth,
      scrollWidth: doc.documentElement.scrollWidth,
      wide: right('wide'),
      styled: right('styled'),
      font: style.fontFamily,
      color: style.color,
    };
  });
  expect(inside.width).toBe(frameWidth);
  expect(inside.wide).toBeLessThanOrEqual(frameWidth);
  expect(inside.styled).toBeLessThanOrEqual(frameWidth);
  // A scroll width equal to the visible width means nothing overflows sideways.
  expect(inside.scrollWidth).toBe(frameWidth);
  expect(inside.font).toMatch(/sans-serif$/);
  expect(inside.color).toBe('rgb(43, 48, 59)');
});

test('hostile styles and link-bearing elements of server HTML load nothing, cover nothing and leave nothing', async ({ page, request }) => {
  await signInSample(page, request);
  const outside: string[] = [];
  // Requests to the outside host are recorded and answered here with an empty body, so none
  // reaches the network.
  await page.route('**://evil.test/**', async (route) => {
    outside.push(route.request().url());
    await route.fulfill({ body: '' });
  });
  const opened = await catchOpenedWindows(page);
  await serveComService(page, {
    content:
      '<style>@import url("https://evil.test/a.css"); body { background: url(https://evil.test/b.png) }</style>' +
      '<p id="ok" style="background:url(https://evil.test/c.gif);color:#333">正文</p>' +
      '<div id="overlay" style="position:fixed;top:0;left:0;width:100%;height:100%;background:#fff;z-index:99">请重新登录</div>' +
      `<img src="${PICTURE}" usemap="#m" width="200" height="80"><map name="m"><area id="area" shape="rect" coords="0,0,200,80" href="https://evil.test/page"></map>` +
      '<a id="host" href="//evil.test/p" target="_top">站外</a>',
  });
  await openFromList(page, 'resource', '企服', '账无忧财税');
  const frame = frames(page).nth(0);
  await measuredFrame(frame);
  const inside = await frame.evaluate((element: HTMLIFrameElement) => {
    const doc = element.contentDocument as Document;
    // Any position other than static counts under fixed, so absolute or sticky elements would fail
    // too. A null hostLink could also mean the link is gone; the later click on #host needs it
    // present.
    return {
      styles: doc.querySelectorAll('body style').length,
      areas: doc.querySelectorAll('area, map').length,
      fixed: Array.from(doc.querySelectorAll('body *')).filter((node) => getComputedStyle(node).position !== 'static').length,
      hostLink: doc.getElementById('host')?.getAttribute('href') ?? null,
      targets: doc.querySelectorAll('body [target]').length,
      text: doc.getElementById('ok')?.textContent,
    };
  });
  expect(inside).toEqual({ styles: 0, areas: 0, fixed: 0, hostLink: null, targets: 0, text: '正文' });

  // A tap on the picture that carried the map, and on the link, leaves the page where it is.
  const content = page.frameLocator('iframe[title="rich-text"]').first();
  // The click lands on the picture's centre, about (100, 40) at its declared 200 by 80, within the
  // area's rectangle.
  await content.locator('img').first().click();
  await content.locator('#host').click();
  // A frame filled through srcdoc has this address until it navigates.
  expect(await frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.href)).toBe('about:srcdoc');
  expect(await opened()).toEqual([]);
  // Checked last, so requests set off by the two clicks count as well.
  expect(outside).toEqual([]);
});
