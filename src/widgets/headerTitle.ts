/**
 * A title longer than 10 UTF-16 code units shows its first 9 and "...". A
 * character of two units that the cut would halve is left out whole.
 */
export function cutTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  if (text.length <= 10) return text;
  const last = text.charCodeAt(8);
  const halves = last >= 0xd800 && last <= 0xdbff;
  return `${text.slice(0, halves ? 8 : 9)}...`;
}
