// Line glyphs on a 24-unit grid, drawn for Velmora.
// Each glyph is a function of `f`, the attribute text given to its closed main shapes
// (empty: unfilled). Strokes and dots use currentColor, so one wrapper colours them.

export const BLUE = '#0A8ADD';
export const BLUE_LIGHT = '#4CB9FF';
export const GREY = '#9FA4B0';
export const GREY_DARK = '#7D838F';
export const INK = '#2B303B';
export const RED = '#E4393C';
export const PINK = '#FF4A70';

/** Wraps a glyph in a stroked group of one colour. */
export function stroked(body, color, width = 1.8) {
  // The color attribute sets currentColor for everything inside, so the stroke and the parts
  // filled with currentColor follow one colour. The fill of none is inherited by each shape that
  // brings no fill of its own, which is what leaves a glyph unfilled when `f` is empty. The width
  // is in grid units and scales with the picture: at 48 pixels for 24 units, 1.8 gives a line of
  // 3.6 pixels.
  return `<g color="${color}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/**
 * Without its own stroke of none a dot would inherit the group's stroke and grow by half the line
 * width: from a radius of 1.1 to 2.0 at the default width.
 */
const dot = (cx, cy, r = 1.1) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="currentColor" stroke="none"/>`;

/** A five-pointed star centred in the grid; round joins soften its points. */
export function starPath(cx = 12, cy = 12.4, outer = 9, inner = 4) {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    // Even steps are the tips and odd steps the notches between them, so the outline needs ten
    // points for five tips.
    const r = i % 2 === 0 ? outer : inner;
    // Angles run clockwise because y grows downward, and starting at minus a quarter turn puts the
    // first tip straight up. With the defaults, step 0 gives "12.00 3.40" and step 1, 36 degrees
    // on at the inner radius, gives "14.35 9.16".
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // The Z draws the tenth edge, from the last notch to the first tip, and makes a real join there.
  // Ending on a repeated first point would leave two line caps at the top tip instead.
  return `M${pts.join('L')}Z`;
}

/**
 * Each entry is a function that returns bare shapes, with no svg element or group around them.
 * They need a wrapper such as stroked(), since SVG's own defaults are a black fill and no stroke.
 * The text in `f` goes into the tag as it stands, for example fill="currentColor"
 * fill-opacity="0.2"; at full opacity the inner lines would vanish into a body of the same colour.
 * Entries without a parameter ignore any argument.
 */
export const glyphs = {
  // Tab bar
  school: (f = '') =>
    `<path ${f} d="M2 9.2 12 4.5l10 4.7-10 4.7z"/><path ${f} d="M6 11.3v4.4c0 1.7 2.7 3.3 6 3.3s6-1.6 6-3.3v-4.4"/><path d="M22 9.2v5.3"/>`,
  rocket: (f = '') =>
    `<path ${f} d="M12 2.6c3 2 4.6 5.3 4.6 9.2v4.4H7.4v-4.4c0-3.9 1.6-7.2 4.6-9.2z"/><circle cx="12" cy="9.6" r="1.8"/><path d="M7.4 12.6 4.8 15v3.4l2.6-1.4M16.6 12.6l2.6 2.4v3.4l-2.6-1.4"/><path d="M10.3 19c.2 1.2.8 2 1.7 2.8.9-.8 1.5-1.6 1.7-2.8"/>`,
  // The dots sit at y 11.25, halfway between the bubble's top at 4.5 and its bottom at 18; the
  // tail below is left out of the centring.
  chat: (f = '') =>
    `<path ${f} d="M4.5 4.5h15a2 2 0 0 1 2 2v9.5a2 2 0 0 1-2 2h-8.7L6 21.4V18H4.5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2z"/>${dot(8, 11.25)}${dot(12, 11.25)}${dot(16, 11.25)}`,
  community: (f = '') =>
    `<circle ${f} cx="12" cy="8" r="3.2"/><path ${f} d="M6.3 19.6c.4-3.3 2.8-5.5 5.7-5.5s5.3 2.2 5.7 5.5z"/><circle cx="5.4" cy="9.6" r="2.1"/><path d="M2 17.6c.2-2.1 1.4-3.5 3.1-3.8"/><circle cx="18.6" cy="9.6" r="2.1"/><path d="M22 17.6c-.2-2.1-1.4-3.5-3.1-3.8"/>`,
  person: (f = '') =>
    `<circle ${f} cx="12" cy="8" r="4.2"/><path ${f} d="M4.3 20.6c.8-4.2 3.9-6.8 7.7-6.8s6.9 2.6 7.7 6.8z"/>`,

  // Header, lists and rows
  arrowLeft: () => `<path d="M15 4.5 7.5 12l7.5 7.5"/>`,
  arrowRight: () => `<path d="M9 5l7 7-7 7"/>`,
  caretDown: () => `<path d="M6 9.5l6 6 6-6"/>`,
  // This is caretDown mirrored about y 12: its ends lie at 14.5, which is 24 - 9.5. Change both
  // together, so that switching between them stays a pure flip.
  caretUp: () => `<path d="M6 14.5l6-6 6 6"/>`,
  // The handle is a separate path, so that `f` reaches only the basket. It ends at (5.6, 7),
  // exactly where the basket starts, and moving one end means moving the other.
  cart: (f = '') =>
    `<path d="M2.5 4h2.4l.7 3"/><path ${f} d="M5.6 7h15.2l-2.1 7.6a1.6 1.6 0 0 1-1.5 1.2H8.4a1.6 1.6 0 0 1-1.6-1.3z"/><circle cx="9" cy="19.6" r="1.5"/><circle cx="17" cy="19.6" r="1.5"/>`,
  // Handle and basket are one open path here, which is why there is no `f`: a fill would close the
  // path with a straight line from its end to the handle's start and colour the area between.
  cartPlus: () =>
    `<path d="M2.5 4h2.4l.7 3h15.2l-2.1 7.6a1.6 1.6 0 0 1-1.5 1.2H8.4a1.6 1.6 0 0 1-1.6-1.3L5.6 7"/><circle cx="9" cy="19.6" r="1.5"/><circle cx="17" cy="19.6" r="1.5"/><path d="M13 8.8v4.6M10.7 11.1h4.6"/>`,
  filter: (f = '') => `<path ${f} d="M3.5 5h17l-6.6 7.8v5.4l-3.8 2v-7.4z"/>`,
  search: () => `<circle cx="10.8" cy="10.8" r="6.6"/><path d="M15.7 15.7 20.5 20.5"/>`,
  // The disc comes first because SVG paints in document order. The cross names its own white
  // stroke, so it stays white whatever colour the wrapper sets.
  clear: () => `<circle cx="12" cy="12" r="9" fill="currentColor" stroke="none"/><path d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4" stroke="#fff"/>`,
  pin: (f = '') =>
    `<path ${f} d="M12 21.2s-6.6-5.9-6.6-11.3a6.6 6.6 0 0 1 13.2 0c0 5.4-6.6 11.3-6.6 11.3z"/><circle cx="12" cy="9.9" r="2.3"/>`,
  phone: (f = '') =>
    `<path ${f} d="M6.7 3.5h2.5l1.6 4.2-2.1 1.5a11.2 11.2 0 0 0 6.1 6.1l1.5-2.1 4.2 1.6v2.5a2.1 2.1 0 0 1-2.2 2.1A16.4 16.4 0 0 1 4.6 5.7a2.1 2.1 0 0 1 2.1-2.2z"/>`,
  // The cloth is left open along the pole, which draws that side. A fill still covers the whole
  // cloth, as SVG closes an open path for filling but not for stroking.
  flag: (f = '') => `<path d="M5.5 21V3.8"/><path ${f} d="M5.5 4.5h12.2l-2.6 4 2.6 4H5.5"/>`,
  eye: (f = '') =>
    `<path ${f} d="M2 12s3.6-6.6 10-6.6S22 12 22 12s-3.6 6.6-10 6.6S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>`,
  clock: (f = '') => `<circle ${f} cx="12" cy="12" r="9"/><path d="M12 7.4V12l3.1 2"/>`,
  star: (f = '') => `<path ${f} d="${starPath()}"/>`,
  heart: (f = '') =>
    `<path ${f} d="M12 20.3S3 15 3 8.9A4.6 4.6 0 0 1 12 7a4.6 4.6 0 0 1 9 1.9c0 6.1-9 11.4-9 11.4z"/>`,
  share: () =>
    `<path d="M12 3.6v11"/><path d="M7.6 7.8 12 3.4l4.4 4.4"/><path d="M5 12v6.8a1.7 1.7 0 0 0 1.7 1.7h10.6a1.7 1.7 0 0 0 1.7-1.7V12"/>`,
  pencil: (f = '') => `<path ${f} d="M4 20l1-4.6L15.4 5a2.1 2.1 0 0 1 3 3L8 18.6z"/><path d="M13.4 7l3 3"/><path d="M13 20.2h7"/>`,
  plane: (f = '') => `<path ${f} d="M21 3 3 10.4l7 2.6 2.6 7z"/><path d="M21 3 10 13"/>`,
  bag: (f = '') =>
    `<path ${f} d="M5.3 8h13.4l-1 12.3H6.3z"/><path d="M9 10.5V6.8a3 3 0 0 1 6 0v3.7"/>`,
  signup: (f = '') =>
    `<rect ${f} x="4" y="3.5" width="13" height="17" rx="2"/><path d="M7.5 8h6M7.5 11.5h4"/><path d="M13.5 19.5l1-3.6 5-5a1.4 1.4 0 0 1 2 2l-5 5z"/>`,
  // The fold runs from (14, 3.5) to (18.5, 8), the two ends of the page's cut corner, so it has to
  // move with them.
  docCheck: (f = '') =>
    `<path ${f} d="M6.5 3.5h7.5l4.5 4.5v11a1.5 1.5 0 0 1-1.5 1.5H6.5A1.5 1.5 0 0 1 5 19V5a1.5 1.5 0 0 1 1.5-1.5z"/><path d="M14 3.5V8h4.5"/><path d="M8.6 13.8l2.2 2.2 4.2-4.2"/>`,

  // Sign-in form
  mobile: (f = '') => `<rect ${f} x="6.5" y="2.5" width="11" height="19" rx="2.6"/><path d="M10.5 18.4h3"/>`,
  lock: (f = '') =>
    `<rect ${f} x="4.8" y="10.4" width="14.4" height="10.2" rx="2.3"/><path d="M8 10.4V7.6a4 4 0 0 1 8 0v2.8"/><path d="M12 14.3v2.5"/>`,
  shield: (f = '') =>
    `<path ${f} d="M12 2.8l7.5 3v5.6c0 4.6-3.2 8.4-7.5 9.9-4.3-1.5-7.5-5.3-7.5-9.9V5.8z"/><path d="M8.6 12.1l2.4 2.4 4.4-4.4"/>`,
  tick: () => `<path d="M6 12.4l4 4 8-8.2"/>`,
  plus: () => `<path d="M12 6.5v11M6.5 12h11"/>`,

  // Hub entries and covers
  calendar: (f = '') =>
    `<rect ${f} x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path d="M3.5 10h17M8 3v4M16 3v4"/><path d="M12 12.4l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z" fill="currentColor" stroke-width="0.8"/>`,
  news: (f = '') =>
    `<rect ${f} x="3.5" y="4" width="17" height="16" rx="2.5"/><path d="M7.5 8.5h4v4h-4z"/><path d="M14.5 8.5h2.2M14.5 12.5h2.2M7.5 16h9.2"/>`,
  clipboard: (f = '') =>
    `<rect ${f} x="5" y="4.6" width="14" height="16.4" rx="2.4"/><path d="M9 4.6V3.4h6v1.2"/><path d="M8.6 10.5h6.8M8.6 14h6.8M8.6 17.5h3.6"/>`,
  // The walls stay open at the bottom, where the ground line at the same y of 20.5 closes them.
  // The windows are strokes one unit long; round caps stretch them to 2.8 units at the default
  // width.
  building: (f = '') =>
    `<path d="M3.5 20.5h17"/><path ${f} d="M6 20.5V5.4A1.4 1.4 0 0 1 7.4 4h9.2A1.4 1.4 0 0 1 18 5.4v15.1"/><path d="M9.5 8h1M13.5 8h1M9.5 11.5h1M13.5 11.5h1"/><path d="M10.4 20.5v-4.4h3.2v4.4"/>`,
  briefcase: (f = '') =>
    `<rect ${f} x="3.5" y="7.4" width="17" height="12.6" rx="2.4"/><path d="M9 7.4V5.6A1.6 1.6 0 0 1 10.6 4h2.8A1.6 1.6 0 0 1 15 5.6v1.8"/><path d="M3.5 12.6h17"/><path d="M10.6 12.6v1.6h2.8v-1.6"/>`,
  investor: (f = '') =>
    `<circle ${f} cx="12" cy="7.6" r="3.6"/><path ${f} d="M4.8 20.6c.6-4.4 3.5-7.1 7.2-7.1s6.6 2.7 7.2 7.1z"/><path d="M12 13.8l-1.1 2.6 1.1 2.6 1.1-2.6z" fill="currentColor"/>`,
  bank: (f = '') =>
    `<path ${f} d="M3.5 9.2 12 4.2l8.5 5z"/><path d="M5.8 9.2v8.4M10 9.2v8.4M14 9.2v8.4M18.2 9.2v8.4M3.5 20.4h17"/>`,
  bulb: (f = '') =>
    `<path ${f} d="M12 3.4a6 6 0 0 0-3.6 10.8c.6.5.8 1 .8 1.7v1.2h5.6v-1.2c0-.7.2-1.2.8-1.7A6 6 0 0 0 12 3.4z"/><path d="M9.6 20.6h4.8"/><path d="M12 8v3.2"/>`,
  calculator: (f = '') =>
    `<rect ${f} x="5" y="3" width="14" height="18" rx="2.4"/><path d="M8 6.8h8v3H8z"/>${dot(8.8, 13.4)}${dot(12, 13.4)}${dot(15.2, 13.4)}${dot(8.8, 17)}${dot(12, 17)}${dot(15.2, 17)}`,
  scale: () =>
    `<path d="M12 3.5v16.5M7.5 20h9M5 6.5h14"/><path d="M5 6.5 2.6 12.4a2.6 2.6 0 0 0 4.8 0zM19 6.5l-2.4 5.9a2.6 2.6 0 0 0 4.8 0z"/>`,
  palette: (f = '') =>
    `<path ${f} d="M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.7 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z"/>${dot(7.6, 11.4, 1.3)}${dot(9.8, 7.4, 1.3)}${dot(14.4, 7.2, 1.3)}`,
  monitor: (f = '') =>
    `<rect ${f} x="2.8" y="4" width="18.4" height="12.6" rx="2"/><path d="M9 20.4h6M12 16.6v3.8"/><path d="M8 11.6l2-2 2 2 3.6-3.6"/>`,
  chart: () => `<path d="M3.5 3.5v17h17"/><path d="M7.5 16.5v-4M11.5 16.5V9M15.5 16.5v-3M19.5 16.5V6.5"/>`,
  coin: (f = '') =>
    `<circle ${f} cx="12" cy="12" r="9"/><path d="M9 7.6l3 4 3-4M12 11.6v5.2M9.4 12.4h5.2M9.4 15h5.2"/>`,
  megaphone: (f = '') =>
    `<path ${f} d="M3.5 9.6v4.8h3.3l8.7 5V4.6l-8.7 5z"/><path d="M6.8 14.4 8.3 20h2.4l-1-5"/><path d="M18.5 9.2a4 4 0 0 1 0 5.6"/>`,
  trademark: () =>
    `<circle cx="12" cy="12" r="9"/><path d="M9.5 16.5v-9h3.2a2.4 2.4 0 0 1 0 4.8H9.5M12.4 12.3l2.6 4.2"/>`,
  handshake: () =>
    `<path d="M2.5 11.5 6 8l3 1 3-2 3.5 1L18 8l3.5 3.5"/><path d="M6 8v6.5l4.5 4.2a1.3 1.3 0 0 0 1.9-1.8M9.3 15.2l3.9 3.5a1.3 1.3 0 0 0 1.9-1.8l-3.5-3.3M12 12l3.6 3.4a1.3 1.3 0 0 0 1.8-1.9L18 14V8"/>`,
  globe: () =>
    `<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c2.6 2.6 3.6 5.6 3.6 9s-1 6.4-3.6 9c-2.6-2.6-3.6-5.6-3.6-9s1-6.4 3.6-9z"/>`,
  // Payment methods
  yuan: () => `<path d="M7.5 4.5 12 11l4.5-6.5M12 11v8.5M8 12.5h8M8 16h8"/>`,
  wallet: (f = '') =>
    `<path ${f} d="M4 7.5h14.5A1.5 1.5 0 0 1 20 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z"/><path d="M4 7.5 15.2 4.2a1 1 0 0 1 1.3 1v2.3"/><path d="M20 11.6h-3.6a1.9 1.9 0 0 0 0 3.8H20"/>${dot(16.6, 13.5)}`,
  // The outline ends at (6, 20), about 1.41 units from its start at (5, 19). Round caps of 0.9
  // units each bridge that gap at the default width.
  leaf: (f = '') =>
    `<path ${f} d="M5 19c0-9 5.5-14 15-14 0 9.5-5 15-14 15"/><path d="M5 19c3-4.5 6-7 9.5-9"/>`,
};
