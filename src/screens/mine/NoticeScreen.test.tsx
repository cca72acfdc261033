/*
 * Checks the notice list against a faked network: which request goes out, which rows appear, and
 * when the list and the user record are loaded again. `show` renders the screen and lets the first
 * answer arrive, so each test must install its fake answers before calling it. Later answers are
 * swapped in with `fetch.on`, and reloads are started through the store, by a pull or by
 * unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { amongStrays } from '../../../test/strays';
import { flush, ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { runAction } from '../../../test/runAction';
import { NoticeScreen } from './NoticeScreen';

const NOTICES = [
  { message_title: '优惠券到账', receive_time: '2026-05-12 18:40', message_content: '一张服务抵扣券已发放至您的账户。' },
  { message_title: '活动报名成功', receive_time: '2026-05-11 10:05', message_content: '您已成功报名“创业路演日”。' },
];

/**
 * Cuts off scheme and host but keeps the query, so the page size can be checked whatever host is
 * configured.
 */
const paths = (fetch: ReturnType<typeof installFakeFetch>) => fetch.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Hands back the render result because some tests need its `store` or `unmount`.
 */
async function show() {
  const rendered = renderWithProviders(<NoticeScreen />);
  await flush();
  return rendered;
}

test('lists the first hundred notices as cards', async () => {
  const fetch = installFakeFetch({ '/api/user_messageList': ok({ list: { data: NOTICES, total: 2, per_page: 100 } }) });
  await show();
  expect(paths(fetch)).toContain('/api/user_messageList?paginate=100');
  expect(screen.getByRole('header', { name: '消息' })).toBeTruthy();
  for (const text of ['优惠券到账', '2026-05-12 18:40', '一张服务抵扣券已发放至您的账户。', '活动报名成功']) expect(screen.getByText(text)).toBeTruthy();
});

test('entries that are not records are left out', async () => {
  installFakeFetch({ '/api/user_messageList': ok({ list: { data: amongStrays(NOTICES) } }) });
  await show();
  expect(screen.getByText('优惠券到账')).toBeTruthy();
  expect(screen.getByText('活动报名成功')).toBeTruthy();
});

test('an empty list shows nothing, and a failed reload keeps the rows', async () => {
  const fetch = installFakeFetch({ '/api/user_messageList': ok({ list: { data: [] } }) });
  const { store } = await show();
  // The list was answered but is empty, and even then the usual "no data" text must not appear.
  expect(screen.queryByText('暂无数据')).toBeNull();
  fetch.on('/api/user_messageList', ok({ list: { data: NOTICES } }));
  // Runs the load directly on the store, so neither a pull nor its delay is involved. This good
  // answer puts in the rows that the refused one below must leave alone.
  await act(() => runAction(store, 'My/userMessageList'));
  fetch.on('/api/user_messageList', { body: { code: 500, message: '服务器错误' } });
  await act(() => runAction(store, 'My/userMessageList'));
  expect(screen.getByText('优惠券到账')).toBeTruthy();
});

test('a pull lists them again after 1 s', async () => {
  const fetch = installFakeFetch({ '/api/user_messageList': ok({ list: { data: NOTICES } }) });
  await show();
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  // Stopping at 999 ms and then adding 1 pins the delay: still one call just before the second is
  // up, two calls at 1000 ms.
  await act(() => jest.advanceTimersByTimeAsync(999));
  expect(fetch.calls).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(fetch.calls).toHaveLength(2);
});

test('leaving reloads the user record once, so the bell shows what is still unread', async () => {
  const fetch = installFakeFetch({ '/api/user_messageList': ok({ list: { data: NOTICES } }) });
  const { unmount } = await show();
  // With no such request while the screen is open, the one counted after `unmount` can only come
  // from leaving.
  expect(fetch.calls.filter((call) => call.path === '/api/user_index')).toHaveLength(0);
  unmount();
  await flush();
  expect(fetch.calls.filter((call) => call.path === '/api/user_index')).toHaveLength(1);
});
