/*
 * Checks the cart badge of the hub title bar against a real store, with the test itself sending
 * the cart-count requests. One mounted bar goes through a count of 2, a failure and a count of 0,
 * and each step starts from what the step before left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../test/fakeFetch';
import { renderWithProviders } from '../../../test/render';
import { open } from '../../navigation/router';
import { failBody, okBody, settle } from './home/hubTestKit';
import { HubTopBar } from './HubTopBar';

// Only `open` is replaced; the rest of the router stays real, so a press can be checked by its
// argument without navigating.
jest.mock('../../navigation/router', () => ({ ...jest.requireActual('../../navigation/router'), open: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the badge takes every successful count answer, whoever asked, and keeps it after a failure', async () => {
  const fetch = installFakeFetch({ '/api/shopcart_count': okBody({ count: 2 }) });
  const { store } = renderWithProviders(<HubTopBar title="创投" />);
  expect(screen.getByRole('header', { name: '创投' })).toBeTruthy();
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  // The bar asks for nothing itself: another screen's request fills the badge.
  await act(async () => {
    store.dispatch({ type: 'Common/shopcartCount' });
  });
  await settle();
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  fetch.on('/api/shopcart_count', failBody());
  await act(async () => {
    store.dispatch({ type: 'Common/shopcartCount' });
  });
  await settle();
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
  // Zero is a successful answer, unlike the failure before it, so it replaces the kept 2 and the
  // badge goes.
  fetch.on('/api/shopcart_count', okBody({ count: 0 }));
  await act(async () => {
    store.dispatch({ type: 'Common/shopcartCount' });
  });
  await settle();
  expect(screen.queryByTestId('cart-badge')).toBeNull();
  // Three dispatches, three calls: the bar added no request of its own.
  expect(fetch.calls).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: '购物车' }));
  expect(open).toHaveBeenCalledWith('car');
});
