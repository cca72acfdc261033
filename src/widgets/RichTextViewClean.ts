import { escapeAttrValue, FilterXSS, type IWhiteList } from 'xss';

/**
 * Cleaning of server HTML before a web view shows it. The server's text is outside
 * input: nothing in it may run script, load anything but a picture, cover the page
 * or leave it. An allow-list sanitizer writes out only the tags and attributes the
 * record bodies use; every kept address and style is checked here once more.
 */

const TEXT = [
  'p', 'div', 'span', 'br', 'hr', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins',
  'sub', 'sup', 'small', 'big', 'mark', 'font', 'center', 'blockquote', 'pre', 'code', 'q',
  'cite', 'abbr', 'address', 'section', 'article', 'header', 'footer', 'figure', 'figcaption',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
];
const LISTS = ['ul', 'ol', 'li', 'dl', 'dt', 'dd'];
const TABLES = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'];

/** Attributes every kept tag may carry. */
const COMMON = ['style', 'class', 'id', 'title', 'align', 'dir'];
const CELL = ['colspan', 'rowspan', 'width', 'height', 'valign', 'bgcolor', 'nowrap'];

const OWN: Record<string, string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height', 'border', 'hspace', 'vspace'],
  font: ['color', 'size', 'face'],
  ol: ['start', 'type', 'reversed'],
  ul: ['type'],
  li: ['value', 'type'],
  table: ['border', 'cellspacing', 'cellpadding', 'width', 'height', 'bgcolor', 'frame', 'rules', 'summary'],
  col: ['span', 'width', 'valign'],
  colgroup: ['span', 'width', 'valign'],
  tr: ['valign', 'bgcolor', 'height'],
  td: CELL,
  th: [...CELL, 'scope'],
  thead: ['valign'],
  tbody: ['valign'],
  tfoot: ['valign'],
  hr: ['size', 'width', 'color', 'noshade'],
  blockquote: ['cite'],
  q: ['cite'],
};

const ALLOWED: IWhiteList = Object.fromEntries(
  [...TEXT, ...LISTS, ...TABLES, 'a', 'img'].map((tag) => [tag, [...COMMON, ...(OWN[tag] ?? [])]]),
);

/**
 * Dropped with everything up to their end tag (or the end of the text): their
 * content is raw text, script, a document or drawing, never part of the body.
 */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'noscript', 'noembed', 'noframes', 'xmp', 'textarea', 'title',
  'template', 'svg', 'math', 'object', 'plaintext',
]);

/** Properties of text and layout an inline style may set; nothing that positions, moves or loads. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'background',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'line-height',
  'letter-spacing', 'word-spacing', 'text-align', 'text-align-last', 'text-decoration',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-indent',
  'text-transform', 'text-overflow', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap',
  'vertical-align', 'direction',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width',
  'border-style', 'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'box-sizing', 'display', 'float', 'clear', 'overflow', 'list-style-type', 'list-style-position',
  'table-layout', 'caption-side',
]);

/** Colour functions are the only ones a style value may call (no url(), image-set(), expression() ...). */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

/** Schemes a link may have; anything else loses its address. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  colon: ':',
  tab: '\t',
  newline: '\n',
  nbsp: '\u00a0',
  sol: '/',
  bsol: '\\',
  period: '.',
  lpar: '(',
  rpar: ')',
  commat: '@',
};

/** Character references decoded as far as matters for reading an address or a style. */
export function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff) return '\ufffd';
      return String.fromCodePoint(code);
    }
    const named = NAMED[body.toLowerCase()];
    return named ?? whole;
  });
}

/** The address as the URL parser reads it: blanks and controls gone, backslashes as slashes. */
function compactAddress(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').replace(/\\/g, '/');
}

/**
 * Whether a decoded address may stay: a web, mail or phone link, a path of the page
 * or a fragment; a picture may also come inline. An address of another host without
 * a scheme (`//host`) goes.
 */
function keepAddress(tag: string, value: string): boolean {
  const compact = compactAddress(value);
  if (compact.startsWith('//')) return false;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1].toLowerCase();
  if (scheme === undefined) return true;
  if (LINK_SCHEMES.has(scheme)) return true;
  return tag === 'img' && /^data:image\/(png|jpe?g|gif|webp|bmp);/i.test(compact);
}

/** A style value of plain words, numbers, colours and quoted names. */
function keepStyleValue(value: string): boolean {
  if (/[\\<>{}@]|\/\*/.test(value)) return false;
  if ((value.match(/"/g) ?? []).length % 2 || (value.match(/'/g) ?? []).length % 2) return false;
  const calls = value.match(/[a-z-]*\s*\(/gi) ?? [];
  return calls.every((call) => STYLE_FUNCTIONS.has(call.replace(/[\s(]/g, '').toLowerCase()));
}

/** The allowed declarations of an inline style, in their order. */
export function cleanStyle(style: string): string {
  return decodeReferences(style)
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(name) || value === '' || !keepStyleValue(value)) return '';
      return `${name}:${value}`;
    })
    .filter((declaration) => declaration !== '')
    .join(';');
}

/** Text for a double-quoted attribute, read back by the parser exactly as checked here. */
function quoted(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The attribute as written out, or '' when it goes. */
function cleanAttribute(tag: string, name: string, value: string): string {
  if (name === 'href' || name === 'src') {
    const address = decodeReferences(value).trim();
    return keepAddress(tag, address) ? `${name}="${quoted(address)}"` : '';
  }
  if (name === 'style') {
    const style = cleanStyle(value);
    return style === '' ? '' : `style="${quoted(style)}"`;
  }
  return `${name}="${escapeAttrValue(value)}"`;
}

function sanitizer(): FilterXSS {
  // The element whose content is being dropped, until its end tag.
  let dropping: string | null = null;
  // Attributes already written for the tag at hand: the parser keeps the first of a name.
  let written = new Set<string>();
  return new FilterXSS({
    whiteList: ALLOWED,
    allowCommentTag: false,
    css: false,
    onTag: (tag, _html, info) => {
      if (dropping !== null) {
        if (info.isClosing && tag === dropping) dropping = null;
        return '';
      }
      if (DROPPED_WITH_CONTENT.has(tag) && !info.isClosing) {
        dropping = tag;
        return '';
      }
      written = new Set();
      return undefined;
    },
    onTagAttr: (tag, name, value, isWhiteAttr) => {
      if (!isWhiteAttr || written.has(name)) return '';
      written.add(name);
      return cleanAttribute(tag, name, value);
    },
    onIgnoreTag: () => '',
    onIgnoreTagAttr: () => '',
    escapeHtml: (text) => (dropping !== null ? '' : text.replace(/</g, '&lt;').replace(/>/g, '&gt;')),
  });
}

/** The server's HTML, reduced to the tags, attributes and styles of a record body. */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizer().process(html);
}
