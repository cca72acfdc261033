/*
 * Checks how a message's time is written, always against a fixed `NOW` so that the age is exact.
 * Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { getDateDiff, WHOLE_DATE_AFTER_MS } from './dateDiff';

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const SHORT = /^\d{2}-\d{2} \d{2}:\d{2}$/;

describe('getDateDiff', () => {
  test.each([
    ['a minute ago', NOW - 60_000, '06-15 11:59'],
    ['yesterday morning', new Date(2026, 5, 14, 8, 5, 30).getTime(), '06-14 08:05'],
    ['in the new year', new Date(2026, 0, 2, 0, 7).getTime(), '01-02 00:07'],
    ['tomorrow (a clock ahead)', new Date(2026, 5, 16, 21, 30).getTime(), '06-16 21:30'],
    ['as text', String(new Date(2026, 2, 9, 14, 3).getTime()), '03-09 14:03'],
  ])('%s: month, day, hours and minutes', (_name, time, text) => {
    expect(getDateDiff(time, NOW)).toBe(text);
  });

  test('just under 360 days ago it is still the short form; at 360 days the whole date without seconds', () => {
    // One millisecond short of the limit; the limit itself already counts as old. The long form
    // depends on the locale, so only its parts are checked.
    expect(getDateDiff(NOW - WHOLE_DATE_AFTER_MS + 1, NOW)).toMatch(SHORT);
    const old = NOW - WHOLE_DATE_AFTER_MS;
    const whole = getDateDiff(old, NOW);
    expect(whole).not.toMatch(SHORT);
    const at = new Date(old);
    expect(whole).toContain(String(at.getFullYear()));
    expect(whole).toContain(String(at.getMinutes()).padStart(2, '0'));
    expect(getDateDiff(new Date(2024, 4, 1, 9, 5, 37).getTime(), NOW)).not.toContain('37');
  });

  // A JavaScript date reaches 8.64e15 ms either side of the epoch; the last two values lie just
  // outside.
  test.each([undefined, null, '', 'soon', Number.NaN, 8.64e15 + 1, '-9e15'])('an unreadable time %p shows nothing', (time) => {
    expect(getDateDiff(time, NOW)).toBe('');
  });
});
