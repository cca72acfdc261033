/*
 * Renders the help centre against a faked network and checks what reaches the screen. The tests
 * keep one order: install the fake answer, render, then flush, so that the rows are there before
 * the first query. Navigation is mocked, so opening an article is checked by its arguments and no
 * scene changes. Fake timers let the pull test skip its wait.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { amongStrays } from '../../../test/strays';
import { flush, ok } from '../../../test/forms';
import { renderWithProviders } from '../../../test/render';
import { open } from '../../navigation/router';
import { HelpScreen } from './HelpScreen';

// Only `open` is replaced. The real module is spread in first, so its other exports keep working
// for whatever imports them.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

const ARTICLES = [
  { id: 4, title: '优惠券怎么使用？', created_at: '2026-05-01' },
  { id: 9, title: '余额如何提现？', created_at: '2026-04-28' },
];


beforeEach(() => {
  jest.useFakeTimers();
  // The mock outlives a single test, so calls made by an earlier one would still be counted
  // without this.
  jest.mocked(open).mockClear();
});
afterEach(() => jest.useRealTimers());

test('lists the articles; a row opens its article as "帮助详情" by its id', async () => {
  installFakeFetch({ '/api/user_helpList': ok({ info: ARTICLES }) });
  renderWithProviders(<HelpScreen />);
  await flush();
  expect(screen.getByRole('header', { name: '帮助中心' })).toBeTruthy();
  expect(screen.getByText('2026-04-28')).toBeTruthy();
  fireEvent.press(screen.getByText('余额如何提现？'));
  // The second row was pressed, so id 9 shows that the pressed row's id is passed on, not the
  // first row's 4.
  expect(open).toHaveBeenCalledWith('myDetail', { title: '帮助详情', activeStatus: 3, id: 9 });
});

test('entries that are not records are left out', async () => {
  installFakeFetch({ '/api/user_helpList': ok({ info: amongStrays(ARTICLES) }) });
  renderWithProviders(<HelpScreen />);
  await flush();
  expect(screen.getByText('优惠券怎么使用？')).toBeTruthy();
  expect(screen.getByText('余额如何提现？')).toBeTruthy();
});

test('a pull lists them again after 1 s; a failed answer keeps the rows', async () => {
  const fetch = installFakeFetch({ '/api/user_helpList': ok({ info: ARTICLES }) });
  renderWithProviders(<HelpScreen />);
  await flush();
  // The answer is swapped after the first load, so only the reload fails and the rows on screen
  // must come from the earlier answer.
  fetch.on('/api/user_helpList', { body: { code: 500, message: '服务器错误' } });
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // One call from the first load and one from the pull.
  expect(fetch.calls).toHaveLength(2);
  expect(screen.getByText('优惠券怎么使用？')).toBeTruthy();
});
