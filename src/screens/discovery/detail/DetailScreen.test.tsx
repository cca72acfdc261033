/*
 * Renders the detail screen against a faked server, a faked clock and a mocked router, then checks
 * what it requests, shows and opens. The usual order is to install the fake fetch, render through
 * showDetail, and flush so that the answers land before the screen is read. Time moves only when a
 * test advances it, which is how the 1,000 ms refresh delay is measured to the millisecond. The
 * redux-style store is the shared state: a test that needs data the screen does not ask for on
 * mount loads it with runAction first, and two screens rendered on one store stand for a
 * navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { installFakeFetch, type FakeCall } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { runAction } from '../../../../test/runAction';
import { createAppStore } from '../../../app/store';
import type { DetailParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { DetailScreen } from './DetailScreen';

// Jest hoists this call above the imports, so the `open` imported here and the one the screen
// calls are the same mock function.
jest.mock('../../../navigation/router', () => ({ open: jest.fn(), back: jest.fn() }));


/**
 * The envelope of a successful answer. The failure test below sends code 500 in the same place
 * instead of 200.
 */
const ok = (data: unknown) => ({ body: { code: 200, message: 'ok', data } });
/**
 * A missing query parameter gives null, so a record asked for under the wrong key would be named
 * "服务null" and fail the text checks.
 */
const idOf = (call: FakeCall, key = 'id') => new URL(call.url).searchParams.get(key);

/** A server whose records are named by their id, so a test sees which record a screen shows. */
function fakeServer() {
  // The record sits at a different depth by path: the activity is the data itself, the news lies
  // under `detail`, and the service, supply, financial and question records lie under `info`.
  return installFakeFetch({
    '/api/service_detail': (call) =>
      ok({ info: { id: idOf(call, 'service_id'), name: `服务${idOf(call, 'service_id')}`, desc: '<p>介绍</p>', cash: '99.00' }, comment: { data: [] } }),
    '/api/activity_detail': (call) => ok({ id: idOf(call, 'activity_id'), name: `活动${idOf(call, 'activity_id')}` }),
    '/api/news_detail': (call) => ok({ detail: { id: idOf(call, 'news_id'), title: `资讯${idOf(call, 'news_id')}` } }),
    '/api/supply_info': (call) => ok({ info: { id: idOf(call), name: `供求${idOf(call)}` }, comment: [] }),
    '/api/financial_info': (call) => ok({ info: { id: idOf(call), name: `金融${idOf(call)}` } }),
    '/api/question_info': (call) => ok({ info: { id: idOf(call), name: `问题${idOf(call)}` }, comment: null }),
    '/api/shopcart_count': ok({ count: 3 }),
    '/api/user_index': ok({ type: 2, id: 1 }),
  });
}

/** Request paths with their queries, in the order they went out. */
const sent = (calls: FakeCall[]) => calls.map((call) => new URL(call.url).pathname + new URL(call.url).search);

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; act applies the
 * resulting state updates before the test reads the screen.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The default store is created on each call, so two screens share state only when a test passes
 * the same store to both.
 */
function showDetail(params: DetailParams, store = createAppStore()) {
  return renderWithProviders(<DetailScreen params={params} />, { store });
}

/**
 * Calls the refresh handler directly, since no native gesture exists here. It needs exactly one
 * ScrollView on the current screen, and it does not move the clock: the caller advances the 1,000
 * ms.
 */
async function pullToRefresh() {
  const body = screen.UNSAFE_getByType(ScrollView);
  act(() => body.props.refreshControl.props.onRefresh());
}

// The first render loads much of the component library; a cold cache makes it slow.
jest.setTimeout(30_000);

// The fake clock must be in place before a screen renders, or the screen's timers would run on
// real time. Calls recorded by `open` would otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fetches by kind', () => {
  // Columns: kind, its id parameter, the requests on mount, the requests after a pull. The two
  // lists differ for three kinds: 1 swaps the user request for the comment list, 9 drops the user
  // request, and 10 adds the cart count.
  test.each<[number, Partial<DetailParams>, string[], string[]]>([
    [1, { service_id: 3 }, ['/api/service_detail?service_id=3', '/api/shopcart_count', '/api/user_index'], ['/api/service_detail?service_id=3', '/api/shopcart_count', '/api/service_comment_list?service_id=3']],
    [2, { activity_id: 4 }, ['/api/activity_detail?activity_id=4'], ['/api/activity_detail?activity_id=4']],
    [3, { news_id: 5 }, ['/api/news_detail?news_id=5'], ['/api/news_detail?news_id=5']],
    [4, { supply_id: 6 }, ['/api/supply_info?id=6'], ['/api/supply_info?id=6']],
    [5, { financial_id: 7 }, ['/api/financial_info?id=7'], ['/api/financial_info?id=7']],
    [6, { site_id: 8 }, ['/api/site_info?id=8'], ['/api/site_info?id=8']],
    [7, { comService_id: 9 }, ['/api/comservice_info?id=9'], ['/api/comservice_info?id=9']],
    [8, { policy_id: 10 }, ['/api/policy_info?id=10'], ['/api/policy_info?id=10']],
    [9, { project_id: 11 }, ['/api/project_detail?id=11', '/api/user_index'], ['/api/project_detail?id=11']],
    [10, { investors_id: 12 }, ['/api/investors_detail?id=12', '/api/investors_comment_list?investors_id=12'], ['/api/investors_detail?id=12', '/api/investors_comment_list?investors_id=12', '/api/shopcart_count']],
    [11, { institution_id: 13 }, ['/api/inst_detail?id=13'], ['/api/inst_detail?id=13']],
    [12, { question_id: 14 }, ['/api/question_info?id=14'], ['/api/question_info?id=14']],
  ])('kind %p', async (kind, ids, onMount, onRefresh) => {
    const fake = fakeServer();
    showDetail({ activeStatus: kind as DetailParams['activeStatus'], title: 't', ...ids });
    await flush();
    // Comparing whole arrays checks the order and the absence of extra requests, not just that the
    // expected ones went out.
    expect(sent(fake.calls)).toEqual(onMount);

    // Emptied so that the checks below count only what the pull sends.
    fake.calls.length = 0;
    await pullToRefresh();
    // Stopping 1 ms short and then advancing the last one pins the delay: nothing at 999 ms,
    // everything at 1,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(fake.calls).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(sent(fake.calls)).toEqual(onRefresh);
  });

  test('a kind outside the twelve fetches nothing and shows only the header', async () => {
    const fake = fakeServer();
    showDetail({ activeStatus: 13 as DetailParams['activeStatus'], title: '未知' });
    await flush();
    expect(fake.calls).toHaveLength(0);
    expect(screen.getByRole('header')).toHaveTextContent('未知');
    // Without a ScrollView there is no body at all, so such a screen cannot be pulled either.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  test('the refresh indicator goes off 1,000 ms after the pull, whatever the answers', async () => {
    // The request stays pending for the whole test, so the indicator cannot be going off because
    // of an answer.
    installFakeFetch({ '/api/activity_detail': { never: true } });
    showDetail({ activeStatus: 2, activity_id: 1, title: '活动详情' });
    await pullToRefresh();
    // Read anew on each call, because a render replaces the props and a stored value would stay at
    // true.
    const indicator = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.refreshing;
    expect(indicator()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(indicator()).toBe(false);
  });

  test('a pull while the record is still on its way asks again once it answers', async () => {
    // Collects the resolver of each request, so the test decides when each answer arrives: held[0]
    // is the mount's request, held[1] the one the pull caused.
    const held: ((reply: { body: unknown }) => void)[] = [];
    const fake = installFakeFetch({ '/api/news_detail': () => new Promise((resolve) => held.push(resolve)) });
    showDetail({ activeStatus: 3, news_id: 5, title: '资讯详情' });
    await flush();
    await pullToRefresh();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The delay has passed, yet there is still one request: the pull waits for the one in flight
    // instead of being sent beside it.
    expect(fake.calls).toHaveLength(1);
    await act(async () => {
      held[0](ok({ detail: { title: '旧' } }));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(fake.calls).toHaveLength(2);
    await act(async () => {
      held[1](ok({ detail: { title: '新' } }));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The second answer is the one that must end up on screen.
    expect(screen.getByText('新')).toBeTruthy();
  });
});

describe('only its own record', () => {
  test('a screen lower in the stack keeps its record when another opens one of the same kind', async () => {
    fakeServer();
    const store = createAppStore();
    // The render result is kept because `screen` follows the latest render; after the second
    // showDetail only `lower` still reaches the first screen.
    const lower = showDetail({ activeStatus: 2, activity_id: 1, title: '活动详情' }, store);
    await flush();
    expect(lower.getByText('活动1')).toBeTruthy();

    showDetail({ activeStatus: 2, activity_id: 2, title: '活动详情' }, store);
    await flush();
    expect(lower.getByText('活动1')).toBeTruthy();
    expect(lower.queryByText('活动2')).toBeNull();
  });

  test('a record another screen left in the slot is not shown before the own answer', async () => {
    installFakeFetch({ '/api/news_detail': ok({ detail: { title: '别人的资讯' } }) });
    const store = createAppStore();
    // Fills the store's news slot with record 1, as an earlier screen would have done, before the
    // screen for record 2 exists.
    await runAction(store, 'Detail/newsDetail', { news_id: 1 });
    installFakeFetch({ '/api/news_detail': { never: true }, '/api/shopcart_count': ok({ count: 1 }) });
    showDetail({ activeStatus: 3, news_id: 2, title: '资讯详情' }, store);
    // Another bound answer arrives first: the step it runs must not copy the other record.
    await act(() => runAction(store, 'Common/shopcartCount'));
    expect(screen.queryByText('别人的资讯')).toBeNull();
  });

  test.each<[string, string, object, DetailParams, string]>([
    ['an activity', '/api/activity_detail', { name: '活动' }, { activeStatus: 2, activity_id: 1, title: '活动详情' }, '活动'],
    ['a supply post and its comments', '/api/supply_info', { info: { name: '供求' }, comment: [{ id: 61, text: '第一条' }] }, { activeStatus: 4, supply_id: 6, title: '供求', status: 333 }, '第一条'],
  ])('a failed answer keeps what the screen shows of %s and tells nothing', async (_name, path, data, params, text) => {
    // The route reads this flag when a request comes in, so one fake server succeeds on mount and
    // fails after the pull.
    let fail = false;
    installFakeFetch({
      [path]: () => (fail ? { body: { code: 500, message: '出错了' } } : ok(data)),
    });
    showDetail(params);
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    fail = true;
    await pullToRefresh();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('出错了')).toBeNull();
  });
});

describe('header', () => {
  test.each<[string, DetailParams, string]>([
    ['title 4: the supply post', { activeStatus: 4, supply_id: 7, title: 4, status: 333 }, '供求7'],
    ['title 5: the financial service', { activeStatus: 5, financial_id: 8, title: 5 }, '金融8'],
  ])('%s name shows once it has arrived, empty before', async (_name, params, title) => {
    // With both answers held back, the header can be seen in its empty state; the screen is then
    // unmounted and rendered again with a server that answers.
    installFakeFetch({ '/api/supply_info': { never: true }, '/api/financial_info': { never: true } });
    const { unmount } = showDetail(params);
    expect(screen.getByRole('header')).toHaveTextContent('');
    unmount();

    fakeServer();
    showDetail(params);
    await flush();
    expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  test('a long name of title 4 is cut to 9 characters and "..."', async () => {
    // The name has 12 characters: the first 9 stay and the last 3 give way to the dots.
    installFakeFetch({ '/api/supply_info': ok({ info: { name: '一二三四五六七八九十十一' } }) });
    showDetail({ activeStatus: 4, supply_id: 1, title: 4, status: 333 });
    await flush();
    expect(screen.getByRole('header')).toHaveTextContent('一二三四五六七八九...');
  });

  test('a text title is shown as given', async () => {
    fakeServer();
    showDetail({ activeStatus: 3, news_id: 1, title: '资讯详情' });
    expect(screen.getByRole('header')).toHaveTextContent('资讯详情');
    // The record's own title does not replace it once it has arrived.
    await flush();
    expect(screen.getByRole('header')).toHaveTextContent('资讯详情');
  });

  test.each<[string, Partial<DetailParams>, unknown, string | null]>([
    ['service, count 3', { activeStatus: 1, service_id: 1 }, 3, '3'],
    ['service, count 0', { activeStatus: 1, service_id: 1 }, 0, null],
    ['service, count as the text "0"', { activeStatus: 1, service_id: 1 }, '0', null],
    ['investor, the count the cart model holds', { activeStatus: 10, investors_id: 1 }, 5, '5'],
  ])('own top bar badge: %s', async (_name, params, count, badge) => {
    fakeServer().on('/api/shopcart_count', ok({ count }));
    const store = createAppStore();
    // An investor screen does not ask for the cart count on mount, so the count has to be in the
    // store beforehand. A service screen asks by itself.
    if (params.activeStatus === 10) await runAction(store, 'Common/shopcartCount');
    showDetail({ title: '服务', ...params } as DetailParams, store);
    await flush();
    const cart = screen.getByLabelText('购物车');
    // Looks for any digit, so a badge showing "0" fails as well.
    if (badge === null) expect(cart).not.toHaveTextContent(/\d/);
    else expect(cart).toHaveTextContent(badge);
  });

  test('the investor bar shows no badge while the count is not known', async () => {
    fakeServer();
    showDetail({ activeStatus: 10, investors_id: 1, title: '投资人详情' });
    await flush();
    expect(screen.getByLabelText('购物车')).not.toHaveTextContent(/\d/);
  });

  test('the own top bar goes back and asks for the cart count again', async () => {
    const fake = fakeServer();
    // Returns the same mock object the screen uses, which gives access to `back` without importing
    // it.
    const router = jest.requireMock('../../../navigation/router') as { back: jest.Mock };
    showDetail({ activeStatus: 1, service_id: 1, title: '服务' });
    await flush();
    fake.calls.length = 0;
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(router.back).toHaveBeenCalled();
    expect(sent(fake.calls)).toEqual(['/api/shopcart_count']);
  });

  // The last column holds the arguments `open` must receive. A user type of 2 or 1 leads to the
  // form, 0 leads to approval, and null counts as certified.
  test.each<[string, DetailParams, unknown, [string, unknown?]]>([
    ['supply, certified user', { activeStatus: 4, supply_id: 1, title: 't', status: 333 }, 2, ['add', { title: '发布供求', status: 4 }]],
    ['question, certified user', { activeStatus: 12, question_id: 1, title: 't', status: 333 }, 1, ['add', { title: '发布问题', status: 12 }]],
    ['question, user not certified', { activeStatus: 12, question_id: 1, title: 't', status: 333 }, 0, ['approve']],
    ['supply, a user record without a type', { activeStatus: 4, supply_id: 1, title: 't', status: 333 }, null, ['add', { title: '发布供求', status: 4 }]],
  ])('"新增" of %s', async (_name, params, type, expected) => {
    fakeServer().on('/api/user_index', ok({ type }));
    const store = createAppStore();
    // Kinds 4 and 12 do not request the user on mount, so the user record is loaded first; the
    // button's target depends on it.
    await runAction(store, 'My/userIndex');
    showDetail(params, store);
    await flush();
    fireEvent.press(screen.getByText('新增'));
    expect(open).toHaveBeenCalledWith(...expected);
  });

  test('no "新增" for other kinds, nor without the status 333', async () => {
    fakeServer();
    showDetail({ activeStatus: 2, activity_id: 1, title: '活动详情', status: 333 });
    showDetail({ activeStatus: 4, supply_id: 1, title: 't' });
    await flush();
    expect(screen.queryByText('新增')).toBeNull();
  });
});

describe('rich text height', () => {
  test('half the window until the first report, then the reported height plus 20', async () => {
    fakeServer();
    showDetail({ activeStatus: 1, service_id: 1, title: '服务' });
    await flush();
    const webView = () => screen.getByTestId('web-view');
    // The test window is 1,334 high, so half of it is 667.
    expect(webView().props.style).toMatchObject({ height: 667 });
    // The page reports its height through the document title: "800" gives 800 + 20 = 820. The
    // empty title further down is no height and leaves 820 in place.
    act(() => webView().props.onNavigationStateChange({ title: '800' }));
    expect(webView().props.style).toMatchObject({ height: 820 });
    act(() => webView().props.onNavigationStateChange({ title: '' }));
    expect(webView().props.style).toMatchObject({ height: 820 });
  });
});
