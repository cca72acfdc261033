import { asNumber } from '../../../models/read';

/** From this age on a message shows its whole date. */
export const WHOLE_DATE_AFTER_MS = 360 * 86_400_000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The time of a message (milliseconds since the epoch, also as text): the locale's
 * date and time without seconds once it is 360 days old or older, else local
 * "MM-DD HH:mm" (a time in the future too). Empty for a time that can't be read.
 */
export function getDateDiff(time: unknown, now: number = Date.now()): string {
  const ms = Math.trunc(asNumber(time));
  const at = new Date(ms);
  // Beyond a date's range too: the date would read "NaN".
  if (Number.isNaN(at.getTime())) return '';
  if (now - ms >= WHOLE_DATE_AFTER_MS) {
    return at.toLocaleString(undefined, { year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: '2-digit' });
  }
  return `${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
