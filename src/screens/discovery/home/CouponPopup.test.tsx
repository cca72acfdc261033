/*
 * Holds the coupon's answer back with a deferred promise, so that it lands while a detail covers
 * the hub, then follows the pop-up as scenes are popped and pushed.
 */
import { act, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { renderRouter, step } from '../../../../test/router';
import { back, open, topScene } from '../../../navigation/router';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks through all modals, so having no mounted Modal at all also counts as not shown.
 */
const shown = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible === true);

test('an offer that answers while a detail is pushed over the hub waits until the hub is on top again', async () => {
  const fake = installFakeFetch();
  const offer = deferred<{ body: unknown }>();
  fake.on('/api/get_coupon', () => offer.promise);
  await renderRouter();
  await step(() => open('home'));
  await step(() => open('detail', { activeStatus: 3, news_id: 5, title: '资讯详情' }));
  expect(topScene()).toBe('detail');

  await act(async () => offer.resolve({ body: { code: 200, message: 'ok', data: { status: 1 } } }));
  // Lets the answer reach the screen first; otherwise the check below would pass for want of an
  // answer.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(shown()).toBe(false);

  await step(() => back());
  expect(topScene()).toBe('home');
  expect(shown()).toBe(true);

  // Another tab over it hides it again.
  await step(() => open('venture'));
  expect(shown()).toBe(false);
});
