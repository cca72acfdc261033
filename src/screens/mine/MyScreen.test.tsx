/*
 * Tests the Mine tab through a real store and a fake server, with only the router's `open` mocked.
 * Most tests set the answer to `/api/user_index`, render with `show`, then check the card, the
 * bell, or the calls made to `open`. The session object is shared by the whole module, so it is
 * emptied before each test, while each test gets its own store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, RefreshControl, ScrollView } from 'react-native';

import { deferred, installFakeFetch } from '../../../test/fakeFetch';
import { flush, ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { runAction } from '../../../test/runAction';
import { session } from '../../app/session';
import { createAppStore } from '../../app/store';
import { open } from '../../navigation/router';
import { MyScreen } from './MyScreen';

jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

/**
 * The base record, with a type, a picture for both avatar and star, and a non-zero count, so that
 * every optional part of the card is drawn. Tests spread it and change only the fields they are
 * about.
 */
const OWNER = {
  id: 1,
  type: 2,
  realname: '林晓',
  company: '杭州云启科技有限公司',
  identity: '项目方',
  avatar: 'uploads/avatar/lin.png',
  Star: 'uploads/badge/star2.png',
  price: '1280.5',
  message_count: 3,
};

/**
 * Counts by path, so requests to other endpoints can't disturb the numbers.
 */
const userIndexCalls = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.filter((call) => call.path === '/api/user_index').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  // The session outlives a test's store; without this, the record of an earlier test could satisfy
  // a check on `session.userInfo`.
  session.userInfo = {};
});
afterEach(() => jest.useRealTimers());

/**
 * Renders and waits for the first answer. A test passes its own store or takes the one returned
 * when it needs to dispatch from outside the screen.
 */
async function show(store = createAppStore()) {
  const rendered = renderWithProviders(<MyScreen />, { store });
  await flush();
  return rendered;
}

/**
 * A function rather than a constant, so each check queries the tree as it then stands. It also
 * limits the search to the card, as the identity text can appear on the "认证信息" row too.
 */
const card = () => within(screen.getByTestId('user-card'));

test('the card, the balance and the bell show the user record it asked for', async () => {
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  await show();
  expect(userIndexCalls(fetch)).toBe(1);
  expect(card().getByText('林晓')).toBeTruthy();
  expect(card().getByText('杭州云启科技有限公司')).toBeTruthy();
  expect(card().getByText('项目方')).toBeTruthy();
  // Only the end of the address is matched, so the test doesn't depend on the configured picture
  // host.
  expect(card().getByTestId('avatar').props.source).toEqual({ uri: expect.stringMatching(/\/uploads\/avatar\/lin\.png$/) });
  expect(card().getByTestId('star').props.source).toEqual({ uri: expect.stringMatching(/\/uploads\/badge\/star2\.png$/) });
  // The server's decimal text, as it stands.
  expect(screen.getByText('¥1280.5')).toBeTruthy();
  expect(screen.getByTestId('notice-count')).toHaveTextContent('3');
  expect(session.userInfo).toEqual(OWNER);
});

test('before the first answer the card is blank, with the app icon, and "认证信息" does nothing', async () => {
  // This request never settles, which holds the screen in its state before any answer.
  installFakeFetch({ '/api/user_index': { never: true } });
  await show();
  expect(card().getByTestId('avatar-app-icon')).toBeTruthy();
  expect(card().queryByTestId('star')).toBeNull();
  expect(card().queryByTestId('identity-chip')).toBeNull();
  expect(screen.queryByTestId('notice-count')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '认证信息' }));
  expect(open).not.toHaveBeenCalled();
});

// A zero hides the disc both as a number and as text, and so does a missing field; 12 is shown as
// "12".
test.each([
  ['0', 0, null],
  ['"0"', '0', null],
  ['absent', undefined, null],
  ['a count', 12, '12'],
])('the bell with a message_count of %s', async (_what, count, shown) => {
  installFakeFetch({ '/api/user_index': ok({ ...OWNER, message_count: count }) });
  await show();
  if (shown === null) expect(screen.queryByTestId('notice-count')).toBeNull();
  else expect(screen.getByTestId('notice-count')).toHaveTextContent(shown);
});

test('the identity chip is drawn as a gradient in the colours of the type', async () => {
  installFakeFetch({ '/api/user_index': ok({ ...OWNER, type: 1, identity: '投资人' }) });
  await show();
  const chip = card().getByTestId('identity-chip');
  // The native gradient view receives its colours already processed, so the expected ones go
  // through `processColor` as well.
  expect(chip.props.colors).toEqual(['#FFF4D3', '#FDE5A7'].map((color) => processColor(color)));
  expect(within(chip).getByText('投资人')).toHaveStyle({ color: '#745600' });
});

test('the card follows answers that other screens asked for, and a failed one changes nothing', async () => {
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  const { store } = await show();
  fetch.on('/api/user_index', ok({ ...OWNER, realname: '林小晓', message_count: 0 }));
  // Fires the action straight on the store, as another screen would; the mounted card has to pick
  // up the change by itself.
  await act(() => runAction(store, 'My/userIndex'));
  expect(card().getByText('林小晓')).toBeTruthy();
  expect(screen.queryByTestId('notice-count')).toBeNull();

  // Three kinds of failure: an error code in a well-formed body, a network error, and a body that
  // can't be parsed. The name checked is the one from the second answer, so falling back to the
  // first record would fail as well.
  for (const failure of [{ body: { code: 500, message: '服务器错误' } }, { error: 'offline' }, { text: 'not json' }] as const) {
    fetch.on('/api/user_index', failure);
    await act(() => runAction(store, 'My/userIndex'));
    expect(card().getByText('林小晓')).toBeTruthy();
    expect(session.userInfo).toMatchObject({ realname: '林小晓' });
  }
  // A success without a record keeps the card as well.
  fetch.on('/api/user_index', ok(null));
  // Here the request succeeds but carries null, which must not overwrite the record with nothing.
  await act(() => runAction(store, 'My/userIndex'));
  expect(card().getByText('林小晓')).toBeTruthy();
});

test('an answer that came before the tab was first shown is on the card at once', async () => {
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  const store = createAppStore();
  await runAction(store, 'My/userIndex');
  expect(session.userInfo).toEqual(OWNER);
  // The screen's own request on opening is made to hang, so the name can only come from the record
  // already in the store. For the same reason there is no `flush` after the render.
  fetch.on('/api/user_index', { never: true });
  renderWithProviders(<MyScreen />, { store });
  expect(card().getByText('林晓')).toBeTruthy();
});

test('a pull reloads the record after 2 s, and the indicator goes at once', async () => {
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  await show();
  // Read afresh on each call, because every render creates a new refresh control with new props.
  const refresh = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  act(() => refresh().props.onRefresh?.());
  expect(refresh().props.refreshing).toBe(true);
  // Checks both sides of the limit: at 1999 ms there is still only the opening request, and one
  // millisecond later there are two.
  await act(() => jest.advanceTimersByTimeAsync(1999));
  expect(userIndexCalls(fetch)).toBe(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(userIndexCalls(fetch)).toBe(2);
  expect(refresh().props.refreshing).toBe(false);
});

test('the wallet row reloads the record and opens the wallet', async () => {
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  await show();
  fireEvent.press(screen.getByRole('button', { name: '我的钱包' }));
  await flush();
  // One request from opening the screen and one from the press.
  expect(userIndexCalls(fetch)).toBe(2);
  expect(open).toHaveBeenCalledWith('myWallet');
});

// Each case gives a label and the exact arguments expected for `open`. With the owner's type 2,
// "认证信息" leads to `approveProject`; the other types have their own test below.
test.each([
  ['消息', ['notice']],
  ['我的订单', ['myList', { title: '我的订单', status: 1 }]],
  ['我的关注', ['myList', { title: '我的关注', status: 2 }]],
  ['我的收藏', ['myList', { title: '我的收藏', status: 3 }]],
  ['我的活动', ['myList', { title: '我的活动', status: 4 }]],
  ['基本资料', ['selfMessage']],
  ['认证信息', ['approveProject']],
  ['有偿推广', ['extension']],
  ['邀请好友', ['share', { title: '邀请好友', status: 15 }]],
  ['我的优惠劵', ['myList', { title: '我的优惠劵', status: 8 }]],
  ['我的申请', ['myList', { title: '我的申请', status: 5 }]],
  ['我的供求', ['myList', { title: '我的供求', status: 6 }]],
  ['我的问答', ['myList', { title: '我的问答', status: 7 }]],
  ['帮助中心', ['help']],
  ['系统设置', ['set']],
  ['官方客服', ['custom']],
])('"%s" opens its scene', async (label, call) => {
  installFakeFetch({ '/api/user_index': ok(OWNER) });
  await show();
  fireEvent.press(screen.getByRole('button', { name: label }));
  // Comparing the whole list of calls also proves that the press opened one scene and no more.
  expect(jest.mocked(open).mock.calls).toEqual([call]);
});

test.each([
  [0, '未认证', 'approve'],
  [1, '投资人', 'approvePeople'],
  [3, '认证中', null],
])('"认证信息" of a user of type %s shows %s', async (type, text, scene) => {
  // For type 3 the identity sent is "投资人" while the row must show "认证中", so that text can't simply
  // be a copy of the identity.
  installFakeFetch({ '/api/user_index': ok({ ...OWNER, type, identity: type === 3 ? '投资人' : text }) });
  await show();
  const row = screen.getByRole('button', { name: '认证信息' });
  expect(within(row).getByText(text)).toBeTruthy();
  fireEvent.press(row);
  // A null scene means the press must open nothing.
  expect(jest.mocked(open).mock.calls).toEqual(scene ? [[scene]] : []);
});

test('an answer for the previous user that arrives after sign-out is not shown', async () => {
  const late = deferred<{ body: unknown }>();
  const fetch = installFakeFetch({ '/api/user_index': ok(OWNER) });
  const { store } = await show();
  // From here the answer is held back until `late` is resolved, so the reset can be placed between
  // request and answer.
  fetch.on('/api/user_index', () => late.promise);
  store.dispatch({ type: 'My/userIndex' });
  // Order matters: the request is already under way when the models are reset. The card must be
  // blank straight after the reset and stay so once the old answer arrives.
  act(() => store.dispatch({ type: 'models/reset' }));
  expect(card().queryByText('林晓')).toBeNull();
  late.resolve(ok(OWNER));
  await flush();
  expect(card().queryByText('林晓')).toBeNull();
  // Checks the store as well as the card, since a record stored late would show up wherever else
  // it is read.
  expect(store.getState().userRecord).toEqual({});
});
