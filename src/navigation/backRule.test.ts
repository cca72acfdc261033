import { decideBack } from './backRule';

describe('back button by stack level', () => {
  test.each([
    [0, 10_000, 0, 'hint'],
    [1, 10_000, 0, 'hint'],
    [1, 10_000, 8_500, 'exit'],
    [0, 10_000, 8_001, 'exit'],
    [1, 10_000, 8_000, 'hint'],
    [2, 10_000, 9_999, 'back'],
    [3, 10_000, 0, 'back'],
    [7, 10_000, 0, 'back'],
    [-1, 10_000, 0, 'ignore'],
    [Number.NaN, 10_000, 0, 'ignore'],
  ])('level %p at %p after a press at %p: %s', (level, now, last, expected) => {
    expect(decideBack(level, now, last)).toBe(expected);
  });
});
