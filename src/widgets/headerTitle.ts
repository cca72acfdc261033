/** A title longer than 10 UTF-16 code units shows its first 9 and "...". */
export function cutTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  return text.length > 10 ? `${text.slice(0, 9)}...` : text;
}
