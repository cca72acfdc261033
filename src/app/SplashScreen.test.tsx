/*
 * Follows a start from the stored values to the scene the splash opens: first `decideSplash`
 * alone, as a table, then the whole path with the router drawn. Each screen test fills the stores,
 * calls `start`, moves the clock by hand and reads the stack of scenes. What is stored must be in
 * place before `start`, because the restore begins reading there and the decision waits for that
 * read. `mockHubFirstDrawn` is shared by the mocked hub and the test that checks its requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { deferred, installFakeFetch } from '../../test/fakeFetch';
import { renderRouter, stackNames } from '../../test/router';
import { freshStartEachTest } from '../../test/startUp';
import { open, resetTo } from '../navigation/router';
import { writeToken } from '../widgets/tokenStore';
import { restoreSession } from './restore';
import { session } from './session';
import { decideSplash } from './splashDecision';

// Notes what the request client had sent when the Academy hub first drew.
const mockHubFirstDrawn: { sent?: string[] } = {};
// Jest lifts this call above the imports and lets its factory name outside variables only when
// they begin with `mock`. The record is touched when the hub draws, long after it has been
// initialised.
jest.mock('../screens/discovery/home/HomeScreen', () => {
  const actual = jest.requireActual('../screens/discovery/home/HomeScreen');
  return {
    HomeScreen: () => {
      const calls = (global.fetch as jest.Mock | undefined)?.mock?.calls ?? [];
      // `??=` keeps the list from the first draw; later draws leave it alone. Only the path is
      // kept, so a query does not matter to the comparison.
      mockHubFirstDrawn.sent ??= calls.map(([url]) => new URL(String(url)).pathname);
      return actual.HomeScreen();
    },
  };
});

describe('splash decision', () => {
  // Home needs all three values. An empty `isFrist` counts as a first start just as null does,
  // even with a number and token held.
  test.each<[string | null, string, string, ReturnType<typeof decideSplash>]>([
    ['true', '13800138000', 'Bearer t', { open: 'home', delayMs: 0, markFirstStart: false }],
    ['true', '', 'Bearer t', { open: 'logined', delayMs: 1500, markFirstStart: false }],
    ['true', '13800138000', '', { open: 'logined', delayMs: 1500, markFirstStart: false }],
    ['true', '', '', { open: 'logined', delayMs: 1500, markFirstStart: false }],
    [null, '13800138000', 'Bearer t', { open: 'logined', delayMs: 1500, markFirstStart: true }],
    [null, '', '', { open: 'logined', delayMs: 1500, markFirstStart: true }],
    ['', '13800138000', 'Bearer t', { open: 'logined', delayMs: 1500, markFirstStart: true }],
  ])('isFrist %p, mobile %p, token %p', (isFrist, mobile, token, expected) => {
    expect(decideSplash(isFrist, mobile, token)).toEqual(expected);
  });
});

describe('splash screen', () => {
  freshStartEachTest();

  /** Start-up as the entry does it: the stored sign-in is read, the router is not held up. */
  async function start() {
    // Must come before the router: the splash waits for the restore under way when it asks, and
    // without one it would decide on an empty session.
    restoreSession();
    await renderRouter();
  }

  test('first start: the picture for 1,500 ms, then logined, and isFrist stored at once', async () => {
    await start();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(await AsyncStorage.getItem('isFrist')).toBe('true');
    expect(screen.getByLabelText('启动页')).toBeTruthy();
    // The steps add up to 1 + 1,498 = 1,499 ms, the last moment of the picture; one more reaches
    // 1,500.
    await act(() => jest.advanceTimersByTimeAsync(1_498));
    expect(stackNames()).toEqual(['go']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  test("a stored number and token open the Academy tab at once; the hub's requests go out before it first draws, each once", async () => {
    const fake = installFakeFetch();
    // Cleared because `??=` would otherwise keep an earlier list.
    mockHubFirstDrawn.sent = undefined;
    await AsyncStorage.multiSet([
      ['isFrist', 'true'],
      ['mobile', '13800138000'],
    ]);
    writeToken('Bearer t0k');
    await start();
    // No time needs to pass: a delay of 0 opens the tab without a timer, and this only lets the
    // pending promises run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(['go', 'main']);
    expect(session).toMatchObject({ mobile: '13800138000', accessToken: 'Bearer t0k' });
    const hubPaths = ['/api/service_index', '/api/user_index', '/api/shopcart_count', '/api/banner', '/api/get_coupon', '/api/post_coupon'];
    expect(mockHubFirstDrawn.sent).toEqual(hubPaths);
    // The same six paths after another 100 ms show that the mounted hub took over the requests
    // sent ahead instead of repeating them.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The messaging sign-in speaks to its own service.
    expect(fake.calls.map((call) => call.path).filter((path) => path.startsWith('/api/'))).toEqual(hubPaths);
  });

  test('a token read after the number still opens the Academy tab', async () => {
    installFakeFetch();
    await AsyncStorage.multiSet([
      ['isFrist', 'true'],
      ['mobile', '13800138000'],
    ]);
    // Holds the token read open. The number alone decides nothing, since the restore ends only
    // when both reads have, so the stack stays at `go` until the token arrives.
    const token = deferred<string | null>();
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(token.promise);
    await start();
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(stackNames()).toEqual(['go']);
    await act(async () => token.resolve('Bearer t0k'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(['go', 'main']);
  });

  test.each([
    ['a token without a number', [['isFrist', 'true']], 'Bearer t0k'],
    ['empty texts after sign-out', [['isFrist', 'true'], ['mobile', '']], ''],
  ] as const)('%s: logined after 1,500 ms', async (_name, stored, token) => {
    await AsyncStorage.multiSet(stored.map(([k, v]) => [k, v]));
    writeToken(token);
    await start();
    await act(() => jest.advanceTimersByTimeAsync(1_499));
    expect(stackNames()).toEqual(['go']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  test('an unreadable store opens nothing', async () => {
    // The restore swallows its own failed read, but the failed read of `isFrist` makes the
    // decision null, and the splash then opens nothing, even well past 1,500 ms.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('broken'));
    await start();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(stackNames()).toEqual(['go']);
    expect(session).toMatchObject({ mobile: '', accessToken: '' });
    (AsyncStorage.getItem as jest.Mock).mockReset();
  });

  test('a splash closed before its 1,500 ms opens nothing', async () => {
    await start();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // The decision is in and its wait is running by now. The splash opens a scene only while `go`
    // is on top, which `register` has replaced.
    act(() => resetTo('register'));
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(stackNames()).toEqual(['register']);
  });

  test('a sign-in opened over the splash before it decides (a refused request ahead) stays on top', async () => {
    installFakeFetch();
    const isFrist = deferred<string | null>();
    const getItem = jest.mocked(AsyncStorage.getItem);
    const before = getItem.getMockImplementation();
    // Only `isFrist` is held back, so the sign-in can be opened while the splash is still
    // undecided. Once released, the decision is home with no delay, yet it finds `logined` on top
    // and leaves it there.
    getItem.mockImplementation(async (key) => (key === 'isFrist' ? isFrist.promise : key === 'mobile' ? '13800138000' : null));
    writeToken('Bearer t0k');
    await start();
    act(() => open('logined'));
    await act(async () => isFrist.resolve('true'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(session.mobile).toBe('13800138000');
    expect(stackNames()).toEqual(['go', 'logined']);
    getItem.mockImplementation(before);
  });
});
