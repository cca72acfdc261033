/*
 * Mounts three hub screens, each with 10,000 rows in its index answer, and checks that the rows
 * drawn stay within `FIRST_ROWS`. `named` writes 行1, 行2 and so on into the field that each hub
 * shows, so one pattern can count the rows on all three.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { session } from '../../../app/session';
import { FIRST_ROWS } from '../BlockList';
import { ResourceScreen } from '../resource/ResourceScreen';
import { VentureScreen } from '../venture/VentureScreen';
import { HomeScreen } from './HomeScreen';
import { banners, mountHub, okBody } from './hubTestKit';

jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

const MANY = 10_000;
const named = (field: string) => Array.from({ length: MANY }, (_, i) => ({ id: i + 1, [field]: `行${i + 1}` }));

beforeEach(() => {
  jest.useFakeTimers();
  session.userInfo = { type: 2 };
});
afterEach(() => jest.useRealTimers());

test.each<[string, ComponentType, string, object]>([
  ['Academy', HomeScreen, '/api/service_index', { activity: named('name') }],
  ['Venture', VentureScreen, '/api/inst_index', { investors: named('realname') }],
  ['Community', ResourceScreen, '/api/community_index', { supply: named('name') }],
])('the %s hub with 10,000 rows draws only its first screen of them', async (_hub, Hub, path, index) => {
  installFakeFetch({
    [path]: okBody(index),
    '/api/banner': okBody(banners(1)),
    '/api/user_index': okBody({ type: 2 }),
    '/api/shopcart_count': okBody({ count: 0 }),
    '/api/get_coupon': okBody({ status: 0 }),
    '/api/post_coupon': okBody(undefined),
  });
  await mountHub(<Hub />);
  const drawn = screen.queryAllByText(/^行\d+$/);
  // Without this lower bound, a hub that drew no rows would pass the limit below.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.length).toBeLessThanOrEqual(FIRST_ROWS);
  // Row 1 must be among those drawn, so the window starts at the top of the data and not somewhere
  // inside it.
  expect(screen.getByText('行1')).toBeTruthy();
});
