import { cutUnits } from './textCuts';

/** A title longer than 10 UTF-16 units shows its first 9 and "...". */
export function cutTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : typeof title === 'number' ? String(title) : '';
  return cutUnits(text, 10, 9);
}
