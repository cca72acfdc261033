// The Mine tab's pictures and those of the scenes under it (src/images/my/, bells in common/).
import { BLUE, BLUE_LIGHT, glyphs, GREY_DARK, stroked } from './glyphs.mjs';
import { linear, picture } from './svg.mjs';

const G24 = '0 0 24 24';
/**
 * The dot is filled with currentColor, so it follows the color property around it, and
 * stroke="none" stops an inherited outline from making it larger than r.
 */
const dot = (cx, cy, r = 1.1) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;

/** A gear of eight teeth around the grid's centre. */
function gearPath(outer = 9.4, inner = 7, teeth = 8) {
  // Four points make a tooth, in the order inner, outer, outer, inner, so the default eight teeth
  // take 32 points.
  const pts = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    const r = i % 4 === 1 || i % 4 === 2 ? outer : inner;
    // With 32 points a step is 11.25 degrees, and the half-step shift puts point 0 at -5.625.
    // Points 1 and 2 then land at 5.625 and 16.875 degrees, the flat top of the first tooth.
    const a = (i * Math.PI * 2) / (teeth * 4) - Math.PI / (teeth * 4);
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/**
 * Each glyph takes f, raw SVG attributes written into its main shape or shapes, while details such
 * as the wallet's clasp go without it. With the default '' those shapes keep whatever fill they
 * inherit.
 */
const mineGlyphs = {
  bell: (f = '') => `<path ${f} d="M6 16.6V11a6 6 0 0 1 12 0v5.6l1.7 2.1H4.3z"/><path d="M12 3.2V5"/><path d="M9.8 20.6a2.4 2.4 0 0 0 4.4 0"/>`,
  wallet: (f = '') =>
    `<rect ${f} x="3" y="6.5" width="18" height="13.5" rx="2.6"/><path d="M5.5 6.5 15.8 3.6l1.2 2.9"/><path d="M21 11h-4.6a2.3 2.3 0 0 0 0 4.6H21"/>${dot(16.6, 13.3)}`,
  // The torn lower edge has to run back exactly the width of the top: five steps of 2.1 and a last
  // one of 2.3 make 12.8.
  receipt: (f = '') => `<path ${f} d="M5.6 3.4h12.8v17.2l-2.1-1.4-2.1 1.4-2.1-1.4-2.1 1.4-2.1-1.4-2.3 1.4z"/><path d="M9 8.4h6M9 12h6M9 15.6h3.6"/>`,
  idCard: (f = '') =>
    `<rect ${f} x="2.8" y="5" width="18.4" height="14" rx="2.4"/><circle cx="8.6" cy="10.5" r="2.1"/><path d="M5.3 16.1c.5-1.7 1.8-2.7 3.3-2.7s2.8 1 3.3 2.7"/><path d="M14.4 10h3.8M14.4 13.6h2.8"/>`,
  personPlus: (f = '') =>
    `<circle ${f} cx="10" cy="8" r="3.8"/><path ${f} d="M3 20.2c.7-4 3.5-6.4 7-6.4 1.5 0 2.9.4 4 1.2"/><path d="M18.4 13.6v6.4M15.2 16.8h6.4"/>`,
  ticket: (f = '') =>
    `<path ${f} d="M3.4 6.4h17.2v3.7a2 2 0 0 0 0 3.8v3.7H3.4v-3.7a2 2 0 0 0 0-3.8z"/><path d="M9.6 14.6l4.8-5.2"/>${dot(9.8, 9.8, 1.2)}${dot(14.2, 14.2, 1.2)}`,
  askBubble: (f = '') =>
    `<path ${f} d="M4.5 4.5h15a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-8.7L6 21.4V18H4.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z"/><path d="M9.8 9.1a2.3 2.3 0 1 1 3.3 2.1c-.7.3-1.1.8-1.1 1.5v.3"/>${dot(12, 15.2)}`,
  lifebuoy: (f = '') =>
    `<circle ${f} cx="12" cy="12" r="9"/><circle cx="12" cy="12" r="3.6"/><path d="M5.7 5.7l3.8 3.8M14.5 14.5l3.8 3.8M18.3 5.7l-3.8 3.8M9.5 14.5l-3.8 3.8"/>`,
  gear: (f = '') => `<path ${f} d="${gearPath()}"/><circle cx="12" cy="12" r="3"/>`,
  headset: (f = '') =>
    `<path d="M4.6 13.6V12a7.4 7.4 0 0 1 14.8 0v1.6"/><rect ${f} x="3.4" y="12.6" width="4.2" height="6.2" rx="1.7"/><rect ${f} x="16.4" y="12.6" width="4.2" height="6.2" rx="1.7"/><path d="M18.5 18.8c0 1.5-1.6 2.4-4 2.4h-2"/>`,
};

/**
 * The stroke width is in grid units, so it shrinks with the icon: at three pixels per point, 1.8
 * comes out as 4.5 pixels at size 20 and 3.6 at size 16.
 */
const line = (out, size, glyph, color, width = 1.8) => picture(out, [size, size], G24, stroked(glyph(`fill="${color}" fill-opacity="0.14"`), color, width));

/** A grid entry: the glyph in white on a round tile of a two-stop gradient. */
function gridTile(out, glyph, [from, to]) {
  // Dropping non-word characters leaves an id that can stand inside url(#...): 'my/order.png'
  // becomes 'myorderpng'.
  const id = out.replace(/\W/g, '');
  // At scale 0.55 the glyph spans 13.2 units, and 5.4 on either side centres it in the 24. The
  // pale circle at the upper right reaches past the tile, so it is clipped to the tile's own
  // circle.
  const body =
    `<defs>${linear(id, [from, to])}<clipPath id="${id}c"><circle cx="12" cy="12" r="12"/></clipPath></defs>` +
    `<circle cx="12" cy="12" r="12" fill="url(#${id})"/>` +
    `<circle cx="19" cy="4" r="6" fill="#fff" fill-opacity="0.14" clip-path="url(#${id}c)"/>` +
    `<g transform="translate(5.4 5.4) scale(0.55)">${stroked(glyph('fill="#fff" fill-opacity="0.25"'), '#fff', 2.2)}</g>`;
  return picture(out, [34, 34], G24, body);
}

/** The blue band behind the top of the Mine tab; drawn wide, shown the window's width. */
function background() {
  // The circles deliberately overrun the band and are cut by the view box; the lowest even has its
  // centre at y 150, below the 140 edge.
  const body =
    `<defs>${linear('bg', [BLUE_LIGHT, BLUE], { x1: 0, y1: 0, x2: 1, y2: 1 })}</defs>` +
    `<rect width="390" height="140" fill="url(#bg)"/>` +
    `<circle cx="350" cy="10" r="90" fill="#fff" fill-opacity="0.07"/>` +
    `<circle cx="300" cy="-20" r="60" fill="#fff" fill-opacity="0.06"/>` +
    `<circle cx="30" cy="150" r="80" fill="#fff" fill-opacity="0.05"/>` +
    `<path d="M0 118C90 96 170 132 260 116s100-8 130-2V140H0z" fill="#fff" fill-opacity="0.08"/>`;
  return picture('my/my-bg.png', [390, 140], '0 0 390 140', body, { scale: 2, group: 'illustration' });
}

/** The faint mark in the card's lower-left corner. */
function watermark() {
  const body =
    `<g fill="none" stroke="${BLUE}" stroke-opacity="0.07" stroke-linecap="round" stroke-linejoin="round" stroke-width="9">` +
    `<path d="M8 6 30 52 52 6"/></g>` +
    `<path d="M60 10l2 4.6 4.6 2-4.6 2L60 23l-2-4.4-4.6-2 4.6-2z" fill="${BLUE}" fill-opacity="0.08"/>`;
  return picture('my/watermark.png', [72, 60], '0 0 72 60', body, { scale: 3, group: 'illustration' });
}

/**
 * These serve as outline colours in line(), and ORANGE, GREEN and CORAL also as the end stop of a
 * grid tile's gradient.
 */
const ORANGE = '#FF7B3A';
const GREEN = '#12A57A';
const PURPLE = '#6C54F0';
const TEAL = '#129FC0';
const CORAL = '#FF5A5F';

/**
 * The paths are passed on exactly as spelled, 'wollet' and the capital in 'Help' included, so
 * correcting one here changes the out path the caller receives.
 */
export function minePictures() {
  return [
    background(),
    watermark(),
    picture('common/notice-white.png', [22, 22], G24, stroked(mineGlyphs.bell('fill="#fff" fill-opacity="0.2"'), '#fff', 1.8)),
    line('my/notice-blue.png', 16, mineGlyphs.bell, BLUE, 2),
    line('my/wollet.png', 22, mineGlyphs.wallet, ORANGE),
    gridTile('my/order.png', mineGlyphs.receipt, ['#5BC2FF', BLUE]),
    gridTile('my/focus.png', glyphs.heart, ['#FFA989', CORAL]),
    gridTile('my/collect.png', glyphs.star, ['#FFC06A', ORANGE]),
    gridTile('my/active.png', glyphs.calendar, ['#4ADBB0', GREEN]),
    line('my/member-message.png', 20, mineGlyphs.idCard, BLUE),
    line('my/approve-message.png', 20, glyphs.shield, GREEN),
    line('my/new-send.png', 20, glyphs.megaphone, ORANGE),
    // Shown tinted, so drawn in the tint.
    line('my/invite.png', 17, mineGlyphs.personPlus, GREY_DARK),
    line('my/discount-coupon.png', 20, mineGlyphs.ticket, CORAL),
    line('my/apply.png', 20, glyphs.docCheck, PURPLE),
    line('my/supply-demand.png', 20, glyphs.handshake, TEAL),
    line('my/question.png', 20, mineGlyphs.askBubble, BLUE),
    line('my/Help.png', 20, mineGlyphs.lifebuoy, GREEN),
    line('my/set.png', 20, mineGlyphs.gear, GREY_DARK),
    line('my/custom-service.png', 20, mineGlyphs.headset, PURPLE),
  ];
}
