/*
 * Mounts the whole app the way the entry does and checks which scenes stand on the router's stack,
 * and when. Stored values and the token have to be in place before the local start helper runs,
 * because it begins reading them before the first draw. Fake timers carry each test from there, so
 * a wait can be checked just before its end or exactly on it. The cases cover a restored sign-in,
 * its wait for the hub's answers, starts without a full sign-in, a store that cannot be read and a
 * sign-in asked for too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../test/fakeFetch';
import { stackNames } from '../../test/router';
import { freshStartEachTest } from '../../test/startUp';
import { navigationRef } from '../navigation/navigationRef';
import { openSignIn } from '../net/signInRule';
import { writeToken } from '../widgets/tokenStore';
import { App } from './App';
import { AHEAD_WAIT_MS, startDrawable } from './startDecision';
import { restoreSession } from './restore';
import { createAppStore } from './store';

// The phone's window metrics, as the platform gives them before the first draw.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/** Start-up as the entry does it, noting every step the router takes after its first draw. */
async function start() {
  restoreSession();
  const steps: string[][] = [];
  // Both listeners are added before the render, otherwise the ready event and the first state
  // changes would pass unrecorded. The ready entry carries an extra first word, which lets a test
  // tell it from the plain stack lists.
  const stopSteps = navigationRef.addListener('state', () => steps.push(stackNames()));
  const stopReady = navigationRef.addListener('ready', () => steps.push(['ready', ...stackNames()]));
  const stop = () => {
    stopSteps();
    stopReady();
  };
  // The entry begins the start before the app mounts; the app takes it over.
  const store = createAppStore();
  startDrawable(store);
  render(<App store={store} />);
  // Advancing by 0 ms lets settled promises and zero-delay timers run inside act while using up
  // none of the waits, so callers count their times from zero.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { steps, stop };
}

describe('the app as it starts', () => {
  freshStartEachTest();

  test('a restored sign-in: the first draw has the tab bar above the splash, and the splash opens nothing more', async () => {
    const { calls } = installFakeFetch();
    await AsyncStorage.multiSet([
      ['isFrist', 'true'],
      ['mobile', '13800138000'],
    ]);
    writeToken('Bearer t0k');
    const { steps, stop } = await start();
    // Goes past the splash's 1,500 ms, so a delayed second opening would show in the steps and on
    // the stack.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    stop();
    // Begun by the entry and asked for again by the app: the hub's requests went out once.
    for (const path of ['/api/service_index', '/api/user_index', '/api/banner']) {
      expect(calls.filter((call) => call.path === path)).toHaveLength(1);
    }
    expect(stackNames()).toEqual(['go', 'main']);
    // Ready with the tab bar on top: no step of the router opened it.
    expect(steps[0]).toEqual(['ready', 'go', 'main']);
    // An empty list passes too: no state event after ready is fine. A step through the splash
    // alone would join to "go" and fail.
    expect(steps.filter(([first]) => first !== 'ready').every((names) => names.join() === 'go,main')).toBe(true);
    expect(screen.getByTestId('hub-home')).toBeTruthy();
    // The splash stays mounted at the bottom.
    expect(screen.getByLabelText('启动页', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('a restored sign-in holds its first draw for the hub answers sent ahead', () => {
    const school = { code: 200, message: 'ok', data: { service: [{ id: 1, name: '工商注册代办' }], activity: [], article: [] } };

    async function restored() {
      // The hub's main answer stays pending until the test resolves it, which separates its
      // arrival from the passing of time.
      const answer = deferred<{ body: unknown }>();
      installFakeFetch({ '/api/service_index': () => answer.promise });
      await AsyncStorage.multiSet([
        ['isFrist', 'true'],
        ['mobile', '13800138000'],
      ]);
      writeToken('Bearer t0k');
      const { stop } = await start();
      stop();
      return answer;
    }

    test('drawn with them once they are in', async () => {
      const answer = await restored();
      await act(() => jest.advanceTimersByTimeAsync(AHEAD_WAIT_MS - 10));
      expect(screen.queryByTestId('hub-home')).toBeNull();
      // The clock stands still here, 10 ms short of the limit, so it is the answer and not the
      // timeout that lets the hub draw.
      await act(async () => answer.resolve({ body: school }));
      expect(stackNames()).toEqual(['go', 'main']);
      expect(screen.getByText('工商注册代办')).toBeTruthy();
    });

    test('an answer slower than the wait: drawn without it, and filled in as it comes', async () => {
      const answer = await restored();
      // The helper used 0 ms, so this lands exactly on the limit with the answer still pending.
      await act(() => jest.advanceTimersByTimeAsync(AHEAD_WAIT_MS));
      expect(screen.getByTestId('hub-home')).toBeTruthy();
      expect(screen.queryByText('工商注册代办')).toBeNull();
      await act(async () => answer.resolve({ body: school }));
      expect(screen.getByText('工商注册代办')).toBeTruthy();
    });
  });

  test.each([
    ['a first start', [] as [string, string][]],
    ['a number without a token', [['isFrist', 'true'], ['mobile', '13800138000']] as [string, string][]],
  ])('%s: the splash alone, then logined after 1,500 ms', async (_name, stored) => {
    if (stored.length) await AsyncStorage.multiSet(stored);
    const { stop } = await start();
    expect(stackNames()).toEqual(['go']);
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    stop();
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  test('an unreadable store: the splash alone, for good', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const before = getItem.getMockImplementation();
    // Fails the read of every key. The saved implementation is put back at the end because the
    // mocked store is shared by the tests in this file.
    getItem.mockRejectedValue(new Error('broken'));
    const { stop } = await start();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    stop();
    expect(stackNames()).toEqual(['go']);
    getItem.mockImplementation(before);
  });

  test('a sign-in ended before the router is ready opens the sign-in once it is', async () => {
    // Called while no router exists, so the request has to be kept until ready. It then lands
    // above the tab bar instead of replacing it: go, main, logined.
    openSignIn();
    await AsyncStorage.multiSet([
      ['isFrist', 'true'],
      ['mobile', '13800138000'],
    ]);
    installFakeFetch();
    writeToken('Bearer t0k');
    const { stop } = await start();
    stop();
    expect(stackNames()).toEqual(['go', 'main', 'logined']);
  });
});
