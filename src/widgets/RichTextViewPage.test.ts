/*
 * Pins the page text that both rich-text views show and the small rules around it: narrowing
 * pictures, reading a height and sorting addresses. On the phone the page's script puts its height
 * in the title; on the web `resizeFromOutside` returns the same kind of title, and
 * `heightFromTitle` turns either into the view's height. The resize rule runs here on plain
 * objects, while the script is only compared as text.
 */
import { AppTheme } from './theme';
import {
  buildPage,
  heightFromTitle,
  isOutsideLink,
  isOwnPage,
  PAGE_STYLE,
  PAGE_TEXT_COLOR,
  pageScript,
  resizeFromOutside,
} from './RichTextViewPage';

const HEAD =
  '<!DOCTYPE html><html><meta http-equiv="Content-Type" content="text/html;charset=utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
  PAGE_STYLE;

describe('page assembly', () => {
  // The input's script goes and the page's own stays, so cleaning must cover the server's part
  // alone, not the assembled page.
  test('wraps the cleaned HTML in the fixed page, with a blank and the resize script after it', () => {
    const page = buildPage('<p>正文</p><script>x()</script>', { widthLimit: 310, fittedWidth: 290 });
    expect(page).toBe(`${HEAD}<body><p>正文</p> ${pageScript(310, 290)}</body></html>`);
  });

  test('sets the body style where the use has one', () => {
    const page = buildPage('<p>t</p>', { bodyStyle: 'padding-left:25px;padding-right:25px;', widthLimit: 1, fittedWidth: 1 });
    expect(page).toContain('<body style="padding-left:25px;padding-right:25px;"><p>t</p>');
  });

  test('leaves the script out for the web build, which measures from outside', () => {
    const page = buildPage('<p>t</p>', { widthLimit: 310, fittedWidth: 310 }, false);
    expect(page).toBe(`${HEAD}<base target="_blank"><body><p>t</p></body></html>`);
    expect(page).not.toContain('<script');
  });

  // The `_self` base in the input has to go in cleaning, or the page would carry two competing
  // targets.
  test("sends the web build's links to a new window, which its frame may not open, so a link tapped before the page has loaded leaves the frame on its page", () => {
    // The frame's own listener opens tapped links, but only once the page and its pictures have loaded.
    const web = buildPage('<base target="_self"><a href="https://x.test/">t</a>', { widthLimit: 1, fittedWidth: 1 }, false);
    expect(web).toContain('<base target="_blank"><body><a href="https://x.test/">t</a></body>');
    // The phone's view stops every load but its own page from the start.
    expect(buildPage('<p>t</p>', { widthLimit: 1, fittedWidth: 1 })).not.toContain('<base');
  });

  test("styles the page in the app's font and text colour, and keeps pictures inside the body", () => {
    expect(PAGE_TEXT_COLOR).toBe(AppTheme.color_text_base);
    // `[^}]*` keeps the match inside the body rule: the font list may change as long as it ends in
    // `sans-serif`, but a new colour must be entered here too.
    expect(PAGE_STYLE).toMatch(/body\{font-family:[^}]*sans-serif;color:#2B303B;\}/);
    expect(PAGE_STYLE).toContain('img{max-width:100%!important;height:auto!important;}');
  });

  test('writes the limit and the fitted width into the script as numbers', () => {
    const script = pageScript(310, 290);
    expect(script).toContain('if(images[i].width>310){images[i].width=290;}');
    // One string pins the order as well, hash before title. The new hash gives the page an address
    // with a fragment, a form the navigation guard has to accept.
    expect(script).toContain('window.location.hash="#"+height;document.title=height;');
    expect(script).toContain('window.onload=resize;');
  });
});

describe('the resize step', () => {
  // The script and the web build's outside step follow the same rule; the rule is run here.
  const pictures = (...widths: number[]) => widths.map((width) => ({ width }));

  // Columns are the limit, the fitted width, and the widths before and after. Only a width above
  // the limit changes, and it takes the fitted width, not the limit: with 310 and 290, 400 becomes
  // 290 while 300 stays, so the larger picture can end up the smaller.
  test.each([
    ['service, W 360: 400 is narrowed to 310, 300 stays', 310, 310, [400, 300], [310, 300]],
    ['policy, W 360: 400 is narrowed to 290, 300 stays wider', 310, 290, [400, 300], [290, 300]],
    ['a picture exactly at the limit keeps its width', 310, 310, [310], [310]],
    ['business plan, W 360: exactly W stays, one point more becomes W - 10', 360, 350, [360, 361], [360, 350]],
  ])('%s', (_name, limit, fitted, widths, after) => {
    // Kept in a variable because the widths are changed in place; the return value is only the
    // title.
    const images = pictures(...widths);
    const title = resizeFromOutside({ images, body: { clientHeight: 800 } }, limit, fitted);
    expect(images.map((picture) => picture.width)).toEqual(after);
    expect(title).toBe('800');
  });

  test('reports nothing for a page without a body', () => {
    expect(resizeFromOutside({ images: [], body: null }, 1, 1)).toBeNull();
  });
});

describe('height rule', () => {
  // The leading digits count and 20 is added, so `1020px` gives 1040.
  test.each([
    ['800', 820],
    ['0', 20],
    ['1020px', 1040],
  ])('a title %p gives %p', (title, height) => {
    expect(heightFromTitle(title)).toBe(height);
  });

  // Null makes both views return before setting a height, so the last one stands. A title must be
  // a string that starts with a digit; even the number 800 is refused.
  test.each([[''], ['about:blank'], [' 800'], ['-5'], [undefined], [null], [800]])('a title %p changes nothing', (title) => {
    expect(heightFromTitle(title)).toBeNull();
  });
});

describe('navigation guard', () => {
  test.each([
    ['about:blank', true],
    ['about:blank#820', true],
    ['', true],
    ['https://x.test/', false],
    ['about:srcdoc', false],
    ['javascript:alert(1)', false],
    ['file:///data/x', false],
  ])('the page may load %p: %p', (url, allowed) => {
    expect(isOwnPage(url)).toBe(allowed);
  });

  // The web view cancels the click on any link first, so a false here means that the tap does
  // nothing.
  test.each([
    ['https://x.test/a', true],
    ['http://x.test/a', true],
    ['mailto:a@b.c', true],
    ['tel:10086', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['about:srcdoc#x', false],
  ])('a tapped %p opens outside: %p', (url, outside) => {
    expect(isOutsideLink(url)).toBe(outside);
  });
});
