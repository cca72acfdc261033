import { asNumber, asText } from '../../../models/read';
import { firstChars } from './options';

/** The first `count` characters and "..." when the text is longer; whole otherwise. */
export function cutWithDots(value: unknown, count: number): string {
  const text = asText(value);
  return Array.from(text).length > count ? `${firstChars(text, count)}...` : text;
}

/** A price that shows nothing: empty, or zero as a number ("0", "0.00", 0). */
export function isFreeCash(value: unknown): boolean {
  const text = asText(value).trim();
  return text === '' || asNumber(text) === 0;
}

/** A server flag that counts as set: present and not empty, zero or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0 && value !== '0';
}
