/**
 * The text of a count badge (the cart, unread notices): none while the count is not
 * set, empty or 0, the server's text "0" included.
 */
export function badgeText(count: unknown): string | null {
  if (typeof count === 'number') return count === 0 || !Number.isFinite(count) ? null : String(count);
  if (typeof count === 'string') return count.trim() === '' || Number(count) === 0 ? null : count;
  return null;
}
