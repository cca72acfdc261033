/*
 * Tables of inputs and expected results for the two form checks, isMobile and CheckPassWord. Both
 * take undefined as well as text, because a form field that was never typed into holds no string.
 */
import { CheckPassWord, isMobile } from './rules';

describe('mobilePattern', () => {
  test.each([
    ['13800138000', true],
    ['13912345678', true],
    ['19999999999', true],
    ['14700000000', true],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['a3800138000', false],
    ['138-0013-800', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['13800138000\n', false],
    ['1380013８000', false],
    ['', false],
    [undefined, false],
  ])('%p passes: %p', (text, expected) => {
    // The pattern is anchored at both ends and has no m flag, so a space, a country prefix or a
    // trailing newline fails. The full-width digit fails too, as [0-9] covers ASCII digits alone.
    expect(isMobile(text)).toBe(expected);
  });
});

describe('CheckPassWord', () => {
  test.each([
    ['abcdefgh', false, 'eight letters, no digit'],
    ['12345678', false, 'eight digits, no letter'],
    ['abc1234', false, 'seven characters'],
    ['abcd1234', true, 'eight, mixed lower case'],
    ['ABCD1234', true, 'eight, mixed upper case'],
    ['aB3aB3aB3aB3aB3aB3aB3aB3aB3aB3aB3aB3aB3aB3', true, 'no upper limit'],
    ['abcd 1234', false, 'a space'],
    ['abcd_1234', false, 'an underscore'],
    ['abcd1234!', false, 'punctuation'],
    ['abcdé1234', false, 'a non-ASCII letter'],
    ['密码abcd1234', false, 'Chinese characters'],
    ['ａｂｃｄ1234', false, 'full-width letters'],
    ['abcd１２３４', false, 'full-width digits'],
    ['', false, 'empty'],
    [undefined, false, 'absent'],
  ])('%p: %p (%s)', (text, expected, _why) => {
    // "abc1234" stops at the length check with 7 characters, while "abcd1234" has 8 and passes all
    // three patterns. The third column serves the test title and takes no part in the check.
    expect(CheckPassWord(text)).toBe(expected);
  });
});
