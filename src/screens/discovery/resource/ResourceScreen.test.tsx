/*
 * Mounts the resource hub against a fake server and checks what it loads, what it shows and where
 * its controls lead. Each test installs its answers first, then mounts, then changes the session
 * record or an answer if the case needs it. Navigation is replaced by a mock, so a target is
 * checked by the arguments `open` received. The session record is shared by the whole process and
 * is rewritten by the user answer during mount, so the order of these steps matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { amongStrays } from '../../../../test/strays';
import { session } from '../../../app/session';
import type { AppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { banners, mountAndPullLoads, mountHub, okBody, pullToRefresh, settle } from '../home/hubTestKit';
import { ResourceScreen } from './ResourceScreen';

// Only `open` is replaced; the rest of the router stays real. Jest lifts this call above the
// imports, so the screen gets the mock too.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

/**
 * Exactly 30 characters, the longest description shown whole. The first supply entry adds one
 * more, and 31 is cut to these 30 and "...".
 */
const DESC_30 = '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十';

/**
 * `over` is spread last and replaces whole sections, not single entries. The policy and financial
 * entries are there to prove that the hub leaves them out.
 */
const index = (over: Record<string, unknown> = {}) => ({
  supply: [
    { id: 3, avatar: 'uploads/avatar/li.png', name: '求购检测设备', desc: `${DESC_30}多`, reply_count: 2, view_count: 40, created_at: '2026-03-01 09:30:15' },
    { id: 4, avatar: '', name: '提供办公场地', desc: DESC_30, reply_count: 0, view_count: 5, created_at: '2026-03-02 10:00:00' },
  ],
  site: [{ id: 6, image: 'uploads/site/site-1.jpg', name: '滨江孵化园', cate_name: '联合办公', city_name: '杭州市', area_name: '滨江区' }],
  service: [{ id: 7, logo: 'uploads/logo/ent-1.png', name: '安信财税', cate_name: '财税服务', city_name: '上海市', area_name: '浦东新区' }],
  policy: [{ id: 1, title: '不应出现的政策' }],
  financial: [{ id: 1, name: '不应出现的金融' }],
  ...over,
});

/**
 * Returns the fake so that a test can swap the answer of one path with `on`, before mounting or
 * between loads.
 */
function resourceFetch() {
  return installFakeFetch({
    '/api/banner': okBody(banners(10)),
    '/api/community_index': okBody(index()),
    '/api/user_index': okBody({ type: 2, id: 7 }),
  });
}

const mountResource = (store?: AppStore) => mountHub(<ResourceScreen />, store);

beforeEach(() => {
  jest.useFakeTimers();
  // The mock lives as long as the module, so calls from an earlier test would otherwise be counted
  // in the next.
  jest.mocked(open).mockClear();
  session.userInfo = { type: 2 };
});
afterEach(() => jest.useRealTimers());

test('mount and pull-to-refresh dispatch their loads in order; the refresh asks for no user record', async () => {
  resourceFetch();
  // Arrays are compared in order, so a swapped pair of loads fails as well as a missing one.
  expect(await mountAndPullLoads(<ResourceScreen />)).toEqual({
    mount: ['Home/banner3List', 'Resource/resource', 'My/userIndex'],
    beforeReload: [],
    reload: ['Resource/resource', 'Home/banner3List'],
  });
});

test('the user record this hub asks for becomes the process-wide record, as every user-index answer does', async () => {
  // Starts empty, so that the record expected below can only have come from the answer.
  session.userInfo = {};
  resourceFetch();
  const { store } = await mountResource();
  expect(session.userInfo).toEqual({ type: 2, id: 7 });
  expect(store.getState().userRecord).toEqual({ type: 2, id: 7 });
});

test('shows its header and the three sections, and neither policies nor financial services', async () => {
  resourceFetch();
  await mountResource();
  expect(screen.getByRole('header', { name: '社区' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: '购物车' })).toBeNull();
  // Also covers the formatting: the time loses its seconds, and city and district are joined
  // without a space.
  for (const text of ['求购检测设备', `${DESC_30}...`, DESC_30, '2 回复  40 查看', '2026-03-01 09:30', '滨江孵化园', '联合办公', '杭州市滨江区', '安信财税', '上海市浦东新区']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('不应出现的政策')).toBeNull();
  expect(screen.queryByText('不应出现的金融')).toBeNull();
  expect(screen.getByTestId('banner-0')).toBeTruthy();
});

test('entries that are not records are left out of the three sections', async () => {
  const fetch = resourceFetch();
  const { supply, site, service } = index();
  fetch.on('/api/community_index', okBody(index({ supply: amongStrays(supply), site: amongStrays(site), service: amongStrays(service) })));
  await mountResource();
  for (const text of ['求购检测设备', '提供办公场地', '滨江孵化园', '安信财税']) expect(screen.getByText(text)).toBeTruthy();
});

test('an empty site list leaves the section with its header only; absent fields show empty', async () => {
  const fetch = resourceFetch();
  fetch.on('/api/community_index', okBody(index({ site: [], supply: [{ id: 9, name: '只有名称' }] })));
  await mountResource();
  expect(screen.getByText('场地服务')).toBeTruthy();
  expect(screen.queryByText('滨江孵化园')).toBeNull();
  expect(screen.getByText('只有名称')).toBeTruthy();
  // With both counts absent, the two spaces after 回复 meet the one before 查看.
  expect(screen.getByText(' 回复   查看')).toBeTruthy();
});

describe('gates and targets', () => {
  const supplyTargets = [
    ['供求', ['list', { title: '供求', status: 4 }]],
    ['最新供求 查看全部', ['list', { title: '供求', status: 4 }]],
    ['求购检测设备', ['detail', { title: '求购检测设备', activeStatus: 4, status: 333, supply_id: 3 }]],
  ] as const;

  // Looks for a button of that name first and falls back to plain text, whose press is handled by
  // the nearest pressable ancestor. A label found neither way throws, so a missing control fails
  // the test.
  const press = (label: string) => {
    const button = screen.queryByRole('button', { name: label });
    fireEvent.press(button ?? screen.getByText(label));
  };

  test.each([
    ['no record', {}],
    ['type 0', { type: 0 }],
  ])('with %s the supply controls open approve', async (_name, record) => {
    resourceFetch();
    await mountResource();
    // Set after mounting, because the user answer has by then written type 2 into the session and
    // would overwrite an earlier value. The expected calls therefore also show that the record is
    // read at the press, not at mount.
    session.userInfo = record as typeof session.userInfo;
    for (const [label] of supplyTargets) press(label);
    expect(jest.mocked(open).mock.calls).toEqual([['approve'], ['approve'], ['approve']]);
  });

  test.each([1, 2, 3])('with type %p the supply controls open the list or the post', async (type) => {
    resourceFetch();
    await mountResource();
    session.userInfo = { type } as typeof session.userInfo;
    for (const [label] of supplyTargets) press(label);
    expect(jest.mocked(open).mock.calls).toEqual(supplyTargets.map(([, target]) => target));
  });

  test.each([
    ['场地', ['list', { title: '场地服务', status: 6 }]],
    ['场地服务 查看全部', ['list', { title: '场地服务', status: 6 }]],
    ['企服', ['list', { title: '服务方', status: 7 }]],
    ['企业服务 查看全部', ['list', { title: '服务方', status: 7 }]],
    ['滨江孵化园', ['detail', { title: '场地详情', activeStatus: 6, site_id: 6 }]],
    ['安信财税', ['detail', { title: '服务详情', activeStatus: 7, comService_id: 7 }]],
  ])('%s opens for every user', async (label, expected) => {
    resourceFetch();
    await mountResource();
    // The same empty record that sends the supply controls to approve, so these targets are shown
    // to have no such gate.
    session.userInfo = {};
    press(label);
    expect(jest.mocked(open).mock.calls).toEqual([expected]);
  });
});

test('a tab press keeps the banners; a refresh takes its own banner answer', async () => {
  const fetch = resourceFetch();
  const { store } = await mountResource();
  // The mount showed one banner; from here the server answers with two, so `banner-1` tells which
  // answer is on screen.
  fetch.on('/api/banner', okBody(banners(10, 11)));
  // Sends the hub's own loads straight to the store, not through the screen. The new banners
  // arrive, but the screen did not ask for them and keeps its single one.
  await act(async () => {
    for (const type of ['Home/banner3List', 'Resource/resource', 'My/userIndex'] as const) store.dispatch({ type });
  });
  await settle();
  expect(screen.queryByTestId('banner-1')).toBeNull();
  await pullToRefresh();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await settle();
  expect(screen.getByTestId('banner-1')).toBeTruthy();
});
