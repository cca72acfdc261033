/*
 * Tab presses are checked at two depths. The first group calls `runTabPress` directly with a mock
 * dispatch and a fake conversation poll, looking at the actions sent and the state of the timer.
 * The second renders the real tab bar with a store whose `dispatch` is spied on, and presses the
 * tabs. The poll handle lives in the shared `session` object, so it is reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { renderRouter, step } from '../../test/router';
import { createAppStore } from '../app/store';
import { session } from '../app/session';
import { open, topScene } from './router';
import type { TabKey } from './scenes';
import { runTabPress } from './tabHooks';

/**
 * The expected actions are written out instead of read from the table in use, so a change of order
 * or content there fails here. `send` is left out because it has no hook.
 */
const HOOKS: [TabKey, string[]][] = [
  ['home', ['Home/school', 'Home/userInfo', 'Common/shopcartCount', 'Home/bannerList']],
  ['venture', ['Home/banner2List', 'Common/shopcartCount', 'Home/venture']],
  ['resource', ['Home/banner3List', 'Resource/resource', 'My/userIndex']],
  ['my', ['My/userCashOut']],
];

beforeEach(() => {
  jest.useFakeTimers();
  session.timer = null;
});
afterEach(() => {
  // The interval belongs to the fake clock, so it is cleared before the real timers come back.
  if (session.timer) clearInterval(session.timer);
  session.timer = null;
  jest.useRealTimers();
});

function startPoll() {
  const poll = jest.fn();
  const handle = setInterval(poll, 2000);
  // The cast bridges the differing timer handle types; `session` holds the very handle returned
  // here.
  session.timer = handle as unknown as typeof session.timer;
  return { poll, handle };
}

describe('tab press hooks', () => {
  test.each(HOOKS)('%s dispatches its actions in order, without payloads, and cancels the poll', (tab, types) => {
    const dispatch = jest.fn();
    const { poll, handle } = startPoll();
    // No navigator is rendered in this group, so the `open` call at the end of the hook finds no
    // stack and returns without effect.
    expect(runTabPress(tab, dispatch)).toBe(true);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(types.map((type) => ({ type })));
    // A 2,000 ms poll still running would have fired three times in this span.
    jest.advanceTimersByTime(6000);
    expect(poll).not.toHaveBeenCalled();
    // The handle stays as it was.
    expect(session.timer).toBe(handle);
  });

  test('with no poll running a hook still dispatches its actions', () => {
    const dispatch = jest.fn();
    expect(runTabPress('my', dispatch)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith({ type: 'My/userCashOut' });
    expect(session.timer).toBeNull();
  });

  test('the Communication tab has no hook: nothing dispatched, the poll runs on', () => {
    const dispatch = jest.fn();
    const { poll } = startPoll();
    // The hook returns before it reaches the code that clears the interval, so a press on this tab
    // keeps the conversation poll alive.
    expect(runTabPress('send', dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    // 4,000 ms at one tick per 2,000 ms gives exactly two calls.
    jest.advanceTimersByTime(4000);
    expect(poll).toHaveBeenCalledTimes(2);
  });
});

describe('the tab bar', () => {
  // Lets the answers of the dispatched effects arrive inside act.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

  async function onTheTabBar() {
    installFakeFetch();
    const store = createAppStore();
    // The spy still calls through, so the real store handles each action while it is being
    // recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    await renderRouter({ store });
    await step(() => open('home'));
    // Actions sent while the app started and `home` opened are dropped, leaving only what the test
    // causes.
    dispatch.mockClear();
    const pressed = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    return { pressed, dispatch };
  }

  test('a press runs the hook and shows the tab; pressing the shown tab runs it again', async () => {
    const { pressed, dispatch } = await onTheTabBar();
    // A hub sends its own loads when it first mounts: show it once beforehand so
    // that only the hook's actions are counted.
    await step(() => open('venture'));
    // Returning to `home` makes the first press a real change of tab. `open` itself does not run
    // the press hook.
    await step(() => open('home'));
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('tab-venture'));
    await settle();
    expect(topScene()).toBe('venture');
    expect(pressed()).toEqual(['Home/banner2List', 'Common/shopcartCount', 'Home/venture']);
    dispatch.mockClear();
    // `venture` is already shown now, so this press changes no tab, yet the full list of actions
    // must be sent again.
    fireEvent.press(screen.getByTestId('tab-venture'));
    await settle();
    expect(pressed()).toEqual(['Home/banner2List', 'Common/shopcartCount', 'Home/venture']);
  });

  test('the Communication tab only switches', async () => {
    const { pressed } = await onTheTabBar();
    // The switch has to come from the tab bar itself here, since `runTabPress` returns false for
    // `send` without calling `open`.
    fireEvent.press(screen.getByTestId('tab-send'));
    expect(topScene()).toBe('send');
    expect(pressed()).toEqual([]);
  });

  test('the five tabs carry their titles in order', async () => {
    await onTheTabBar();
    const tabs = screen.getAllByTestId(/^tab-/);
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['tab-home', 'tab-venture', 'tab-send', 'tab-resource', 'tab-my']);
    // `exact: false` matches the title as a substring, so other text inside a tab does not fail
    // the check.
    ['学院', '创投', '沟通', '社区', '我的'].forEach((title, i) => expect(tabs[i]).toHaveTextContent(title, { exact: false }));
  });
});
