/**
 * Cleaning of server HTML before a web view shows it. The server's text is outside
 * input: nothing in it may run script, load another document or leave the page.
 *
 * The text is read with the HTML tokenizer's own rules (tags, quoted and unquoted
 * attributes, raw-text elements, comments), and every kept tag is written out again
 * from that reading, so what the web view parses is exactly what was checked here.
 */

/** Dropped with everything up to their end tag: their content is raw text, not markup. */
const RAW_DROPPED = new Set(['script', 'iframe', 'noscript', 'noembed', 'noframes', 'xmp', 'textarea', 'title']);

/** Kept, and their raw-text content copied as it stands up to the end tag. */
const RAW_KEPT = new Set(['style']);

/**
 * Dropped as tags; what they hold is cleaned and kept as ordinary markup, where it
 * is inert (an `<animate>` outside an `<svg>` animates nothing).
 */
const TAG_DROPPED = new Set([
  'object',
  'embed',
  'applet',
  'param',
  'frame',
  'frameset',
  'portal',
  'fencedframe',
  'template',
  'svg',
  'math',
  'base',
  'meta',
  'link',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'html',
  'head',
  'body',
]);

/** Schemes a link may have; anything else loses its address. */
const LINK_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** Attributes that hold an address which a tap or a load follows. */
const ADDRESS_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'data',
  'poster',
  'background',
  'lowsrc',
  'dynsrc',
  'ping',
  'cite',
  'longdesc',
  'usemap',
  'manifest',
  'codebase',
  'archive',
  'classid',
]);

/** Attributes dropped whatever their value. */
const DROPPED_ATTRIBUTES = new Set(['srcdoc', 'formaction', 'action', 'http-equiv']);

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
  period: '.',
  lpar: '(',
  rpar: ')',
};

/** Character references decoded as far as matters for reading a scheme. */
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

/** The scheme an address has once the URL parser has dropped blanks and controls. */
function schemeOf(value: string): string | null {
  const compact = decodeReferences(value).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return match ? match[1].toLowerCase() : null;
}

function keepAddress(tag: string, name: string, value: string): boolean {
  const scheme = schemeOf(value);
  if (scheme === null) return true;
  if (LINK_SCHEMES.has(scheme)) return true;
  // A picture may come inline; a picture cannot run script.
  return tag === 'img' && name === 'src' && scheme === 'data' && /^data:image\//i.test(decodeReferences(value).trim());
}

function keepAttribute(tag: string, name: string, value: string): boolean {
  if (!/^[a-z_][-a-z0-9_:.]*$/.test(name)) return false;
  if (name.startsWith('on') || DROPPED_ATTRIBUTES.has(name)) return false;
  if (ADDRESS_ATTRIBUTES.has(name)) return keepAddress(tag, name, value);
  // Styles and any other value: no script address and no script-bearing style.
  const plain = decodeReferences(value).toLowerCase().replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  return !/(java|vb)script:|expression\(|behavior:|-moz-binding/.test(plain);
}

const isSpace = (ch: string) => ch === ' ' || ch === '\t' || ch === '\n' || ch === '\r' || ch === '\f';

type Tag = { name: string; closing: boolean; attributes: [string, string][]; end: number };

/** Reads one tag starting at `<`; null when the text ends inside it (the parser drops such a tag). */
function readTag(html: string, start: number): Tag | null {
  let i = start + 1;
  const closing = html[i] === '/';
  if (closing) i += 1;
  let name = '';
  while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>') {
    name += html[i];
    i += 1;
  }
  const attributes: [string, string][] = [];
  for (;;) {
    while (i < html.length && (isSpace(html[i]) || html[i] === '/')) i += 1;
    if (i >= html.length) return null;
    if (html[i] === '>') return { name: name.toLowerCase(), closing, attributes, end: i + 1 };
    let attr = html[i];
    i += 1;
    while (i < html.length && !isSpace(html[i]) && html[i] !== '/' && html[i] !== '>' && html[i] !== '=') {
      attr += html[i];
      i += 1;
    }
    while (i < html.length && isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') {
          value += html[i];
          i += 1;
        }
      }
    }
    attributes.push([attr.toLowerCase(), value]);
  }
}

/** Index of the end tag `</name` that closes a raw-text element, or -1. */
function rawEnd(html: string, from: number, name: string): number {
  const pattern = new RegExp(`</${name}(?=[\\s/>])`, 'gi');
  pattern.lastIndex = from;
  const match = pattern.exec(html);
  return match ? match.index : -1;
}

function writeTag(tag: Tag): string {
  if (tag.closing) return `</${tag.name}>`;
  const seen = new Set<string>();
  let out = `<${tag.name}`;
  for (const [name, value] of tag.attributes) {
    // The parser keeps the first of two attributes of one name.
    if (seen.has(name)) continue;
    seen.add(name);
    if (!keepAttribute(tag.name, name, value)) continue;
    out += ` ${name}="${value.replace(/"/g, '&quot;')}"`;
  }
  return `${out}>`;
}

/** The server's HTML without anything that runs script, loads a document or leaves the page. */
export function cleanHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    if (next === '!' || next === '?') {
      // Doctype, CDATA, processing instructions: the parser makes them comments at most.
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
      continue;
    }
    const startsTag = /[a-z]/i.test(next) || (next === '/' && /[a-z]/i.test(html[lt + 2] ?? ''));
    if (!startsTag) {
      out += '&lt;';
      i = lt + 1;
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) break;
    i = tag.end;
    if (!/^[a-z][a-z0-9-]*$/.test(tag.name)) continue;
    if (tag.name === 'plaintext' && !tag.closing) break;
    if (RAW_DROPPED.has(tag.name)) {
      if (!tag.closing) {
        const end = rawEnd(html, i, tag.name);
        if (end < 0) break;
        const closeTag = readTag(html, end);
        i = closeTag ? closeTag.end : html.length;
      }
      continue;
    }
    if (TAG_DROPPED.has(tag.name)) continue;
    out += writeTag(tag);
    if (RAW_KEPT.has(tag.name) && !tag.closing) {
      const end = rawEnd(html, i, tag.name);
      const stop = end < 0 ? html.length : end;
      out += html.slice(i, stop);
      i = stop;
    }
  }
  return out;
}
