import { cleanHtml } from './RichTextViewClean';

/** How one use of the rich-text view treats its page. */
export type RichTextPageOptions = {
  /** Set as the style attribute of the page's body. */
  bodyStyle?: string;
  /** A picture wider than this ... */
  widthLimit: number;
  /** ... is set to this width (its height follows). */
  fittedWidth: number;
};

export type RichTextViewProps = RichTextPageOptions & {
  /** The server's HTML; nothing is shown for an empty or absent text. */
  html: unknown;
  /** Width of the view in layout units. */
  width: number;
  /** The host screen's one height for all of its rich-text views. */
  height: number;
  /** Receives each height the page reports, already plus 20. */
  onHeight: (height: number) => void;
  /** 5 above and 20 below. */
  spaced?: boolean;
};

const VIEWPORT = 'width=device-width,initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** The app's base text colour (the theme's `color_text_base`). */
export const PAGE_TEXT_COLOR = '#2B303B';

/**
 * The page reads as part of the app: its sans-serif system font and text colour; and
 * no picture is wider than the body, whatever its width or inline size says.
 */
export const PAGE_STYLE =
  '<style>body{font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,"PingFang SC","Noto Sans CJK SC",' +
  `"Microsoft YaHei",Helvetica,Arial,sans-serif;color:${PAGE_TEXT_COLOR};}` +
  'img{max-width:100%!important;height:auto!important;}</style>';

/** A text made safe to stand inside a double-quoted HTML attribute. */
export function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function asWidth(value: number): string {
  return String(Number.isFinite(value) ? value : 0);
}

/**
 * The one script of the phone's page: narrows wide pictures once everything has
 * loaded, then reports the body height through the fragment (which makes the web
 * view report its navigation state) and the title (which carries the number).
 */
export function pageScript(widthLimit: number, fittedWidth: number): string {
  return (
    '<script>(function(){function resize(){var images=document.images;' +
    `for(var i=0;i<images.length;i++){if(images[i].width>${asWidth(widthLimit)}){images[i].width=${asWidth(fittedWidth)};}}` +
    'var height=document.body.clientHeight;window.location.hash="#"+height;document.title=height;}' +
    'window.onload=resize;})();</script>'
  );
}

/**
 * The web build's links target a new window, which its sandboxed frame may not open:
 * until the page has loaded, pictures and all, no listener opens a tapped link, and
 * the frame would otherwise go to the link itself.
 */
const FRAME_LINKS = '<base target="_blank">';

/**
 * The fixed page around the server's HTML. `withScript` false is the web build's
 * page: without any script, as it is measured from outside, and with its links kept
 * out of its frame.
 */
export function buildPage(html: unknown, options: RichTextPageOptions, withScript = true): string {
  const body = options.bodyStyle ? `<body style="${attribute(options.bodyStyle)}">` : '<body>';
  return (
    '<!DOCTYPE html><html>' +
    '<meta http-equiv="Content-Type" content="text/html;charset=utf-8">' +
    `<meta name="viewport" content="${VIEWPORT}">` +
    PAGE_STYLE +
    (withScript ? '' : FRAME_LINKS) +
    body +
    cleanHtml(html) +
    (withScript ? ` ${pageScript(options.widthLimit, options.fittedWidth)}` : '') +
    '</body></html>'
  );
}

/** The reported title's leading whole number plus 20; null when the report carries none. */
export function heightFromTitle(title: unknown): number | null {
  if (typeof title !== 'string') return null;
  const match = /^\d+/.exec(title);
  return match ? Number(match[0]) + 20 : null;
}

/** The page itself (loaded with an empty base address), with or without a fragment. */
export function isOwnPage(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const bare = url.split('#')[0];
  return bare === '' || bare === 'about:blank';
}

/** What a tapped link may open outside the app. */
export function isOutsideLink(url: unknown): url is string {
  return typeof url === 'string' && /^(https?|mailto|tel):/i.test(url);
}

type PictureLike = { width: number };
type PageLike = { images: ArrayLike<PictureLike>; body: { clientHeight: number } | null };

/**
 * The resize step run from outside the page (the web build): the same narrowing,
 * and the body height as the text the phone's page puts into its title.
 */
export function resizeFromOutside(page: PageLike, widthLimit: number, fittedWidth: number): string | null {
  for (let i = 0; i < page.images.length; i += 1) {
    const picture = page.images[i];
    if (picture.width > widthLimit) picture.width = fittedWidth;
  }
  return page.body ? String(page.body.clientHeight) : null;
}
