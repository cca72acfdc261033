/*
 * Runs `cleanHtml` on short pieces of HTML and compares the whole returned string, so text lost by
 * mistake fails just as markup left behind does. The tables go from elements to attributes, then
 * to markup that must survive, and last to foreign loads, overlays and disguised addresses. Rows
 * can't affect each other: `cleanHtml` builds a new sanitizer for each non-empty text, so an
 * element left open in one row doesn't swallow the next.
 */
import { cleanHtml } from './RichTextViewClean';

describe('cleanHtml', () => {
  // Two ways of dropping meet here. A tag in `DROPPED_WITH_CONTENT` sets `dropping`, and nothing
  // is written until that same tag ends; the script inside the svg doesn't replace `svg` as the
  // awaited name. Other tags off the list lose only themselves, so the form goes but its button's
  // `go` stays. Without a `</script>` the rest is lost, `<p>b</p>` included.
  test.each([
    ['a script element and its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals with attributes', '<SCRIPT type="text/javascript">x()</SCRIPT >ok', 'ok'],
    ['a script that never ends, with the rest', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    ['an end tag hidden in a string still ends the script', '<script>"</script>"<b>x</b>', '"<b>x</b>'],
    ['a drawing and each of its texts', '<svg><text>a</text><text>b</text></svg>t', 't'],
    ['an iframe and its content', '<iframe src="https://x.test"><p>in</p></iframe>ok', 'ok'],
    ['object and embed tags', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['a form, its action and its controls', '<form action="https://x.test"><input name="a"><button>go</button></form>', 'go'],
    ['a meta refresh and a base address', '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/">t', 't'],
    ['an svg with its script and animation', '<svg><animate attributeName="href" to="javascript:alert(1)"/><script>alert(1)</script></svg>t', 't'],
    ['a noscript with markup inside', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>t', 't'],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['the document shell of the server', '<html><head><title>t</title></head><body onload="x()"><p>a</p></body></html>', '<p>a</p>'],
  ])('drops %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Addresses are judged after decoding and compacting. `java&Tab;script:alert(1)` decodes to a
  // real tab, `compactAddress` takes it out, the scheme reads `javascript`, and the `href` goes
  // while the `<a>` stays. A style with no declaration left isn't written at all. In
  // `<p/onclick="x()">` the name isn't read as plain `p`, so the start tag goes and its end tag
  // remains alone.
  test.each([
    ['event handlers of any case', '<img src="a.png" onerror="alert(1)" ONLOAD=x() onClick=\'y()\'>', '<img src="a.png">'],
    ['a handler after a slash', '<p/onclick="x()">t</p>', 't</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: link in capitals with blanks', '<a href="  JaVaScRiPt:alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: link spelled with references', '<a href="jav&#x61;script&colon;alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: link split by a tab reference', '<a href="java&Tab;script:alert(1)">t</a>', '<a>t</a>'],
    ['a javascript: link split by a raw newline', '<a href="java\nscript:alert(1)">t</a>', '<a>t</a>'],
    ['a vbscript: and a data: link', '<a href="vbscript:x">a</a><a href="data:text/html,<script>x</script>">b</a>', '<a>a</a><a>b</a>'],
    ['a picture source of another scheme', '<img src="javascript:alert(1)"><img src="file:///etc/passwd">', '<img><img>'],
    ['a script address in a style', '<p style="background:url(javascript:alert(1))">t</p>', '<p>t</p>'],
    ['an expression in a style', '<p style="width: expression(alert(1))">t</p>', '<p>t</p>'],
    ['an xlink address', '<a xlink:href="javascript:alert(1)">t</a>', '<a>t</a>'],
  ])('removes %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // Kept markup may still be spelled anew. The `&amp;` in an address is decoded for the check and
  // encoded again, so it doesn't grow into `&amp;amp;`. A style loses the blanks around its names
  // and values but not those inside: ` color: rgb(51, 51, 51)` becomes `color:rgb(51, 51, 51)`. A
  // scheme is lowercased for the lookup only, so `HTTPS:` is written as it came.
  test.each([
    ['plain markup', '<p class="a">文字 <b>粗</b><br/>x</p>', '<p class="a">文字 <b>粗</b><br />x</p>'],
    ['pictures with sizes', '<img src="http://h/u/a.jpg" width="600" alt="">', '<img src="http://h/u/a.jpg" width="600" alt="">'],
    ['an inline picture', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['web, mail and phone links', '<a href="https://x.test/p?a=1&amp;b=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:10086">t</a>', '<a href="https://x.test/p?a=1&amp;b=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:10086">t</a>'],
    ['links and pictures with a scheme in capitals', '<a href="HTTPS://x.test/">w</a><img src="Http://h/a.jpg">', '<a href="HTTPS://x.test/">w</a><img src="Http://h/a.jpg">'],
    ['relative and fragment links', '<a href="/p/1">r</a><a href="#top">f</a>', '<a href="/p/1">r</a><a href="#top">f</a>'],
    ['inline styles', '<p style="color:red;padding-left:25px">t</p>', '<p style="color:red;padding-left:25px">t</p>'],
    ['a lone less-than sign', '<p>1 < 2</p>', '<p>1 &lt; 2</p>'],
    ['single-quoted values holding double quotes', `<p title='say "hi"'>t</p>`, '<p title="say &quot;hi&quot;">t</p>'],
    ['unquoted values', '<td colspan=2 align=center>t</td>', '<td colspan="2" align="center">t</td>'],
    ['text styles with quoted font names and colour functions', `<span style="font-family:'微软雅黑', &quot;PingFang SC&quot;; color: rgb(51, 51, 51); font-size:16px">t</span>`, `<span style="font-family:'微软雅黑', &quot;PingFang SC&quot;;color:rgb(51, 51, 51);font-size:16px">t</span>`],
    ['layout styles of a table cell', '<td style="padding:4px 8px;border:1px solid #ccc;text-align:center;width:50%">t</td>', '<td style="padding:4px 8px;border:1px solid #ccc;text-align:center;width:50%">t</td>'],
    ['headings, lists and tables', '<h3>标题</h3><ol start="2"><li>a</li></ol><table border="1" cellpadding="6"><thead><tr><th>x</th></tr></thead><tbody><tr><td rowspan="2">y</td></tr></tbody></table>', '<h3>标题</h3><ol start="2"><li>a</li></ol><table border="1" cellpadding="6"><thead><tr><th>x</th></tr></thead><tbody><tr><td rowspan="2">y</td></tr></tbody></table>'],
    ['the text after a stray end tag of a dropped element', '<p>a</p></style></script><p>b</p>', '<p>a</p><p>b</p>'],
  ])('keeps %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test('keeps the first of two attributes of one name, as the parser does', () => {
    expect(cleanHtml('<a href="https://ok.test" href="javascript:x()">t</a>')).toBe('<a href="https://ok.test">t</a>');
    // `written` takes the name before the address is checked, so a refused first `href` still
    // blocks the second. Otherwise the output would hold a link that the parser would not have
    // read from this input.
    expect(cleanHtml('<a href="javascript:x()" href="https://ok.test">t</a>')).toBe('<a>t</a>');
  });

  test('drops a tag the text ends inside, and tags of no proper name', () => {
    // What never closes is left as text, which runs nothing.
    expect(cleanHtml('<p>a</p><img src="x" onerror="y')).toBe('<p>a</p>&lt;img src="x" onerror="y');
    // The second `<` comes before `<a` has closed, so `<a` becomes text. `<script>` then starts
    // dropping, and as no end tag follows, `x`, `</a` and the second `<script>` all go.
    expect(cleanHtml('<a<script>x</a<script>')).toBe('&lt;a');
  });

  test.each([
    ['a style element that imports another host', '<style>@import url("https://evil.test/a.css");</style><p>t</p>', '<p>t</p>'],
    ['a style element with a picture of another host', '<style>body{background:url(//evil.test/p.png)}</style><p>t</p>', '<p>t</p>'],
    ['a tracking picture in a style attribute', '<p style="color:red;background:url(https://evil.test/t.gif)">t</p>', '<p style="color:red">t</p>'],
    ['a picture in a style spelled with references', '<p style="background-image:&#x75;rl(https://evil.test/t.gif)">t</p>', '<p>t</p>'],
    ['a picture in a style spelled with a CSS escape', '<p style="background:\\75 rl(https://evil.test/t.gif)">t</p>', '<p>t</p>'],
    ['an image-set and a comment inside a function name', '<p style="background:image-set(\'https://e.test/a.png\' 1x);color:u/**/rl(x)">t</p>', '<p>t</p>'],
    ['a fixed overlay over the page', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;background:#fff">请重新登录</div>', '<div style="width:100%;height:100%;background:#fff">请重新登录</div>'],
    ['a position in capitals', '<div style="POSITION: absolute; Color: red">t</div>', '<div style="color:red">t</div>'],
    ['a link to another host without a scheme', '<a href="//evil.test/p">a</a><a href="/\\evil.test/p">b</a><img src="//evil.test/t.gif">', '<a>a</a><a>b</a><img>'],
    ['a target and a rel of a link', '<a href="https://x.test/" target="_top" rel="opener">t</a>', '<a href="https://x.test/">t</a>'],
    ['an image map with its area links', '<img src="a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,9,9" href="https://evil.test/"></map>t', '<img src="a.png">t'],
    ['a picture that names a document property', '<img name="images" src="a.png"><img srcset="https://evil.test/t.gif 2x" src="b.png">', '<img src="a.png"><img src="b.png">'],
    ['an inline picture that is a document', '<img src="data:image/svg+xml,<svg onload=alert(1)>"><img src="data:text/html;base64,PHNjcmlwdD4=">', '<img><img>'],
  ])('stops %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  // The parameter is `unknown`: a value that isn't text returns early, so a missing body gives an
  // empty string and not an error.
  test.each([undefined, null, 12, '', {}])('gives empty text for %p', (html) => {
    expect(cleanHtml(html)).toBe('');
  });
});
