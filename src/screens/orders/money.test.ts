/*
 * Pins the text-to-cents reading, the writing back and the integer arithmetic between them,
 * including which inputs must give null rather than 0.
 */
import { formatCents, lessCents, readCents, sumCents } from './money';

describe('reading amounts', () => {
  test.each([
    ['199.90', 19990],
    ['199.9', 19990],
    ['199', 19900],
    [' 30.00 ', 3000],
    ['0.10', 10],
    ['0.01', 1],
    ['-5.00', -500],
    ['-0.00', 0],
    [199.9, 19990],
    [0.1, 10],
    [20, 2000],
    [560.5, 56050],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['10元', null],
    ['免费', null],
    ['1.005', null],
    [1.005, null],
    ['1.', null],
    ['.5', null],
    ['1,000.00', null],
    [Number.NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p reads as %p', (value, cents) => {
    // `toBe` tells 0 from -0, so the "-0.00" row also proves that no negative zero comes out.
    expect(readCents(value)).toBe(cents);
  });
});

describe('writing and combining', () => {
  test.each([
    [0, '0.00'],
    [1, '0.01'],
    [10, '0.10'],
    [18990, '189.90'],
    [56050, '560.50'],
    [100000, '1000.00'],
    [-250, '-2.50'],
  ])('%p cents write as %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  test('0.10 + 0.20 is exactly 0.30, where floats give 0.30000000000000004', () => {
    // The fallback of -1 would print "-0.01", so a null total fails here instead of passing as an
    // amount.
    expect(formatCents(sumCents(['0.10', '0.20']) ?? -1)).toBe('0.30');
    // 128000 - 19900 + 1 = 108101 cents.
    expect(formatCents(sumCents(['1280.00', '-199.00', '0.01']) ?? -1)).toBe('1081.01');
  });

  test('a total with an amount that cannot be read is no total', () => {
    expect(sumCents(['10.00', ''])).toBeNull();
    expect(sumCents(['10.00', 'x'])).toBeNull();
    expect(sumCents([])).toBe(0);
  });

  test.each([
    [19990, 1000, 18990],
    [19900, 19900, 0],
    [1000, 5000, 0],
  ])('%p less %p leaves %p', (price, deduction, left) => {
    // 1000 less 5000 would be -4000, so the floor gives 0.
    expect(lessCents(price, deduction)).toBe(left);
  });
});
