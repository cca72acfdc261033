/*
 * Tests the conversation list against a scripted messaging client, with a jest fake clock driving
 * its poll. A test fills the fake's conversations, mounts the screen and then reads the drawn rows
 * or the fake's log of operations. The fake client, the `session` object and the `open` mock are
 * shared by all tests here, so they are reset before each one. Tests that count loads clear the
 * log first, after mounting, so that only later loads count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { deferred } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { appConfig } from '../../../app/config';
import { session } from '../../../app/session';
import { open } from '../../../navigation/router';
import { runTabPress } from '../../../navigation/tabHooks';
import { type Conversation, messaging, type MessagingUser } from '../../../sdk/messaging';
import { type FakeMessaging, textMessage } from '../../../sdk/messaging/fake';
import { pullToRefresh, settle } from '../../discovery/home/hubTestKit';
import { appIcon } from '../chat/parts';
import { SendScreen } from './SendScreen';

// The router stays real apart from `open`, so a press can be checked by its arguments without
// navigating.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
// Jest hoists this call above the imports and constants, so the factory loads the fake itself and
// spells the number out instead of using `ME`.
jest.mock('../../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../../sdk/messaging/fake')>('../../../sdk/messaging/fake').createFakeMessaging('13900139000') }));

/**
 * The same object the screen imports, typed as the fake so that tests can reach its log, gate and
 * failures.
 */
const fake = messaging as FakeMessaging;
const ME = '13900139000';
/**
 * Month 2 is March, and the parts are local time, so the row reads "03-09 14:03" in whatever time
 * zone the tests run.
 */
const TIME = new Date(2026, 2, 9, 14, 3).getTime();

/**
 * `over` is spread last, so it can replace a default, even setting `latestMessage` to undefined.
 * The message text carries the username, which tells rows apart when the nickname is empty.
 */
function conversation(target: Partial<MessagingUser> & { username: string }, over: Partial<Conversation> = {}): Conversation {
  return {
    conversationType: 'single',
    title: '',
    target: { type: 'user', nickname: '', signature: '', appKey: '', ...target },
    latestMessage: textMessage(target, ME, `来自${target.username}`, {}, TIME),
    unreadCount: 0,
    ...over,
  };
}

/**
 * The fake logs a load when it is asked for, before its gate or a failure, so held and failed
 * loads count too.
 */
const loads = () => fake.log.filter((entry) => entry === 'getConversations').length;
const row = (name: string) => screen.getByRole('button', { name });

async function mountTab() {
  const rendered = renderWithProviders(<SendScreen />);
  await settle();
  return rendered;
}

// The fake clock has to be in place before a screen mounts, or the poll would run on real time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  fake.log.length = 0;
  fake.failing.clear();
  fake.gate = null;
  fake.conversations = [];
  session.mobile = ME;
  session.timer = null;
});
// The poll outlives its screen, so it is cleared by hand, and while the fake clock that issued its
// handle is still installed.
afterEach(() => {
  if (session.timer) clearInterval(session.timer);
  session.timer = null;
  jest.useRealTimers();
});

describe('rows', () => {
  test('each conversation with a latest message: peer, text and time; the others are left out', async () => {
    fake.conversations = [
      conversation({ username: '13800138000', nickname: '林晓', signature: 'uploads/avatar/lin.png' }),
      conversation({ username: '13700137000' }),
      conversation({ username: '13600136000', nickname: '无消息' }, { latestMessage: undefined }),
    ];
    await mountTab();
    expect(within(row('林晓')).getByText('来自13800138000')).toBeTruthy();
    expect(within(row('林晓')).getByText('03-09 14:03')).toBeTruthy();
    // This peer has no nickname, so the row goes by the placeholder name.
    expect(within(row('无名氏')).getByText('来自13700137000')).toBeTruthy();
    expect(screen.queryByText('无消息')).toBeNull();
  });

  test.each([
    ['a signature: the picture at its address', 'uploads/avatar/lin.png', { uri: `${appConfig.url}uploads/avatar/lin.png` }],
    ['no signature: the app icon', '', appIcon],
  ])('avatar with %s', async (_name, signature, source) => {
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓', signature })];
    await mountTab();
    expect(within(row('林晓')).UNSAFE_getByType(Image).props.source).toEqual(source);
  });

  // Counts may come as text. "0" is a truthy string, so a plain truth test on the count would
  // wrongly draw a badge for it.
  test.each([
    [0, null],
    [3, '3'],
    ['0', null],
    ['5', '5'],
  ])('an unread count of %p shows badge %p', async (unreadCount, badge) => {
    // The cast lets the text counts past the declared number type.
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓' }, { unreadCount: unreadCount as number })];
    await mountTab();
    const shown = within(row('林晓')).queryByTestId('unread');
    if (badge === null) expect(shown).toBeNull();
    else expect(within(shown as never).getByText(badge)).toBeTruthy();
  });

  test('a tap opens the chat with the peer and resets its unread count', async () => {
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓' }, { unreadCount: 2 })];
    await mountTab();
    fireEvent.press(row('林晓'));
    expect(open).toHaveBeenCalledWith('chat', { username: '13800138000' });
    expect(fake.log).toContain('resetUnreadMessageCount 13800138000');
  });
});

describe('the conversation poll', () => {
  // One load comes from mounting and the second at 2,000 ms, not at 1,999. A further 4,000 ms adds
  // two more, which makes four.
  test('starts when the screen is created, in the process-wide timer, and loads every 2,000 ms', async () => {
    await mountTab();
    expect(session.timer).not.toBeNull();
    expect(loads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(loads()).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads()).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(loads()).toBe(4);
  });

  // The first mount cancels the planted interval, and the second cancels the poll the first left
  // behind. Two live polls would log two loads in the last 2,000 ms instead of one.
  test('replaces a poll still running: a tab created again leaves one poll', async () => {
    const earlier = jest.fn();
    session.timer = setInterval(earlier, 2000) as unknown as typeof session.timer;
    const first = await mountTab();
    first.unmount();
    await mountTab();
    fake.log.length = 0;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(earlier).not.toHaveBeenCalled();
    expect(loads()).toBe(1);
  });

  test.each(['home', 'venture', 'resource', 'my'] as const)('ends at a press on the %s tab', async (tab) => {
    await mountTab();
    runTabPress(tab, jest.fn());
    fake.log.length = 0;
    // Three poll periods pass, so a poll that was merely late would still be noticed.
    await act(() => jest.advanceTimersByTimeAsync(6000));
    expect(loads()).toBe(0);
  });

  // The poll belongs to `session.timer`, not to the component, so unmounting does not end it.
  test('runs on when the screen unmounts', async () => {
    const { unmount } = await mountTab();
    unmount();
    fake.log.length = 0;
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(loads()).toBe(1);
  });

  test('pull-to-refresh loads once after 1,000 ms', async () => {
    runTabPress('my', jest.fn());
    await mountTab();
    // Ends the poll that mounting has just started, so that a load counted below can come only
    // from the pull.
    runTabPress('my', jest.fn());
    fake.log.length = 0;
    await pullToRefresh();
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(loads()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loads()).toBe(1);
  });
});

describe('answers', () => {
  // The gate holds each answer until the test resolves it: `held[0]` is the load made at mounting,
  // `held[1]` the one made by the poll.
  test('the answer of the latest load is shown, whichever arrives last', async () => {
    const held: ReturnType<typeof deferred<void>>[] = [];
    fake.gate = () => {
      const answer = deferred<void>();
      held.push(answer);
      return answer.promise;
    };
    fake.conversations = [conversation({ username: '13800138000', nickname: '旧的' })];
    await mountTab();
    // The fake copied its list when the first load asked, so `held[0]` still carries the old name
    // after this change.
    fake.conversations = [conversation({ username: '13800138000', nickname: '新的' })];
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(held).toHaveLength(2);
    await act(async () => held[1].resolve());
    expect(screen.getByText('新的')).toBeTruthy();
    // The older answer arrives last and must not overwrite the newer one.
    await act(async () => held[0].resolve());
    expect(screen.getByText('新的')).toBeTruthy();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  test('a failed load leaves the list as it was', async () => {
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓' })];
    await mountTab();
    // Set only after mounting, so the first load succeeds and there is a list to keep.
    fake.failing.add('getConversations');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(row('林晓')).toBeTruthy();
  });

  test('when another number signs in, the list is gone at the next draw, before any load', async () => {
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓' })];
    await mountTab();
    // The assignment alone redraws nothing, so the list can change only when something else makes
    // the screen draw.
    session.mobile = '13700137000';
    fake.log.length = 0;
    // The pull draws the indicator at once and loads only a second later.
    await pullToRefresh();
    // With no load asked for yet, the empty list can come only from the number check made while
    // drawing.
    expect(loads()).toBe(0);
    expect(screen.queryByText('林晓')).toBeNull();
  });

  test('when another number signs in, the list empties at the next load, even one that fails', async () => {
    fake.conversations = [conversation({ username: '13800138000', nickname: '林晓' })];
    await mountTab();
    session.mobile = '13700137000';
    // The fake still holds the old row, so a successful load would list it again under the new
    // number. Failing it shows that the list is emptied before the answer comes.
    fake.failing.add('getConversations');
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('林晓')).toBeNull();
  });
});
