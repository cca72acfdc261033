// Small helpers shared by the picture tables.

export const CJK = "'WenQuanYi Micro Hei', sans-serif";
export const LATIN = "'DejaVu Sans', 'WenQuanYi Micro Hei', sans-serif";

/** A whole SVG document rendered at w x h pixels over the given view box. */
export function svgDoc(w, h, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * One picture to render. `size` is the display size in points; icons are drawn at
 * `scale` times that (3 by default) so they stay sharp on dense screens.
 */
export function picture(out, [w, h], viewBox, body, { scale = 3, type = 'png', group = 'icon' } = {}) {
  const pw = Math.round(w * scale);
  const ph = Math.round(h * scale);
  return { out, w: pw, h: ph, type, group, svg: svgDoc(pw, ph, viewBox, body) };
}

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  const s = stops.map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`).join('');
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`;
}

export function escapeXml(text) {
  return String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export function text(x, y, content, { size = 16, fill = '#333', weight = 'normal', anchor = 'start', family = CJK, extra = '' } = {}) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${escapeXml(content)}</text>`;
}

/**
 * Breaks Chinese running text into lines of at most `perLine` full-width characters;
 * Latin letters and digits count as half a character.
 */
const CLOSING = '，。、；：）”！？》';

export function wrap(content, perLine) {
  const lines = [];
  let line = '';
  let width = 0;
  for (const ch of content) {
    const w = /[\u0000-\u00ff]/.test(ch) ? 0.55 : 1;
    // Closing punctuation stays on the line it closes.
    if (width + w > perLine && !CLOSING.includes(ch)) {
      lines.push(line);
      line = '';
      width = 0;
    }
    line += ch;
    width += w;
  }
  if (line) lines.push(line);
  return lines;
}

/** A small seeded random source, so a rerun draws the same pictures. */
export function seeded(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 4294967296;
  };
}
