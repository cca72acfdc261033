/** The first `count` characters (not UTF-16 units) of a text. */
export function firstChars(text: string, count: number): string {
  return Array.from(text).slice(0, count).join('');
}

/**
 * A text longer than `max` UTF-16 units as its first `keep` units and "..."; a
 * character of two units that the cut would halve is left out whole.
 */
export function cutUnits(text: string, max: number, keep: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(keep - 1);
  const halves = last >= 0xd800 && last <= 0xdbff;
  return `${text.slice(0, halves ? keep - 1 : keep)}...`;
}
