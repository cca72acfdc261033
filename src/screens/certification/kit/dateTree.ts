import type { PickerTree } from './pickerTree';

/** Where the date picker starts, every time it opens. */
export const DATE_START = ['2000年', '1月', '1日'] as const;

/** The first year a founding date can have. */
export const FIRST_YEAR = 1979;

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** Days of a month: 31 or 30, February 28, and 29 in a year divisible by 4. */
export function daysIn(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

const count = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

/** Years from 1979 to `lastYear`, each over its twelve months, each over its days ("2000年", "1月", "1日"). */
export function dateTree(lastYear: number): PickerTree {
  return count(FIRST_YEAR, lastYear).map((year) => ({
    [`${year}年`]: count(1, 12).map((month) => ({ [`${month}月`]: count(1, daysIn(year, month)).map((day) => `${day}日`) })),
  }));
}
