/**
 * Money in whole cents. The server writes amounts as decimal texts ("199.90"); they
 * are read into integer cents, added and subtracted as integers, and written back
 * with two decimals. No price goes through floating-point arithmetic.
 */

/** A whole number of cents. */
export type Cents = number;

// A sign, whole yuan, and at most two decimals: "199", "199.9", "0.10", "-5.00".
const DECIMAL = /^(-)?(\d+)(?:\.(\d{1,2}))?$/;

/**
 * The cents of an amount: a decimal text or a number with at most two decimals.
 * Null for anything else ("", "abc", "1.005", null), so no bad amount is taken as 0.
 */
export function readCents(value: unknown): Cents | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return null;
  return match[1] && cents !== 0 ? -cents : cents;
}

/** Two decimals: 18990 gives "189.90". */
export function formatCents(cents: Cents): string {
  const whole = Math.trunc(cents);
  const size = Math.abs(whole);
  const sign = whole < 0 ? '-' : '';
  return `${sign}${Math.floor(size / 100)}.${String(size % 100).padStart(2, '0')}`;
}

/** The total of several amounts; null when any of them can't be read. */
export function sumCents(values: readonly unknown[]): Cents | null {
  let total = 0;
  for (const value of values) {
    const cents = readCents(value);
    if (cents === null) return null;
    total += cents;
  }
  return total;
}

/** What is left of a price after a deduction, never below 0. */
export function lessCents(price: Cents, deduction: Cents): Cents {
  return Math.max(0, price - deduction);
}
