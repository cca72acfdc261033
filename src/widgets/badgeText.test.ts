import { badgeText } from './badgeText';

test.each<[unknown, string | null]>([
  [undefined, null],
  [null, null],
  [false, null],
  [0, null],
  [Number.NaN, null],
  ['', null],
  [' ', null],
  ['0', null],
  ['0.00', null],
  [{ count: 3 }, null],
  [3, '3'],
  ['12', '12'],
  ['99+', '99+'],
])('a count of %p shows the badge %p', (count, shown) => {
  expect(badgeText(count)).toBe(shown);
});
