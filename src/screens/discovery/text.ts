import { asNumber, asText } from '../../models/read';
import { firstChars } from '../../widgets/textCuts';

/** The first `count` characters and "..." when the text is longer; whole otherwise. */
export function cut(value: unknown, count: number): string {
  const text = asText(value);
  return Array.from(text).length > count ? `${firstChars(text, count)}...` : text;
}

/** A price that shows nothing: empty, or zero as a number ("0", "0.00", 0). */
export function isFree(value: unknown): boolean {
  const text = asText(value).trim();
  return text === '' || asNumber(text) === 0;
}
