/*
 * Checks the back button twice: `decideBack` alone as a table of levels and times, then
 * `pressBack` on a rendered navigator. The hint and the app exit are replaced by mocks, so the
 * tests count calls, and press times are passed in as numbers.
 */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderRouter, stackNames, step } from '../../test/router';
import { session } from '../app/session';
import { pressBack } from './backButton';
import { showBackHint } from './backHint';
import { decideBack } from './backRule';
import { open } from './router';

jest.mock('./backHint', () => ({ showBackHint: jest.fn() }));
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);

describe('back button by stack level', () => {
  // The exit window excludes its end: a gap of 10,000 - 8,001 = 1,999 exits, while 2,000 hints
  // again. From level 2 the last press no longer matters.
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

describe('the back button on the navigator', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // `session` is shared between tests; a time left by one could turn the next first press into
    // an exit.
    session.lastBackPressed = 0;
    jest.mocked(showBackHint).mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
    exitApp.mockClear();
  });

  test('at level 0 and 1: the hint, then leaving within 2,000 ms, else the hint again', async () => {
    await renderRouter();
    pressBack(10_000);
    expect(showBackHint).toHaveBeenCalledWith('再按一次退出应用');
    expect(exitApp).not.toHaveBeenCalled();
    pressBack(11_999);
    expect(exitApp).toHaveBeenCalledTimes(1);

    act(() => open('logined'));
    // The exit left the stored time at 10,000, so this press hints and stores 20,000. The next
    // comes exactly 2,000 later and hints too, making three hints in all.
    pressBack(20_000);
    pressBack(22_000);
    expect(showBackHint).toHaveBeenCalledTimes(3);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(session.lastBackPressed).toBe(22_000);
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  test.each([
    [2, ['go', 'logined']],
    [3, ['go', 'logined', 'register']],
    [5, ['go', 'logined', 'register', 'password', 'codeLogin']],
  ] as const)('at level %p it goes back one scene', async (at, left) => {
    await renderRouter();
    const scenes = ['logined', 'register', 'password', 'codeLogin', 'car'] as const;
    // Opening the first `at` scenes above `go` gives that level.
    await step(() => scenes.slice(0, at).forEach((key) => open(key)));
    act(() => {
      expect(pressBack(50_000)).toBe(true);
    });
    expect(stackNames()).toEqual(left);
    expect(showBackHint).not.toHaveBeenCalled();
  });
});
