/*
 * Checks the year, month and day tree built for a fixed last year, so the results don't shift with
 * the real date. Two helpers find a year by its label and walk down to the day labels of one
 * month.
 */
import { DATE_START, dateTree } from './dateTree';
import { childrenOf, indexesOf, labelOf, labelsOf } from './pickerTree';

// The tree as the clock's year 2026 gives it.
const TREE = dateTree(2026);

const yearNode = (year: number) => TREE.find((entry) => labelOf(entry) === `${year}年`);
const daysOf = (year: number, month: number) => {
  const months = childrenOf(yearNode(year));
  // Months count from 1 but the list from 0, so February is months[1].
  return childrenOf(months[month - 1]).map(labelOf);
};

describe('the founding-date tree', () => {
  test('years run from 1979 to the clock\'s year, rising, each with twelve months', () => {
    const years = TREE.map(labelOf);
    // Both ends are counted: 2026 - 1979 + 1 = 48.
    expect([years[0], years.at(-1), years.length]).toEqual(['1979年', '2026年', 48]);
    expect(childrenOf(yearNode(1979)).map(labelOf)).toEqual(['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
  });

  test.each([
    ['February 2000', 2000, 2, 29],
    ['February 2020', 2020, 2, 29],
    ['February 1999', 1999, 2, 28],
    ['February 2019', 2019, 2, 28],
    ['April', 2019, 4, 30],
    ['June', 1980, 6, 30],
    ['September', 2001, 9, 30],
    ['November', 2026, 11, 30],
    ['January', 1979, 1, 31],
    ['July', 2010, 7, 31],
    ['August', 2010, 8, 31],
    ['December', 2026, 12, 31],
  ])('%s: days 1日 to the month\'s last', (_case, year, month, last) => {
    const days = daysOf(year, month);
    expect(days).toHaveLength(last);
    expect([days[0], days.at(-1)]).toEqual(['1日', `${last}日`]);
  });

  test('it opens at 2000年 1月 1日', () => {
    expect(labelsOf(TREE, indexesOf(TREE, DATE_START))).toEqual(['2000年', '1月', '1日']);
  });

  test('a clock before 1979 gives no years', () => {
    // The length works out as 1978 - 1979 + 1 = 0, and anything lower is held at 0, so no year
    // entry is made.
    expect(dateTree(1978)).toEqual([]);
  });
});
