import { cleanHtml } from './RichTextViewClean';

describe('cleanHtml', () => {
  test.each([
    ['a script element and its code', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script in capitals with attributes', '<SCRIPT type="text/javascript">x()</SCRIPT >ok', 'ok'],
    ['a script that never ends, with the rest', '<p>a</p><script>alert(1)<p>b</p>', '<p>a</p>'],
    ['an end tag hidden in a string still ends the script', '<script>"</script>"<b>x</b>', '"<b>x</b>'],
    ['an iframe and its content', '<iframe src="https://x.test"><p>in</p></iframe>ok', 'ok'],
    ['object and embed tags', '<object data="x.swf"><embed src="x.swf"></object>ok', 'ok'],
    ['a form, its action and its controls', '<form action="https://x.test"><input name="a"><button>go</button></form>', 'go'],
    ['a meta refresh and a base address', '<meta http-equiv="refresh" content="0;url=https://x.test"><base href="https://x.test/">t', 't'],
    ['an svg with its script and animation', '<svg><animate attributeName="href" to="javascript:alert(1)"/><script>alert(1)</script></svg>t', '<animate attributename="href">t'],
    ['a noscript with markup inside', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>t', '<img src="x">">t'],
    ['comments', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['the document shell of the server', '<html><head><title>t</title></head><body onload="x()"><p>a</p></body></html>', '<p>a</p>'],
  ])('drops %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test.each([
    ['event handlers of any case', '<img src="a.png" onerror="alert(1)" ONLOAD=x() onClick=\'y()\'>', '<img src="a.png">'],
    ['a handler after a slash', '<p/onclick="x()">t</p>', '<p>t</p>'],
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

  test.each([
    ['plain markup', '<p class="a">文字 <b>粗</b><br/>x</p>', '<p class="a">文字 <b>粗</b><br>x</p>'],
    ['pictures with sizes', '<img src="http://h/u/a.jpg" width="600" alt="">', '<img src="http://h/u/a.jpg" width="600" alt="">'],
    ['an inline picture', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['web, mail and phone links', '<a href="https://x.test/p?a=1&amp;b=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:10086">t</a>', '<a href="https://x.test/p?a=1&amp;b=2">w</a><a href="mailto:a@b.c">m</a><a href="tel:10086">t</a>'],
    ['relative and fragment links', '<a href="/p/1">r</a><a href="#top">f</a>', '<a href="/p/1">r</a><a href="#top">f</a>'],
    ['inline styles', '<p style="color:red;padding-left:25px">t</p>', '<p style="color:red;padding-left:25px">t</p>'],
    ['a style element as raw text', '<style>p > b { color: red }</style><p>t</p>', '<style>p > b { color: red }</style><p>t</p>'],
    ['a lone less-than sign', '<p>1 < 2</p>', '<p>1 &lt; 2</p>'],
    ['single-quoted values holding double quotes', `<p title='say "hi"'>t</p>`, '<p title="say &quot;hi&quot;">t</p>'],
    ['unquoted values', '<td colspan=2 align=center>t</td>', '<td colspan="2" align="center">t</td>'],
  ])('keeps %s', (_name, html, cleaned) => {
    expect(cleanHtml(html)).toBe(cleaned);
  });

  test('keeps the first of two attributes of one name, as the parser does', () => {
    expect(cleanHtml('<a href="https://ok.test" href="javascript:x()">t</a>')).toBe('<a href="https://ok.test">t</a>');
    expect(cleanHtml('<a href="javascript:x()" href="https://ok.test">t</a>')).toBe('<a>t</a>');
  });

  test('drops a tag the text ends inside, and tags of no proper name', () => {
    expect(cleanHtml('<p>a</p><img src="x" onerror="y')).toBe('<p>a</p>');
    expect(cleanHtml('<a<script>x</a<script>')).toBe('x');
  });

  test.each([undefined, null, 12, '', {}])('gives empty text for %p', (html) => {
    expect(cleanHtml(html)).toBe('');
  });
});
