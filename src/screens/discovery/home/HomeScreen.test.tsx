/*
 * Runs the home screen against a fake server and fake messaging and WeChat kits, and checks what
 * it dispatches, shows and opens. A test lays down the default routes, replaces some of them,
 * mounts the screen and lets pending work settle. It then reads the rendered tree, the recorded
 * dispatches, the mocked `open` or the session's user record. When a route is replaced matters:
 * before the mount it shapes the first answer, after the mount only later requests. The session,
 * the messaging log and the mocks outlive a test, so they are reset before the next one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Modal, RefreshControl } from 'react-native';

import { installFakeFetch } from '../../../../test/fakeFetch';
import { amongStrays } from '../../../../test/strays';
import { renderWithProviders } from '../../../../test/render';
import { session } from '../../../app/session';
import { type AppStore, createAppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { messaging } from '../../../sdk/messaging';
import type { FakeMessaging } from '../../../sdk/messaging/fake';
import { wechat } from '../../../sdk/wechat';
import { banners, failBody, mountHub, okBody, pullToRefresh, recordDispatches, settle } from './hubTestKit';
import { sendAhead } from '../../../models/hooks';
import { HomeScreen } from './HomeScreen';
import { HOME_MOUNT_LOADS } from './homeLoads';

// Jest lifts these calls above the imports, so the factories load what they need through
// `requireActual` and use no imported name. Only `open` is replaced; the rest of the router stays
// real.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));
// The factory's one fake is handed to the screen and to this file alike, which is why the tests
// can cast `messaging` and read the log the screen wrote.
jest.mock('../../../sdk/messaging', () => ({ messaging: jest.requireActual<typeof import('../../../sdk/messaging/fake')>('../../../sdk/messaging/fake').createFakeMessaging() }));
jest.mock('../../../sdk/wechat', () => ({ wechat: jest.requireActual<typeof import('../../../sdk/wechat/fake')>('../../../sdk/wechat/fake').createFakeWeChat() }));

/**
 * `over` replaces whole top-level lists and merges nothing: `school({ service: [] })` has no
 * services but keeps both activities and both articles. The first category's id, 4, is the
 * `cateId` expected when the news list opens.
 */
const school = (over: Record<string, unknown> = {}) => ({
  cate: [{ id: 4, name: '政策解读' }, { id: 5, name: '行业' }],
  service: [{ id: 11, name: '工商注册', cover: 'uploads/service/cover-01.jpg', cash: '0.00', sell_count: 12 }],
  activity: [
    { id: 21, name: '创业沙龙', image: 'uploads/activity/act-1.jpg', city: '杭州', start_time: '2026-05-01', organizer: '创客空间', view_count: 30, cash: '50.00', status: 1 },
    { id: 22, name: '路演日', image: 'uploads/activity/act-2.jpg', city: '上海', start_time: '2026-01-01', organizer: '孵化器', view_count: 8, cash: '0', status: 2 },
  ],
  article: [
    { id: 31, title: '新政速览', img: 'uploads/news/news-1.jpg', created_at: '2026-03-01' },
    { id: 32, title: '无图资讯', img: '', created_at: '2026-03-02' },
  ],
  ...over,
});

/**
 * One route for each of the six mount loads. Coupon status 0 keeps the pop-up closed unless a test
 * replaces that route through the returned handle.
 */
function hubFetch() {
  return installFakeFetch({
    '/api/service_index': okBody(school()),
    '/api/user_index': okBody({ type: 2, id: 7, realname: '王一' }),
    '/api/shopcart_count': okBody({ count: 3 }),
    '/api/banner': okBody(banners(5, 1)),
    '/api/get_coupon': okBody({ status: 0 }),
    '/api/post_coupon': okBody(undefined),
  });
}

const mountHome = (store?: AppStore) => mountHub(<HomeScreen />, store);

/**
 * `getByText` throws when the text is missing or found twice, so a label pressed this way must be
 * unique on the screen. The press climbs from the text to the nearest ancestor that handles it.
 */
const pressText = (text: string) => fireEvent.press(screen.getByText(text));

// Fake timers must be in place before a mount so that the refresh delay can be stepped by hand.
// The log is emptied in place because the fake keeps writing to that same array, and a test reads
// its entry 0.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  jest.mocked(wechat.registerApp).mockClear();
  (messaging as FakeMessaging).log.length = 0;
  session.userInfo = {};
  session.mobile = '13800138000';
});
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  // Renders directly instead of through `mountHome`, so the first checks run before `settle`:
  // set-up calls and loads must go out at mount without waiting for an answer.
  test('signs in to messaging, registers WeChat and dispatches the six loads in order', async () => {
    hubFetch();
    const store = createAppStore();
    // The recorder goes on before the render; put on later, it would miss the loads sent at mount.
    const dispatched = recordDispatches(store);
    renderWithProviders(<HomeScreen />, { store });
    expect((messaging as FakeMessaging).log[0]).toBe('init');
    expect(wechat.registerApp).toHaveBeenCalledTimes(1);
    expect(dispatched.types()).toEqual([
      'Home/school',
      'Home/userInfo',
      'Common/shopcartCount',
      'Home/bannerList',
      'Common/getCoupon',
      'Common/postCoupon',
    ]);
    expect(dispatched.payloads()[5]).toEqual({ id: '' });
    await settle();
    expect((messaging as FakeMessaging).log).toContain('login 13800138000');
  });

  // The pop-up's status 1 is part of the check: an offer answered before the screen existed must
  // still open it.
  test('takes over what a restored start sent ahead, also answers that came before it mounted', async () => {
    const fetch = hubFetch();
    fetch.on('/api/get_coupon', okBody({ status: 1 }));
    const store = createAppStore();
    sendAhead(store, HOME_MOUNT_LOADS);
    // Settling here brings the answers in before the screen mounts, so it has to pick them up from
    // the store and cannot wait to see them arrive.
    await settle();
    // The paths are copied now because `fetch.calls` goes on growing. An equal list after the
    // mount proves that mounting sent no further API request.
    const sentAhead = fetch.calls.map((call) => call.path);
    // Installed after `sendAhead`, so the six loads sent ahead are not recorded and the empty list
    // below speaks for the mount alone.
    const dispatched = recordDispatches(store);
    renderWithProviders(<HomeScreen />, { store });
    await settle();
    expect(fetch.calls.map((call) => call.path).filter((path) => path.startsWith('/api/'))).toEqual(sentAhead);
    expect(dispatched.types()).toEqual([]);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(screen.getByText('工商注册')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(session.userInfo).toEqual({ type: 2, id: 7, realname: '王一' });
  });

  // Compares types and payloads in order. The slice takes six, so a seventh entry in
  // `HOME_MOUNT_LOADS` fails here until this test is changed with it.
  test('what it asks for at mount is what a restored start sends ahead', async () => {
    hubFetch();
    const { dispatched } = await mountHome();
    expect(dispatched.types().slice(0, 6)).toEqual(HOME_MOUNT_LOADS.map((load) => load.type));
    expect(dispatched.payloads().slice(0, 6)).toEqual(HOME_MOUNT_LOADS.map((load) => load.payload));
  });

  test('shows the banners and the three sections of the answers', async () => {
    hubFetch();
    await mountHome();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    // Several texts are composed from fields: `sell_count` 12 gives "12人购买", and `city` with
    // `start_time` gives "杭州 | 2026-05-01".
    for (const text of ['工商注册', '¥0.00', '12人购买', '创业沙龙', '杭州 | 2026-05-01', '主办方:创客空间', '新政速览', '2026-03-01']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('keeps the process-wide user record from each new Home/userInfo answer', async () => {
    hubFetch();
    const { store } = await mountHome();
    expect(session.userInfo).toEqual({ type: 2, id: 7, realname: '王一' });
    // Another screen writes a newer record; a later change of another slot must not bring back the old one.
    session.userInfo = { type: 3, id: 7 };
    // The store changes while the `Home/userInfo` slot still holds its answer of type 2. A screen
    // that copied the slot on any change would put type 2 back over type 3.
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    await settle();
    expect(session.userInfo).toEqual({ type: 3, id: 7 });
  });

  test('a failed answer leaves the shown sections and user record', async () => {
    const fetch = hubFetch();
    const { store } = await mountHome();
    // Replaced after the mount, so good answers are already on the screen when the failures
    // arrive.
    fetch.on('/api/service_index', failBody());
    fetch.on('/api/user_index', failBody());
    await act(async () => {
      store.dispatch({ type: 'Home/school' });
      store.dispatch({ type: 'Home/userInfo' });
    });
    await settle();
    expect(screen.getByText('工商注册')).toBeTruthy();
    expect(session.userInfo).toEqual({ type: 2, id: 7, realname: '王一' });
  });

  test('a malformed index shows empty sections', async () => {
    const fetch = hubFetch();
    // Three wrong shapes at once: `service` is a text, `activity` is null and `article` is absent.
    // The section title still showing means the screen rendered through them.
    fetch.on('/api/service_index', okBody({ service: 'none', activity: null }));
    fetch.on('/api/banner', okBody({ images: { url: 'x' } }));
    await mountHome();
    expect(screen.getByText('热门服务')).toBeTruthy();
    expect(screen.queryByTestId('banner-0')).toBeNull();
  });

  test('entries that are not records are left out of the sections and the carousel', async () => {
    const fetch = hubFetch();
    const { service, activity, article } = school();
    fetch.on('/api/service_index', okBody(school({ service: amongStrays(service), activity: amongStrays(activity), article: amongStrays(article) })));
    fetch.on('/api/banner', okBody({ images: amongStrays(banners(5).images) }));
    await mountHome();
    for (const text of ['工商注册', '创业沙龙', '路演日', '新政速览', '无图资讯']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
    // Only one real banner is sent, and it must land at index 0: strays have to be dropped before
    // places are counted, or a `banner-1` would appear.
    expect(screen.queryByTestId('banner-1')).toBeNull();
  });
});

describe('banners', () => {
  test('a tab press reloads the sections but keeps the carousel', async () => {
    const fetch = hubFetch();
    const { store } = await mountHome();
    // Three banners are now on offer, so a `banner-2` would betray a carousel that took the new
    // answer. The new service and user record show that the other answers of the same press did
    // arrive.
    fetch.on('/api/banner', okBody(banners(1, 2, 3)));
    fetch.on('/api/service_index', okBody(school({ service: [{ id: 12, name: '代理记账', cash: '99.00' }] })));
    fetch.on('/api/user_index', okBody({ type: 0, id: 7 }));
    // What the tab's press hook dispatches.
    await act(async () => {
      for (const type of ['Home/school', 'Home/userInfo', 'Common/shopcartCount', 'Home/bannerList'] as const) store.dispatch({ type });
    });
    await settle();
    expect(screen.getByText('代理记账')).toBeTruthy();
    expect(screen.queryByTestId('banner-2')).toBeNull();
    expect(session.userInfo).toEqual({ type: 0, id: 7 });
  });

  test('pull-to-refresh reloads after 1,000 ms, in order, and takes its own banner answer', async () => {
    const fetch = hubFetch();
    const { dispatched } = await mountHome();
    dispatched.clear();
    fetch.on('/api/banner', okBody(banners(1, 2, 3)));
    await pullToRefresh();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Steps to either side of the delay: nothing is sent at 999 ms, and one more millisecond sends
    // the loads and ends the spinner. The user record is not among the loads of a refresh.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(dispatched.types()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(dispatched.types()).toEqual(['Home/school', 'Home/bannerList', 'Common/shopcartCount']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await settle();
    expect(screen.getByTestId('banner-2')).toBeTruthy();
  });

  test('a failed refresh keeps the banners shown', async () => {
    const fetch = hubFetch();
    await mountHome();
    fetch.on('/api/banner', failBody());
    await pullToRefresh();
    // The whole delay has to pass, or the failing request would never be sent and the kept banners
    // would prove nothing.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settle();
    expect(screen.getByTestId('banner-1')).toBeTruthy();
  });

  test('a tap opens the banner by its cate', async () => {
    hubFetch();
    await mountHome();
    fireEvent.press(screen.getByTestId('banner-0'));
    expect(open).toHaveBeenCalledWith('detail', { activeStatus: 10, investors_id: 17, title: '投资人详情' });
  });
});

describe('what the hub opens', () => {
  test.each([
    ['服务', ['list', { title: '服务', status: 1 }]],
    ['活动', ['list', { title: '活动', status: 2 }]],
    ['资讯', ['list', { title: '资讯', status: 3, cateId: 4 }]],
    ['热门服务 查看全部', ['list', { title: '服务', status: 1 }]],
    ['最新活动 查看全部', ['list', { title: '活动', status: 2 }]],
    ['最新资讯 查看全部', ['list', { title: '资讯', status: 3, cateId: 4 }]],
  ])('%s opens %j', async (label, expected) => {
    hubFetch();
    await mountHome();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the full call list also fails when one press opens two screens, which
    // `toHaveBeenCalledWith` would let pass.
    expect(jest.mocked(open).mock.calls).toEqual([expected]);
  });

  test('before the first index answer the news entry opens the list without a category', async () => {
    const fetch = hubFetch();
    fetch.on('/api/service_index', { never: true });
    await mountHome();
    fireEvent.press(screen.getByRole('button', { name: '资讯' }));
    expect(open).toHaveBeenCalledWith('list', { title: '资讯', status: 3 });
  });

  // Only types 1 to 3 reach the question list; an empty record counts like type 0 and leads to
  // `approve`.
  test.each([
    ['no record', 'approve', {}],
    ['type 0', 'approve', { type: 0 }],
    ['type 1', 'list', { type: 1 }],
    ['type 2', 'list', { type: 2 }],
    ['type 3', 'list', { type: 3 }],
  ])('问答 with %s opens %s', async (_name, target, record) => {
    const fetch = hubFetch();
    // Left unanswered so that no answer overwrites the record set below. That record is written
    // after the mount, so the entry must read the session when it is pressed.
    fetch.on('/api/user_index', { never: true });
    await mountHome();
    session.userInfo = record as typeof session.userInfo;
    fireEvent.press(screen.getByRole('button', { name: '问答' }));
    expect(jest.mocked(open).mock.calls).toEqual(target === 'list' ? [['list', { title: '问答', status: 12 }]] : [['approve']]);
  });

  // The pill and the label sit inside an activity row, and a press on either must open that row's
  // detail exactly once.
  test.each([
    ['a service card', '工商注册', ['detail', { title: '服务', activeStatus: 1, service_id: 11 }]],
    ['an activity row', '创业沙龙', ['detail', { title: '活动详情', activeStatus: 2, activity_id: 21 }]],
    ['the 我要报名 pill', '我要报名', ['detail', { title: '活动详情', activeStatus: 2, activity_id: 21 }]],
    ['the 已举办 label', '已举办', ['detail', { title: '活动详情', activeStatus: 2, activity_id: 22 }]],
    ['a news row', '无图资讯', ['detail', { title: '资讯详情', activeStatus: 3, news_id: 32 }]],
  ])('%s opens its detail', async (_name, text, expected) => {
    hubFetch();
    await mountHome();
    pressText(text);
    expect(jest.mocked(open).mock.calls).toEqual([expected]);
  });

  test('the cart opens car', async () => {
    hubFetch();
    await mountHome();
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    expect(open).toHaveBeenCalledWith('car');
  });
});

describe('display rules', () => {
  // The view count of 5 gives the "5人查看" by which tests find the row. `over` is spread last, so an
  // explicit `cash: undefined` wipes out the default "20.00", which makes the "absent" case.
  const activity = (over: Record<string, unknown>) => ({ id: 1, name: '活动', city: '', start_time: '', organizer: '', view_count: 5, cash: '20.00', status: 1, ...over });

  test.each([
    ['20 characters show whole', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['21 characters show 20 and ...', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('an activity name of %s', async (_name, name, shown) => {
    const fetch = hubFetch();
    fetch.on('/api/service_index', okBody(school({ activity: [activity({ name })] })));
    await mountHome();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The amount decides, not the truth of the value: the text "0.00" is truthy in JavaScript, yet
  // it must show no price.
  test.each([
    ['the number 0', 0, false],
    ['the text 0', '0', false],
    ['the text 0.00', '0.00', false],
    ['the empty text', '', false],
    ['absent', undefined, false],
    ['30.00', '30.00', true],
    ['the number 15', 15, true],
  ])('an activity whose cash is %s shows a price: %p', async (_name, cash, shown) => {
    const fetch = hubFetch();
    fetch.on('/api/service_index', okBody(school({ service: [], activity: [activity({ cash })] })));
    await mountHome();
    const row = screen.getByRole('button', { name: /5人查看/ });
    expect(within(row).queryByText(`¥${String(cash)}`, { exact: false }) !== null).toBe(shown);
    // Looks for the sign alone because the line above searches for the exact amount, which for an
    // absent cash is "¥undefined". This one rules out a price in any form.
    expect(within(row).queryByText('¥', { exact: false }) !== null).toBe(shown);
  });

  // Unlike an activity, a service with cash "0.00" does show its amount.
  test('a service card always shows its price', async () => {
    hubFetch();
    await mountHome();
    expect(screen.getByText('¥0.00')).toBeTruthy();
  });

  test('a news row without a picture shows the plain block', async () => {
    hubFetch();
    await mountHome();
    const withPicture = screen.getByRole('button', { name: /新政速览/ });
    const without = screen.getByRole('button', { name: /无图资讯/ });
    expect(within(withPicture).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    expect(within(without).UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // Only the number 1 opens registration. The two checks mirror each other, so any other status,
  // the text "1" and an absent one included, must show "已举办" instead of the pill.
  test.each([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['3', 3, false],
    ['absent', undefined, false],
  ])('an activity whose status is %s shows the 我要报名 pill: %p', async (_name, status, pill) => {
    const fetch = hubFetch();
    fetch.on('/api/service_index', okBody(school({ service: [], activity: [activity({ status })] })));
    await mountHome();
    const row = screen.getByRole('button', { name: /5人查看/ });
    expect(within(row).queryByText('我要报名') !== null).toBe(pill);
    expect(within(row).queryByText('已举办') === null).toBe(pill);
  });

  test('an activity with status 2 shows 已举办 and no pill', async () => {
    hubFetch();
    await mountHome();
    const held = screen.getByRole('button', { name: /路演日/ });
    expect(within(held).getByText('已举办')).toBeTruthy();
    expect(within(held).queryByText('我要报名')).toBeNull();
  });
});

describe('coupon pop-up', () => {
  // Reads the modal's own `visible` prop, and as a function, so that each call sees the latest
  // render. The lookup throws unless the tree holds exactly one `Modal`.
  const shown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

  test.each([
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['0', 0, false],
    ['2', 2, false],
    ['absent', undefined, false],
  ])('an offer whose status is %s shows it: %p', async (_name, status, expected) => {
    const fetch = hubFetch();
    fetch.on('/api/get_coupon', okBody({ status }));
    await mountHome();
    expect(shown()).toBe(expected);
  });

  test('a failed offer request shows nothing', async () => {
    const fetch = hubFetch();
    // The data offers a coupon with status 1 while the body's code reports a failure; the code
    // must win.
    fetch.on('/api/get_coupon', { body: { code: 500, message: 'x', data: { status: 1 } } });
    await mountHome();
    expect(shown()).toBe(false);
  });

  test('a tap closes it and asks again; the server still offering shows it again', async () => {
    const fetch = hubFetch();
    fetch.on('/api/get_coupon', okBody({ status: 1 }));
    const { dispatched } = await mountHome();
    expect(shown()).toBe(true);
    dispatched.clear();
    fireEvent.press(screen.getByRole('imagebutton', { name: '新人礼包' }));
    expect(shown()).toBe(false);
    // The picture lies inside the dimmed layer and both close the pop-up, so the exact list also
    // shows that one tap closes it only once.
    expect(dispatched.types()).toEqual(['Common/getCoupon', 'Common/postCoupon']);
    expect(dispatched.payloads()[1]).toEqual({ id: '' });
    await settle();
    expect(shown()).toBe(true);
  });

  test('a tap on the dimmed layer closes it; an answer of another slot does not bring it back', async () => {
    const fetch = hubFetch();
    fetch.on('/api/get_coupon', okBody({ status: 1 }));
    const { store } = await mountHome();
    // The request sent on closing stays unanswered, so the last coupon answer is still the one
    // with status 1. The cart's answer then changes the store and must not reopen the pop-up from
    // it.
    fetch.on('/api/get_coupon', { never: true });
    fireEvent.press(screen.getByTestId('coupon-layer'));
    await settle();
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    await settle();
    expect(shown()).toBe(false);
  });

  test('the back button leaves it open and sends nothing', async () => {
    const fetch = hubFetch();
    fetch.on('/api/get_coupon', okBody({ status: 1 }));
    const { dispatched } = await mountHome();
    dispatched.clear();
    // React Native calls `onRequestClose` for Android's back button, so calling the prop stands
    // for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(true);
    expect(dispatched.types()).toEqual([]);
  });
});
