/*
 * Drives the chat screen as a user would and checks what reaches the messaging client, the server
 * and the display. The client is one fake shared between the screen and the tests: `log` records
 * its calls, `sent` holds the texts that went out, `failing` names calls that are to fail and
 * `gate` holds answers back. Time is faked, so the poll, the reload after a sending and the
 * request timeout come about only when a test moves the clock. Fetch answers and history are set
 * before mounting, because the mount itself already asks for both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, RefreshControl } from 'react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { session } from '../../../app/session';
import { createAppStore } from '../../../app/store';
import { REQUEST_TIMEOUT_MS, TIMEOUT_MESSAGE } from '../../../net/request';
import { open } from '../../../navigation/router';
import { messaging } from '../../../sdk/messaging';
import { type FakeMessaging, textMessage } from '../../../sdk/messaging/fake';
import { failBody, mountHub, okBody, pullToRefresh, recordDispatches, settle } from '../../discovery/home/hubTestKit';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import { ChatScreen, HISTORY_POLL_MS, RELOAD_AFTER_SEND_MS } from './ChatScreen';

// Only `open` is replaced, so a test can see where a press leads without navigating; the rest of
// the router stays real.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
// Jest lifts this call above the imports, and the factory runs before `ME` has its value. That is
// why the number is written out here; keep the two the same.
jest.mock('../../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../../sdk/messaging/fake')>('../../../sdk/messaging/fake').createFakeMessaging('13900139000') }));

const fake = messaging as FakeMessaging;
const ME = '13900139000';
const PEER = '13800138000';
const GREETING = '您好，这是我的创业项目，请多多指教！【点击查看】';

/**
 * Counts from the log, so a test that empties `fake.log` restarts this count at 0, while one that
 * doesn't must allow for the load made on mounting.
 */
const historyLoads = () => fake.log.filter((entry) => entry === `getHistoryMessages ${PEER}`).length;
const input = () => screen.getByPlaceholderText('说点什么～');

/**
 * The default type 1 makes the user an investor, without which "新增" is not offered and no decision
 * can be made. `decision` is whatever the fake fetch accepts as a route's answer: a body, a
 * function or a request that never ends.
 */
function chatFetch(type = 1, decision: Parameters<ReturnType<typeof installFakeFetch>['on']>[1] = okBody(undefined, '反馈成功')) {
  return installFakeFetch({
    '/api/user_index': okBody({ id: 2, type, realname: '周明远' }),
    '/api/shopcart_count': okBody({ count: 0 }),
    '/api/deliveryStatusUpdate': decision,
  });
}

const mountChat = () => mountHub(<ChatScreen params={{ username: PEER }} />);

/** Types a text and leaves the input, as the send key or a tap elsewhere does. */
function type(text: string) {
  fireEvent(input(), 'focus');
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
}

const toast = watchToasts();

// The fake outlives each test, so anything left in it would leak into the next: a leftover gate
// would hold back answers, and old log entries would spoil the counts. The clock is faked here,
// before any mount, so that the screen's timers are set on it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  fake.log.length = 0;
  fake.sent.length = 0;
  fake.failing.clear();
  fake.gate = null;
  fake.history = [];
  session.mobile = ME;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('mount', () => {
  test('asks for the user record, resets the unread count, loads the history, then polls it every 3,000 ms', async () => {
    chatFetch();
    const store = createAppStore();
    const dispatched = recordDispatches(store);
    const history = jest.spyOn(fake, 'getHistoryMessages');
    renderWithProviders(<ChatScreen params={{ username: PEER }} />, { store });
    expect(dispatched.types()[0]).toBe('My/userIndex');
    // Exact order and nothing else: the poll is started in the same mount step, but its first load
    // is a full interval away.
    expect(fake.log).toEqual([`resetUnreadMessageCount ${PEER}`, `getHistoryMessages ${PEER}`]);
    // The whole history, oldest first.
    expect(history).toHaveBeenCalledWith({ type: 'single', username: PEER, appKey: expect.any(String), isDescend: false, from: 0, limit: -1 });
    // The spy only watched and let the calls through, so the log counted the first load and goes
    // on counting after the spy is gone.
    history.mockRestore();
    await act(() => jest.advanceTimersByTimeAsync(HISTORY_POLL_MS - 1));
    expect(historyLoads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(historyLoads()).toBe(2);
    // Two more intervals add two loads to the two already made, which shows that the poll repeats
    // rather than firing once.
    await act(() => jest.advanceTimersByTimeAsync(HISTORY_POLL_MS * 2));
    expect(historyLoads()).toBe(4);
  });

  test('a pull loads the history 1,000 ms later and hides the indicator then', async () => {
    chatFetch();
    await mountChat();
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;
    // The mount has loaded already, so the pull is judged by the increase over this count.
    const loads = historyLoads();
    await pullToRefresh();
    expect(refreshing()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(historyLoads()).toBe(loads);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(historyLoads()).toBe(loads + 1);
    expect(refreshing()).toBe(false);
  });

  test('leaving the chat ends the poll', async () => {
    chatFetch();
    const { unmount } = renderWithProviders(<ChatScreen params={{ username: PEER }} />);
    await settle();
    unmount();
    // Time for three polls; the one load counted below is the mount's.
    await act(() => jest.advanceTimersByTimeAsync(HISTORY_POLL_MS * 3));
    expect(historyLoads()).toBe(1);
  });

  test.each([
    [0, false],
    [1, true],
    [2, false],
    [3, false],
  ])('a user of type %p sees "新增": %p, once the user record has come', async (userType, shown) => {
    chatFetch(userType);
    renderWithProviders(<ChatScreen params={{ username: PEER }} />);
    // Until the record arrives the type is unknown, and an unknown type must not pass for an
    // investor's.
    expect(screen.queryByText('新增')).toBeNull();
    await settle();
    expect(screen.queryByText('新增') !== null).toBe(shown);
  });
});

describe('messages', () => {
  // The greeting's `firstPay` is the text "57" and must reach the detail page as the number 57.
  // The own message has an empty nickname, which is shown as "无名氏".
  test('own and peer bubbles with names and times; the greeting opens the delivered project', async () => {
    chatFetch();
    fake.history = [
      textMessage({ username: PEER, nickname: '林晓' }, ME, GREETING, { firstPay: '57' }, new Date(2026, 2, 9, 14, 3).getTime()),
      textMessage({ username: ME, nickname: '' }, PEER, '收到', {}, new Date(2026, 2, 9, 14, 5).getTime()),
    ];
    await mountChat();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('无名氏')).toBeTruthy();
    expect(screen.getByText('03-09 14:05')).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(open).toHaveBeenCalledWith('detail', { title: '项目详情', activeStatus: 9, project_id: 57, rightIcon: false });
    // Only the greeting is a link.
    fireEvent.press(screen.getByText('收到'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the history answer of the latest load is shown, whichever arrives last', async () => {
    chatFetch();
    const held: ReturnType<typeof deferred<void>>[] = [];
    // Each history load waits on a promise of its own, kept in the order of asking: `held[0]`
    // belongs to the mount, `held[1]` to the first poll. Other calls pass at once.
    fake.gate = (name) => {
      if (name !== 'getHistoryMessages') return Promise.resolve();
      const answer = deferred<void>();
      held.push(answer);
      return answer.promise;
    };
    fake.history = [textMessage({ username: PEER }, ME, '旧的')];
    await mountChat();
    fake.history = [textMessage({ username: PEER }, ME, '新的')];
    await act(() => jest.advanceTimersByTimeAsync(HISTORY_POLL_MS));
    // The newer load answers first. The older answer then comes late and must be dropped, or the
    // chat would jump back to an earlier state until the next poll.
    await act(async () => held[1].resolve());
    await act(async () => held[0].resolve());
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });
});

describe('sending', () => {
  test('leaving the input sends the text, empties it and loads the history once 600 ms later', async () => {
    chatFetch();
    await mountChat();
    // Drops the mount's load from the count, so the first one seen is the reload after the
    // sending.
    fake.log.length = 0;
    type('明天聊');
    // Checked before `settle`: the input is emptied at once, not when the sending has succeeded.
    expect(input().props.value).toBe('');
    await settle();
    expect(fake.sent).toEqual([{ type: 'single', username: PEER, appKey: expect.any(String), text: '明天聊' }]);
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS - 1));
    expect(historyLoads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(historyLoads()).toBe(1);
  });

  // Only the empty string is held back; the text is not trimmed, so three blanks go out as three
  // blanks.
  test.each([
    ['blanks are sent', '   ', ['   ']],
    ['an empty input sends nothing', '', []],
  ])('%s', async (_name, text, sent) => {
    chatFetch();
    await mountChat();
    type(text);
    await settle();
    expect(fake.sent.map((draft) => draft.text)).toEqual(sent);
  });

  test('on Android, hiding the keyboard with the back button sends the text, as leaving the input does', async () => {
    const os = Platform.OS;
    // Set before the input gets its focus, since the screen looks at the platform then to decide
    // whether to listen for the keyboard. `Platform` is shared, hence the `finally` that puts the
    // old value back.
    Platform.OS = 'android';
    try {
      chatFetch();
      await mountChat();
      fireEvent(input(), 'focus');
      fireEvent.changeText(input(), '明天聊');
      // The back button hides the keyboard; the input keeps its focus.
      act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
      expect(input().props.value).toBe('');
      await settle();
      // Sent exactly once. The typed text is cleared before the sending starts, so a blur that
      // follows the hiding finds nothing more to send.
      expect(fake.sent.map((draft) => draft.text)).toEqual(['明天聊']);
    } finally {
      Platform.OS = os;
    }
  });

  test('a text that could not be sent goes back into the input', async () => {
    chatFetch();
    await mountChat();
    fake.failing.add('sendTextMessage');
    type('明天聊');
    await settle();
    expect(input().props.value).toBe('明天聊');
    // The log was not emptied, so the single load below is the mount's: a failed sending plans no
    // reload.
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS));
    expect(historyLoads()).toBe(1);
  });

  test('a text typed while an earlier one fails to go is kept after the returned one', async () => {
    chatFetch();
    await mountChat();
    const release = deferred<void>();
    // Holds back the sending alone, which leaves time to type "几点" before "明天聊" is known to have
    // failed. The returned text is put in front, as it was typed first.
    fake.gate = (name) => (name === 'sendTextMessage' ? release.promise : Promise.resolve());
    fake.failing.add('sendTextMessage');
    type('明天聊');
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), '几点');
    await act(async () => release.resolve());
    await settle();
    expect(input().props.value).toBe('明天聊几点');
  });

  test('answers after the chat has closed change nothing: no reload, no timers', async () => {
    chatFetch();
    const release = deferred<void>();
    const { unmount } = renderWithProviders(<ChatScreen params={{ username: PEER }} />);
    await settle();
    // Every call is held from here on, so the sending is still open when the chat closes.
    fake.gate = () => release.promise;
    type('再见');
    unmount();
    fake.log.length = 0;
    await act(async () => release.resolve());
    // A whole poll interval also covers the 600 ms reload, so either of them would show up in the
    // log.
    await act(() => jest.advanceTimersByTimeAsync(HISTORY_POLL_MS));
    expect(fake.log).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the follow-up decision', () => {
  // Works only for an investor whose record has arrived, as the first press needs "新增" on screen.
  // Settling lets the server's answer in and, if it accepts, the message to the peer that follows
  // from it.
  async function decide(name: string) {
    fireEvent.press(screen.getByText('新增'));
    fireEvent.press(screen.getByText(name));
    await settle();
  }

  test.each([
    ['accepted: the server\'s message, then the decision to the peer', okBody(undefined, '反馈成功'), '反馈成功', true],
    ['refused: only the server\'s message', failBody('该用户没有向您投递项目'), '该用户没有向您投递项目', false],
  ])('%s', async (_name, answer, message, sent) => {
    const fetched = chatFetch(1, answer);
    // The user wrote first: the decision still names the peer, the project side.
    fake.history = [textMessage({ username: ME }, PEER, '您好'), textMessage({ username: PEER }, ME, GREETING, { firstPay: '57' })];
    await mountChat();
    fake.log.length = 0;
    await decide('暂缓跟进');
    // The sheet is closed by the choice: the input bar is back.
    expect(input()).toBeTruthy();
    // The choice travels as a code in text form: "暂缓跟进" is "2", and the same code goes into the
    // peer message's extras.
    expect(fetched.calls.find((call) => call.path === '/api/deliveryStatusUpdate')?.body).toEqual({ mobile: PEER, status: '2' });
    expect(toast).toHaveBeenCalledWith(message);
    expect(fake.sent).toEqual(sent ? [expect.objectContaining({ username: PEER, text: '暂缓跟进', extras: { status: '2', name: '暂缓跟进' } })] : []);
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS));
    // The reload hangs on the message to the peer, so a refused decision causes none.
    expect(historyLoads()).toBe(sent ? 1 : 0);
  });

  test('timed out: the timeout message, nothing sent to the peer', async () => {
    chatFetch(1, { never: true });
    await mountChat();
    await decide('愿意跟进');
    // The request is still open, so the user has been told nothing yet.
    expect(toast).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
    await settle();
    expect(toast).toHaveBeenCalledWith(TIMEOUT_MESSAGE);
    expect(fake.sent).toEqual([]);
  });

  // This request is sent so as to outlive the screen. If it ended with the chat, the server would
  // hold a decision the peer never hears of.
  test('a user who leaves before the answer: the decision the server took still reaches the peer', async () => {
    const answer = deferred<void>();
    chatFetch(1, async () => {
      await answer.promise;
      return okBody(undefined, '反馈成功');
    });
    const { unmount } = renderWithProviders(<ChatScreen params={{ username: PEER }} />);
    await settle();
    await decide('愿意跟进');
    unmount();
    // Empties only the log; `sent` is a separate list, so the check below still covers the whole
    // test.
    fake.log.length = 0;
    await act(async () => answer.resolve());
    await settle();
    expect(fake.sent).toEqual([expect.objectContaining({ username: PEER, text: '愿意跟进', extras: { status: '1', name: '愿意跟进' } })]);
    // Nothing of the closed chat runs: no reload after the sending.
    await act(() => jest.advanceTimersByTimeAsync(RELOAD_AFTER_SEND_MS));
    expect(historyLoads()).toBe(0);
  });

  // The number comes from the screen's `username` parameter, not from a message's sender, so no
  // history is needed.
  test('with an empty history the decision names the peer', async () => {
    const fetched = chatFetch();
    await mountChat();
    await decide('关闭跟进');
    expect(fetched.calls.find((call) => call.path === '/api/deliveryStatusUpdate')?.body).toEqual({ mobile: PEER, status: '3' });
  });

  test.each(['取消', '关闭'])('the sheet replaces the input bar; "%s" closes it without a decision', async (label) => {
    const fetched = chatFetch();
    await mountChat();
    fireEvent.press(screen.getByText('新增'));
    expect(screen.queryByPlaceholderText('说点什么～')).toBeNull();
    // The two ways out are found differently: "取消" by its visible text, "关闭" by its accessibility
    // label.
    fireEvent.press(label === '取消' ? screen.getByText(label) : screen.getByLabelText(label));
    expect(screen.queryByText('愿意跟进')).toBeNull();
    expect(input()).toBeTruthy();
    await settle();
    expect(fetched.calls.some((call) => call.path === '/api/deliveryStatusUpdate')).toBe(false);
  });
});
