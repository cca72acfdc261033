/*
 * Drives ListScreen against canned server answers and fake timers, and checks which requests it
 * sends, in what order, and what it then shows or opens. A test opens a list of one kind with
 * openList, which renders the screen on a new store and lets the first answers arrive. It then
 * acts as a user would and compares the requests logged since a mark taken just before the action.
 * The fake clock has to be running before the screen renders, because pull-to-refresh and
 * load-more wait 1,000 ms before they ask. The navigation mock and the session's user are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { deferred, installFakeFetch, type FakeCall } from '../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../test/render';
import { runAction } from '../../../../test/runAction';
import * as config from '../../../app/config';
import { session } from '../../../app/session';
import { createAppStore } from '../../../app/store';
import type { ContentKind, ListParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { TaqToast } from '../../../widgets/TaqToast';
import { useScreenTimers } from '../../../widgets/useScreenTimers';
import { ListScreen, SEARCH_MAX } from './ListScreen';

// Jest lifts this call above the imports, so `open` as imported here and by the screen is already
// the mock. Navigation is recorded, not carried out.
jest.mock('../../../navigation/router', () => ({
  open: jest.fn(),
  back: jest.fn(),
  backTo: jest.fn(),
  topScene: jest.fn(),
}));

// Each render of the screen asks for its timers once: the count of renders.
jest.mock('../../../widgets/useScreenTimers', () => {
  // The real hook still runs beneath the mock, so the screen's delays work as usual and the mock
  // adds nothing but a record of the calls.
  const actual = jest.requireActual('../../../widgets/useScreenTimers');
  return { useScreenTimers: jest.fn(actual.useScreenTimers) };
});

/**
 * The casts change types only. Both imports are already mocks at run time, and the cast gives
 * access to `mock.calls` and `mockClear`.
 */
const openMock = open as jest.Mock;
const screenRenders = useScreenTimers as jest.Mock;

type Fake = ReturnType<typeof installFakeFetch>;

/** Path and query of every list request, in the order sent (the header's cart count left out). */
const sent = (fake: Fake, from = 0) =>
  fake.calls
    .slice(from)
    .filter((call) => call.path !== '/api/shopcart_count')
    .map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''));

/**
 * Advancing by 0 ms moves no clock, but the async form also lets pending promises run, so an
 * answer that is ready reaches the screen. `act` applies the state updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A list answer with its page wrapper under `at`. */
function page(at: 'list' | 'info' | 'all', rows: object[], total: unknown = rows.length, perPage: unknown = 10, extra: object = {}) {
  // `total` and `per_page` are typed loosely so that a test can send them as strings. `extra`
  // lands beside the page wrapper, where the tabs and filter chips are read from. With the
  // defaults, one row gives a total of 1 against 10 per page, so there is no load-more button.
  return { body: { code: 200, message: 'ok', data: { [at]: { data: rows, total, per_page: perPage }, ...extra } } };
}

/**
 * Path of each kind's list and the key its page wrapper sits under. The Record type makes the
 * compiler demand an entry for each kind, so a new kind has to be added here too.
 */
const LIST_PATH: Record<ContentKind, [string, 'list' | 'info' | 'all']> = {
  1: ['/api/service_list', 'list'],
  2: ['/api/activity_list', 'info'],
  3: ['/api/news_list', 'info'],
  4: ['/api/supply_list', 'list'],
  5: ['/api/financial_list', 'list'],
  6: ['/api/site_list', 'list'],
  7: ['/api/comservice_list', 'list'],
  8: ['/api/policy_list', 'list'],
  9: ['/api/project_list', 'list'],
  10: ['/api/investors_list', 'list'],
  11: ['/api/inst_list', 'all'],
  12: ['/api/question_list', 'list'],
};

/**
 * Passing `fake` keeps an earlier call log going, which a test needs when it compares two visits.
 * Without it a new fake is installed. The store is new either way, so nothing carries over between
 * two visits through Redux state.
 */
async function openList(params: ListParams, routes: Parameters<typeof installFakeFetch>[0] = {}, fake?: Fake) {
  const fetch = fake ?? installFakeFetch(routes);
  if (fake) for (const [path, reply] of Object.entries(routes)) fake.on(path, reply);
  const store = createAppStore();
  renderWithProviders(<ListScreen params={params} />, { store });
  // Lets the opening requests be answered, so a caller gets a loaded list unless it holds the
  // answer back itself.
  await settle();
  return { fake: fetch, store };
}

async function pull() {
  // Calls the list's refresh handler directly, because a test renderer has no real pull gesture.
  fireEvent(screen.getByTestId('list-rows'), 'refresh');
  // The screen asks a full 1,000 ms after the gesture. A shorter wait would return before the
  // request has gone, and the caller would find nothing sent.
  await wait(1000);
}

/**
 * Works only while the button is on screen: `getByText` throws when it is missing. The last good
 * answer must therefore have had a total above its per_page, and the footer must not be spinning.
 */
async function pressMore() {
  fireEvent.press(screen.getByText('点击加载更多'));
  await wait(1000);
}

beforeEach(() => {
  // Has to come before any render, or the screen's delays would be set on the real clock and
  // `wait` could not move them.
  jest.useFakeTimers();
  openMock.mockClear();
  // The session is a module-level object. A user type set by one of the cart mark tests would
  // otherwise stay and hide the mark in later tests.
  session.userInfo = {};
});

afterEach(() => {
  jest.useRealTimers();
});

describe('requests of each kind', () => {
  const E = '';
  // kind, on opening, on pull-to-refresh, on the first load-more, on typing "ab" (null: no search box)
  test.each<[ContentKind, string[], string[], string[], string[] | null]>([
    [1, ['/api/service_list?type=&name=&paginate=20'], ['/api/service_list?type=&name=&paginate=20'], ['/api/service_list?type=&name=&paginate=40'], ['/api/service_list?type=&name=ab&paginate=20']],
    [2, ['/api/activity_list?paginate=10'], ['/api/activity_list?paginate=10'], ['/api/activity_list?paginate=20'], null],
    [3, ['/api/news_list?paginate=10&cate=5'], ['/api/news_list?paginate=10&cate=5'], ['/api/news_list?paginate=20&cate=5'], null],
    [4, ['/api/supply_list?name=&paginate=10', '/api/user_index'], ['/api/supply_list?name=&paginate=10'], ['/api/supply_list?name=&paginate=20'], null],
    [5, ['/api/financial_list?name=&money=&type=&paginate=10'], ['/api/financial_list?name=&money=&type=&paginate=10'], ['/api/financial_list?name=&money=&type=&paginate=20'], null],
    [6, ['/api/site_list?name=&cate=&money=&paginate=10'], ['/api/site_list?name=&cate=&money=&paginate=10'], ['/api/site_list?name=&cate=&money=&paginate=20'], null],
    [7, ['/api/comservice_list?type=&paginate=10'], ['/api/comservice_list?type=&paginate=10'], ['/api/comservice_list?type=&paginate=20'], null],
    [8, ['/api/policy_list?paginate=10'], ['/api/policy_list?paginate=10'], ['/api/policy_list?paginate=20'], []],
    [
      9,
      ['/api/project_list?name=&scale=&stage=&province=&paginate=10', '/api/inst_filter_list'],
      ['/api/project_list?name=&scale=&stage=&province=&paginate=10', '/api/inst_filter_list'],
      ['/api/project_list?name=&scale=&stage=&province=&paginate=20', '/api/inst_filter_list'],
      ['/api/project_list?name=ab&scale=&stage=&province=&paginate=10', '/api/inst_filter_list'],
    ],
    [
      10,
      ['/api/investors_list?realname=&province=&stage=&invest=&paginate=10', '/api/inst_filter_list'],
      ['/api/investors_list?realname=&province=&stage=&invest=&paginate=10', '/api/inst_filter_list'],
      ['/api/investors_list?realname=&province=&stage=&invest=&paginate=20', '/api/inst_filter_list'],
      ['/api/investors_list?realname=ab&province=&stage=&invest=&paginate=10', '/api/inst_filter_list'],
    ],
    [
      11,
      ['/api/inst_list?invest=&stage=&province=&name=&paginate=10', '/api/inst_filter_list'],
      ['/api/inst_list?invest=&stage=&province=&name=&paginate=10', '/api/inst_filter_list'],
      ['/api/inst_list?invest=&stage=&province=&name=&paginate=20', '/api/inst_filter_list'],
      ['/api/inst_list?invest=&stage=&province=&name=ab&paginate=10', '/api/inst_filter_list'],
    ],
    [12, ['/api/question_list?name=&paginate=10'], ['/api/question_list?name=&paginate=10'], ['/api/question_list?name=&paginate=20'], null],
  ])('kind %p', async (kind, opening, refresh, more, search) => {
    const [path, at] = LIST_PATH[kind];
    // A total of 25 against 10 per page brings the load-more button even though there are no rows.
    // Kind 3 is opened with category 5, which comes back as `cate=5` in its expected requests.
    const { fake } = await openList({ status: kind, title: E, cateId: kind === 3 ? 5 : undefined }, { [path]: page(at, [], 25, 10) });
    // Compares the whole list, so an extra request fails as well. Kind 4 also asks for
    // `/api/user_index` on opening, but not on refresh or load-more.
    expect(sent(fake)).toEqual(opening);

    // The mark is moved before each step, so that step's requests are compared without the earlier
    // ones.
    let from = fake.calls.length;
    await pull();
    expect(sent(fake, from)).toEqual(refresh);

    from = fake.calls.length;
    // The refresh just before has not touched the page counter, so this first press asks for page
    // size times 2: 20 rows, or 40 for services with their size of 20.
    await pressMore();
    expect(sent(fake, from)).toEqual(more);

    // `null` means the kind has no search box. The empty array of kind 8 is a different case: the
    // box is there, but typing in it sends nothing.
    if (search === null) {
      expect(screen.queryByLabelText('搜索')).toBeNull();
    } else {
      from = fake.calls.length;
      fireEvent.changeText(screen.getByLabelText('搜索'), 'ab');
      // No 1,000 ms wait is needed here: a search goes out at once, unlike a refresh or a
      // load-more. It also asks for the first page size again, although 20 or 40 rows were asked
      // for just before.
      await settle();
      expect(sent(fake, from)).toEqual(search);
    }
  });

  test('a list opened again starts over at 10 rows and counter 2', async () => {
    const answer = { '/api/activity_list': page('info', [], 50, 10) };
    const first = await openList({ status: 2, title: '活动' }, answer);
    // Two presses take the first visit to 30 rows. If its counter outlived the screen, the press
    // after reopening would ask for 40 rows and not the expected 20.
    await pressMore();
    await pressMore();
    screen.unmount();
    const from = first.fake.calls.length;
    // Reuses the first visit's fake, so `from` still marks the right place in one continuous log.
    await openList({ status: 2, title: '活动' }, answer, first.fake);
    await pressMore();
    expect(sent(first.fake, from)).toEqual(['/api/activity_list?paginate=10', '/api/activity_list?paginate=20']);
  });
});

describe('paging', () => {
  test('load-more grows by ten a press, refresh goes back to ten and leaves the counter', async () => {
    const { fake } = await openList({ status: 2, title: '活动' }, { '/api/activity_list': page('info', [], 100, 10) });
    // The presses ask for 20 and 30 and leave the counter at 4. The pull asks for 10 without
    // changing it, so the last press asks for 4 × 10 = 40.
    await pressMore();
    await pressMore();
    await pull();
    await pressMore();
    expect(sent(fake)).toEqual([
      '/api/activity_list?paginate=10',
      '/api/activity_list?paginate=20',
      '/api/activity_list?paginate=30',
      '/api/activity_list?paginate=10',
      '/api/activity_list?paginate=40',
    ]);
  });

  test('services grow by twenty a press', async () => {
    const { fake } = await openList({ status: 1, title: '服务' }, { '/api/service_list': page('list', [], 100, 20) });
    await pressMore();
    await pressMore();
    // Looks at the page size alone: 20 on opening, then 2 × 20 and 3 × 20.
    expect(sent(fake).map((url) => /paginate=(\d+)/.exec(url)?.[1])).toEqual(['20', '40', '60']);
  });

  test('the footer spins from the press until the page has come; a press meanwhile sends nothing', async () => {
    const { fake } = await openList({ status: 2, title: '活动' }, { '/api/activity_list': page('info', [], 100, 10) });
    // Collects the resolve function of each request, so the test decides when an answer comes. Its
    // length also tells how many requests have gone out.
    const held: ((reply: { body: unknown }) => void)[] = [];
    fake.on('/api/activity_list', () => new Promise((resolve) => held.push(resolve)));
    // Reads the prop from the refresh control element handed to the list. It is a function so that
    // each call sees the latest render.
    const refreshing = () => screen.getByTestId('list-rows').props.refreshControl.props.refreshing;

    // There is no wait after this press, so the next two checks see the state right after it,
    // before any request has gone.
    fireEvent.press(screen.getByText('点击加载更多'));
    expect(refreshing()).toBe(true);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // 300 ms and the later 700 ms add up to the 1,000 ms delay. The press in between falls inside
    // the delay and must not start a second one.
    await wait(300);
    fireEvent.press(screen.getByLabelText('加载中'));
    await wait(700);
    // `slice(1)` leaves out the request made on opening.
    expect(sent(fake).slice(1)).toEqual(['/api/activity_list?paginate=20']);
    // The pull spinner stops when the request goes; the footer waits for the answer.
    expect(refreshing()).toBe(false);
    // Well past the delay but still unanswered: the footer's spinner depends on the answer, not on
    // a timer.
    await wait(3000);
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('加载中'));
    // Long enough for a request from the press just above, or from the one at 300 ms, to have gone
    // out. A single held request shows that both were ignored.
    await wait(1000);
    expect(held).toHaveLength(1);

    held[0](page('info', [], 100, 20));
    await settle();
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fake.on('/api/activity_list', page('info', [], 100, 30));
    await pressMore();
    // Asking for 30 shows that the ignored presses did not move the counter either. Had they
    // counted, this request would be for more rows.
    expect(sent(fake).slice(1)).toEqual(['/api/activity_list?paginate=20', '/api/activity_list?paginate=30']);
  });

  test('a pull asks again 1,000 ms later, its spinner showing until then', async () => {
    const { fake } = await openList({ status: 2, title: '活动' }, { '/api/activity_list': page('info', [{ id: 1, name: '沙龙' }], 30, 10) });
    const refreshing = () => screen.getByTestId('list-rows').props.refreshControl.props.refreshing;
    fireEvent(screen.getByTestId('list-rows'), 'refresh');
    // One millisecond short of the delay: the spinner still shows and the log holds just the
    // opening request. The next millisecond sends the second one and stops the spinner.
    await wait(999);
    expect(refreshing()).toBe(true);
    expect(sent(fake)).toEqual(['/api/activity_list?paginate=10']);
    await wait(1);
    expect(refreshing()).toBe(false);
    expect(sent(fake)).toEqual(['/api/activity_list?paginate=10', '/api/activity_list?paginate=10']);
  });

  test('a failed page frees the footer too', async () => {
    const { fake } = await openList({ status: 4, title: '供求' }, { '/api/supply_list': page('list', [{ id: 1, name: '一' }], 30, 10) });
    fake.on('/api/supply_list', { error: 'Network request failed' });
    await pressMore();
    // The label is back in place of the spinner, so the footer takes presses again after a
    // failure.
    expect(screen.getByText('点击加载更多')).toBeTruthy();
    await pressMore();
    // One request on opening and one for each of the two presses. The filter drops the
    // `/api/user_index` call that kind 4 makes on opening.
    expect(sent(fake).filter((url) => url.startsWith('/api/supply_list'))).toHaveLength(3);
  });

  // The button needs a total above per_page: 25 over 10 shows it, while exactly 10 of 10 or an
  // empty 0 of 0 does not. The last row covers a server that sends both numbers as strings.
  test.each([
    [25, 10, true],
    [10, 10, false],
    [0, 0, false],
    ['25', '10', true],
  ])('total %p and per_page %p: button shown %p', async (total, perPage, shown) => {
    await openList({ status: 12, title: '问答' }, { '/api/question_list': page('list', [{ id: 1, name: '问' }], total, perPage) });
    expect(screen.queryByText('点击加载更多') !== null).toBe(shown);
  });

  test("another kind's long list does not bring the button", async () => {
    const fake = installFakeFetch({
      '/api/investors_list': page('list', [{ id: 1, realname: '甲' }], 200, 10),
      '/api/project_list': page('list', [{ id: 2, name: '乙' }], 10, 10),
    });
    const store = createAppStore();
    // Fills the investor part of the store with a total of 200 before the project list opens. A
    // screen that read the paging of the wrong kind would show the button.
    await runAction(store, 'List/investorsList', { paginate: 10 });
    renderWithProviders(<ListScreen params={{ status: 9, title: '项目方' }} />, { store });
    await settle();
    // These two checks make sure the project list has been asked for and drawn. Without them the
    // missing button could just mean that nothing had loaded yet.
    expect(fake.calls.some((call) => call.path === '/api/project_list')).toBe(true);
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.queryByText('点击加载更多')).toBeNull();
  });

  test('a failed answer keeps the rows and the button', async () => {
    const { fake } = await openList({ status: 4, title: '供求' }, { '/api/supply_list': page('list', [{ id: 1, name: '求购设备' }], 30, 10) });
    // The first failure arrives as a readable answer with a bad `code`, the second further down as
    // a request that fails outright. Neither may empty the list.
    fake.on('/api/supply_list', { body: { code: 500, message: '服务器错误' } });
    await pull();
    expect(screen.getByText('求购设备')).toBeTruthy();
    expect(screen.getByText('点击加载更多')).toBeTruthy();
    fake.on('/api/supply_list', { error: 'Network request failed' });
    await pressMore();
    expect(screen.getByText('求购设备')).toBeTruthy();
  });

  test('a later answer replaces the rows', async () => {
    const { fake } = await openList({ status: 4, title: '供求' }, { '/api/supply_list': page('list', [{ id: 1, name: '一' }], 30, 10) });
    // The larger page starts again from the first row, so this answer is the full list and not
    // just an addition to it.
    fake.on('/api/supply_list', page('list', [{ id: 1, name: '一' }, { id: 2, name: '二' }], 30, 20));
    await pressMore();
    expect(screen.getByText('二')).toBeTruthy();
  });
});

describe('search', () => {
  test('each change sends one request; the clear control sends nothing and keeps the rows', async () => {
    const { fake } = await openList({ status: 11, title: '机构' }, { '/api/inst_list': page('all', [{ id: 1, name: '远航资本' }]) });
    const box = screen.getByLabelText('搜索');
    expect(box.props.placeholder).toBe('请输入机构名称搜索');
    let from = fake.calls.length;
    // Four changes with no pause between them. The screen neither waits for typing to stop nor
    // skips a text it has asked for before, so 远 is sent twice.
    fireEvent.changeText(box, '远');
    fireEvent.changeText(box, '远航');
    fireEvent.changeText(box, '远');
    fireEvent.changeText(box, '');
    await settle();
    // The filter leaves out the `/api/inst_filter_list` request that goes with each search.
    // `%E8%BF%9C` is 远 in UTF-8 percent-encoding. Deleting the text by typing does send a request,
    // with an empty name.
    expect(sent(fake, from).filter((url) => url.startsWith('/api/inst_list'))).toEqual([
      '/api/inst_list?invest=&stage=&province=&name=%E8%BF%9C&paginate=10',
      '/api/inst_list?invest=&stage=&province=&name=%E8%BF%9C%E8%88%AA&paginate=10',
      '/api/inst_list?invest=&stage=&province=&name=%E8%BF%9C&paginate=10',
      '/api/inst_list?invest=&stage=&province=&name=&paginate=10',
    ]);

    // Puts text back in the box so that there is something to clear, and lets its request finish
    // before the mark is taken.
    fireEvent.changeText(box, '远');
    await settle();
    from = fake.calls.length;
    fireEvent.press(screen.getByLabelText('清除'));
    await settle();
    // Clearing differs from typing the box empty: the text goes, but the list is not asked for
    // again, so the rows of the last search stay.
    expect(sent(fake, from)).toEqual([]);
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    expect(screen.getByText('远航资本')).toBeTruthy();
  });

  test('the kind 8 box keeps its text and asks nothing', async () => {
    const { fake } = await openList({ status: 8, title: '政策申报' });
    const from = fake.calls.length;
    fireEvent.changeText(screen.getByLabelText('搜索'), '补贴');
    await settle();
    // The text is kept in the box alone and no request carries it.
    expect(sent(fake, from)).toEqual([]);
    expect(screen.getByLabelText('搜索').props.value).toBe('补贴');
  });

  test(`the box takes at most ${SEARCH_MAX} characters`, async () => {
    const { fake } = await openList({ status: 9, title: '项目方' });
    const box = screen.getByLabelText('搜索');
    expect(box.props.maxLength).toBe(SEARCH_MAX);
    const from = fake.calls.length;
    // `fireEvent` calls the handler directly and does not apply `maxLength`, so the 2,000
    // characters reach the screen. What is tested here is the screen's own cut, not the limit of
    // the native field.
    fireEvent.changeText(box, '云'.repeat(2000));
    await settle();
    // Parsing the URL undoes the percent-encoding, so the name can be compared by characters. The
    // list request is the first one sent after the change, ahead of the filter groups.
    const sentName = new URL(fake.calls[from].url).searchParams.get('name');
    expect(sentName).toBe('云'.repeat(SEARCH_MAX));
    expect(screen.getByLabelText('搜索').props.value).toBe('云'.repeat(SEARCH_MAX));
  });

  // The first case has a body that cannot be parsed, so the message comes from the JSON parser and
  // is matched loosely. The other two must be shown word for word.
  test.each<[string, Parameters<Fake['on']>[1], RegExp]>([
    ['an address too long for the server', { status: 431, text: '' }, /JSON/],
    ['a failed connection', { error: 'Network request failed' }, /^Network request failed$/],
    ['a refusal', { body: { code: 500, message: '搜索失败' } }, /^搜索失败$/],
  ])('a search that fails on %s shows the message', async (_name, reply, message) => {
    // Replaces the toast, so the test can read its message without anything being drawn.
    const info = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
    const { fake } = await openList({ status: 11, title: '机构' }, { '/api/inst_list': page('all', [{ id: 1, name: '远航资本' }]) });
    fake.on('/api/inst_list', reply);
    // The same failing answer is first met by a refresh, which must stay silent. Only the search
    // after it may toast, hence exactly one call.
    await pull();
    expect(info).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('搜索'), '远');
    await settle();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0][0]).toMatch(message);
    expect(screen.getByText('远航资本')).toBeTruthy();
    info.mockRestore();
  });

  test('a failed search that a later one overtook shows nothing', async () => {
    const info = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
    const { fake } = await openList({ status: 11, title: '机构' });
    const first = deferred<{ body: unknown }>();
    // The first search gets a promise that stays open until the test resolves it.
    fake.on('/api/inst_list', () => first.promise);
    fireEvent.changeText(screen.getByLabelText('搜索'), '远');
    // The second search is answered at once, so it finishes before the first one does.
    fake.on('/api/inst_list', page('all', [{ id: 2, name: '远航资本' }]));
    fireEvent.changeText(screen.getByLabelText('搜索'), '远航');
    await settle();
    // The refusal of the first search comes in last. It belongs to a text no longer in the box, so
    // it may neither toast nor disturb the rows of the second search.
    first.resolve({ body: { code: 500, message: '搜索失败' } });
    await settle();
    expect(info).not.toHaveBeenCalled();
    expect(screen.getByText('远航资本')).toBeTruthy();
    info.mockRestore();
  });

  test('services search within the chosen type', async () => {
    const { fake } = await openList(
      { status: 1, title: '服务' },
      { '/api/service_list': page('list', [], 0, 20, { type: [{ id: 2, name: '财税' }] }) },
    );
    // The tap sends its own request right away, before `from` is read, so the search is the only
    // request left to compare. Its `type=2` is the id of the tapped tab.
    fireEvent.press(screen.getByText('财税'));
    const from = fake.calls.length;
    fireEvent.changeText(screen.getByLabelText('搜索'), 'ab');
    await settle();
    expect(sent(fake, from)).toEqual(['/api/service_list?type=2&name=ab&paginate=20']);
  });
});

describe('the chosen filters and the search text stay in force', () => {
  // Each group maps an id to its label. The requests carry the ids: A轮 becomes `stage=3` and 医疗
  // becomes `invest=8`.
  const filterGroups = {
    '/api/inst_filter_list': {
      body: { code: 200, data: { stage: { 1: '种子轮', 3: 'A轮' }, area: { 7: '企业服务', 8: '医疗' }, district: { 31: '上海市' } } },
    },
  };

  test('refresh, load-more and the cart reload of investors keep the search and the drawer', async () => {
    const { fake } = await openList(
      { status: 10, title: '投资人' },
      {
        ...filterGroups,
        '/api/investors_list': page('list', [{ id: 4, realname: '周明远' }], 40, 10),
        '/api/shopcart_hand': { body: { code: 200, message: '加入购物车成功' } },
      },
    );
    fireEvent.changeText(screen.getByLabelText('搜索'), 'ab');
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('A轮'));
    fireEvent.press(screen.getByText('医疗'));
    // Read after the chips are tapped. The single request expected below therefore belongs to
    // "确定", and it leaves out the filter groups, unlike a refresh.
    let from = fake.calls.length;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The three choices together: the text typed before the drawer was opened, and the ids of the
    // two chips. Nothing was picked for the province, so it stays empty.
    const filtered = 'realname=ab&province=&stage=3&invest=8';
    expect(sent(fake, from)).toEqual([`/api/investors_list?${filtered}&paginate=10`]);

    from = fake.calls.length;
    await pull();
    await pressMore();
    // This row has no cart flag, so it shows the add picture. Its reload goes back to 10 rows
    // after the load-more to 20, with the same search and chips.
    fireEvent.press(screen.getByLabelText('加入购物车'));
    await settle();
    expect(sent(fake, from)).toEqual([
      `/api/investors_list?${filtered}&paginate=10`,
      '/api/inst_filter_list',
      `/api/investors_list?${filtered}&paginate=20`,
      '/api/inst_filter_list',
      '/api/shopcart_hand',
      `/api/investors_list?${filtered}&paginate=10`,
      '/api/inst_filter_list',
    ]);

    // The drawer opens again with the chips in force lit.
    fireEvent.press(screen.getByText('筛选'));
    // The search is limited to the drawer, so a same-named button elsewhere on the screen cannot
    // satisfy the check.
    const drawer = within(screen.getByTestId('filter-drawer'));
    expect(drawer.getByRole('button', { name: 'A轮' })).toBeSelected();
  });

  // 今天 is sent as `time=1`, and a time never picked as `time=0`. The city goes by name, not by id:
  // `%E6%9D%AD%E5%B7%9E` is 杭州 encoded. The opening request has none of these fields; they appear
  // once a choice has been made.
  test.each<[string, [string, string][], string]>([
    ['the time and the city', [['时间', '今天'], ['地区', '杭州']], 'time=1&city=%E6%9D%AD%E5%B7%9E'],
    ['the time alone', [['时间', '今天']], 'time=1&city='],
    ['the city alone', [['地区', '杭州']], 'time=0&city=%E6%9D%AD%E5%B7%9E'],
  ])('activities keep %s on refresh and load-more', async (_name, choices, chosen) => {
    const { fake } = await openList(
      { status: 2, title: '活动' },
      { '/api/activity_list': page('info', [], 30, 10, { city: [{ name: '杭州' }, { name: '上海' }] }) },
    );
    // Each choice opens its own panel first, since a panel's entries are on screen only while it
    // is open.
    for (const [panel, choice] of choices) {
      fireEvent.press(screen.getByText(panel));
      fireEvent.press(screen.getByText(choice));
    }
    await settle();
    // Taken after the choices have sent their own requests, so what follows comes from the refresh
    // and the load-more.
    const from = fake.calls.length;
    await pull();
    await pressMore();
    expect(sent(fake, from)).toEqual([`/api/activity_list?${chosen}&name=&paginate=10`, `/api/activity_list?${chosen}&name=&paginate=20`]);
  });

  test('a question category stays on refresh', async () => {
    const { fake } = await openList(
      { status: 12, title: '问答' },
      { '/api/question_list': page('list', [], 5, 10, { cate: [{ id: 7, name: '融资' }] }) },
    );
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('融资'));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    const from = fake.calls.length;
    await pull();
    expect(sent(fake)).toContain('/api/question_list?name=&cate=7&paginate=10');
    // A refresh of the plain list would drop `cate`. Keeping `cate=7` shows that the chosen
    // category is part of what the refresh repeats.
    expect(sent(fake, from)).toEqual(['/api/question_list?name=&cate=7&paginate=10']);
  });
});

describe('tabs and drop-downs', () => {
  test('service tabs: a type sends its id, "全部" sends the empty type', async () => {
    const { fake } = await openList(
      { status: 1, title: '服务' },
      { '/api/service_list': page('list', [], 0, 20, { type: [{ id: 2, name: '财税' }, { id: 3, name: '法务' }] }) },
    );
    // With no type chosen yet, the "全部" tab is the lit one.
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    const from = fake.calls.length;
    fireEvent.press(screen.getByText('法务'));
    await settle();
    expect(screen.getByRole('tab', { name: '法务' })).toBeSelected();
    fireEvent.press(screen.getByText('全部'));
    await settle();
    // 法务 has id 3 in the answer above, which is where `type=3` comes from. Going back to "全部"
    // empties the field but still sends it.
    expect(sent(fake, from)).toEqual(['/api/service_list?type=3&name=&paginate=20', '/api/service_list?type=&name=&paginate=20']);
  });

  test('news tabs light the category the list was opened with and send the tapped one', async () => {
    const { fake } = await openList(
      { status: 3, title: '资讯', cateId: 5 },
      { '/api/news_list': page('info', [], 0, 10, { cate: [{ id: 4, name: '政策' }, { id: 5, name: '行业' }] }) },
    );
    // The list was opened with category 5, the id of 行业, so the second tab is lit and not the
    // first.
    expect(screen.getByRole('tab', { name: '行业' })).toBeSelected();
    const from = fake.calls.length;
    fireEvent.press(screen.getByText('政策'));
    await settle();
    // The tapped category takes the place of the one from the navigation params: `cate` goes from
    // 5 to 4.
    expect(sent(fake, from)).toEqual(['/api/news_list?paginate=10&cate=4']);
    expect(screen.getByRole('tab', { name: '政策' })).toBeSelected();
  });

  test('activity panels: one open at a time, the dim layer closes them, the choices combine', async () => {
    const { fake } = await openList(
      { status: 2, title: '活动' },
      { '/api/activity_list': page('info', [], 0, 10, { city: [{ name: '杭州' }] }) },
    );
    fireEvent.press(screen.getByText('时间'));
    expect(screen.getByText('最近一周')).toBeTruthy();
    // Opening the second panel closes the first, which the missing 最近一周 shows.
    fireEvent.press(screen.getByText('地区'));
    expect(screen.queryByText('最近一周')).toBeNull();
    expect(screen.getByText('杭州')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('杭州')).toBeNull();

    // Five choices follow, with a panel opened before each. Opening a panel sends nothing, so five
    // requests are expected.
    const from = fake.calls.length;
    fireEvent.press(screen.getByText('地区'));
    fireEvent.press(screen.getByText('全部'));
    fireEvent.press(screen.getByText('时间'));
    fireEvent.press(screen.getByText('今天'));
    fireEvent.press(screen.getByText('地区'));
    fireEvent.press(screen.getByText('杭州'));
    fireEvent.press(screen.getByText('时间'));
    fireEvent.press(screen.getByText('明天'));
    fireEvent.press(screen.getByText('地区'));
    fireEvent.press(screen.getByText('全部'));
    await settle();
    // Each choice changes its own field and keeps the other. 今天 gives time 1, 杭州 adds the city, 明天
    // moves the time to 2 with the city kept, and the last 全部 empties the city while the time
    // stays 2.
    expect(sent(fake, from)).toEqual([
      '/api/activity_list?time=0&city=&name=&paginate=10',
      '/api/activity_list?time=1&city=&name=&paginate=10',
      '/api/activity_list?time=1&city=%E6%9D%AD%E5%B7%9E&name=&paginate=10',
      '/api/activity_list?time=2&city=%E6%9D%AD%E5%B7%9E&name=&paginate=10',
      '/api/activity_list?time=2&city=&name=&paginate=10',
    ]);
  });

  test('policy panels show types and amounts with "万"; a choice asks for the list again', async () => {
    const { fake } = await openList(
      { status: 8, title: '政策申报' },
      { '/api/policy_list': page('list', [], 0, 10, { cate: [{ name: '人才补贴' }], money: [{ name: '50' }] }) },
    );
    fireEvent.press(screen.getByText('补贴金额'));
    const from = fake.calls.length;
    // The answer gives the amount as "50"; the 万 is added on screen.
    fireEvent.press(screen.getByText('50万'));
    await settle();
    // Choosing an amount closes its panel.
    expect(screen.queryByText('50万')).toBeNull();
    fireEvent.press(screen.getByText('政策类型'));
    fireEvent.press(screen.getByText('人才补贴'));
    await settle();
    // Both requests are the plain one, since the chosen amount and type do not appear in the
    // query. What remembers the choice is the lit button checked next.
    expect(sent(fake, from)).toEqual(['/api/policy_list?paginate=10', '/api/policy_list?paginate=10']);
    fireEvent.press(screen.getByText('政策类型'));
    expect(screen.getByRole('button', { name: '人才补贴' })).toBeSelected();
  });
});

describe('the filter drawer', () => {
  // Ids and labels of three groups. The district labels end in 市 here but are shown without it, so
  // 北京市 appears as 北京.
  const groups = {
    body: {
      code: 200,
      data: { stage: { 1: '种子轮', 3: 'A轮' }, area: { 7: '企业服务' }, district: { 11: '北京市', 31: '上海市' } },
    },
  };

  test('groups of the venture kinds; "确定" sends what is lit and does not ask for the groups again', async () => {
    const { fake } = await openList({ status: 9, title: '项目方' }, { '/api/inst_filter_list': groups });
    fireEvent.press(screen.getByText('筛选'));
    const drawer = within(screen.getByTestId('filter-drawer'));
    expect(drawer.getByText('阶段')).toBeTruthy();
    expect(drawer.getByText('领域')).toBeTruthy();
    expect(drawer.getByText('区域')).toBeTruthy();
    expect(drawer.getByText('北京')).toBeTruthy();
    expect(drawer.queryByText('北京市')).toBeNull();

    // Each group holds one choice at most. Stage 1 gives way to stage 3, the second tap on 企业服务
    // clears the area, and 上海 sets district 31. That leaves `stage=3&province=31`, with the other
    // fields empty.
    fireEvent.press(drawer.getByText('种子轮'));
    fireEvent.press(drawer.getByText('A轮')); // moves the light within the group
    fireEvent.press(drawer.getByText('企业服务'));
    fireEvent.press(drawer.getByText('企业服务')); // and takes it back
    fireEvent.press(drawer.getByText('上海'));
    const from = fake.calls.length;
    fireEvent.press(drawer.getByText('确定'));
    await settle();
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    // The exact match also shows that no `/api/inst_filter_list` request follows, although opening
    // and refreshing this kind both send one.
    expect(sent(fake, from)).toEqual(['/api/project_list?name=&scale=&stage=3&province=31&paginate=10']);
  });

  test.each<[ContentKind, string]>([
    [6, '/api/site_list?name=&cate=&money=&paginate=10'],
    // The question list by category, with no category, not the plain question list.
    [12, '/api/question_list?name=&cate=&paginate=10'],
  ])('kind %p: "确定" with nothing chosen sends every field empty and still replaces the rows', async (kind, request) => {
    const [path] = LIST_PATH[kind];
    const { fake } = await openList({ status: kind, title: '' }, { [path]: page('list', [{ id: 1, name: '旧' }]) });
    // Set after the list has loaded, so 新 can appear only through the answer to "确定".
    fake.on(path, page('list', [{ id: 2, name: '新' }]));
    fireEvent.press(screen.getByText('筛选'));
    const from = fake.calls.length;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // An untouched drawer still sends a request. For kind 12 it differs from the opening one by
    // the empty `cate` field.
    expect(sent(fake, from)).toEqual([request]);
    expect(screen.getByText('新')).toBeTruthy();
  });

  // The chips tapped below take their ids from here: A轮 is 3, 企业服务 is 7 and 北京 is 11. These are
  // the values to look for in the filtered requests.
  const ventureGroups = { '/api/inst_filter_list': groups };
  // kind, the answers that bring its chips, a chip, the first load-more without it and the next with it
  test.each<[ContentKind, Record<string, unknown>, string, string, string]>([
    [
      5,
      { '/api/financial_list': page('list', [], 40, 10, { cate: { 2: { id: 2, name: '抵押贷' } }, money: [] }) },
      '抵押贷',
      '/api/financial_list?name=&money=&type=&paginate=20',
      '/api/financial_list?name=&money=&type=2&paginate=30',
    ],
    [
      6,
      { '/api/site_list': page('list', [], 40, 10, { cate: [{ id: 5, name: '厂房仓储' }], money: [] }) },
      '厂房仓储',
      '/api/site_list?name=&cate=&money=&paginate=20',
      '/api/site_list?name=&cate=5&money=&paginate=30',
    ],
    [
      7,
      { '/api/comservice_list': page('list', [], 40, 10, { money: [{ id: 3, name: '财税' }] }) },
      '财税',
      '/api/comservice_list?type=&paginate=20',
      '/api/comservice_list?type=3&paginate=30',
    ],
    [
      9,
      { ...ventureGroups, '/api/project_list': page('list', [], 40, 10) },
      'A轮',
      '/api/project_list?name=&scale=&stage=&province=&paginate=20',
      '/api/project_list?name=&scale=&stage=3&province=&paginate=30',
    ],
    [
      10,
      { ...ventureGroups, '/api/investors_list': page('list', [], 40, 10) },
      '企业服务',
      '/api/investors_list?realname=&province=&stage=&invest=&paginate=20',
      '/api/investors_list?realname=&province=&stage=&invest=7&paginate=30',
    ],
    [
      11,
      { ...ventureGroups, '/api/inst_list': page('all', [], 40, 10) },
      '北京',
      '/api/inst_list?invest=&stage=&province=&name=&paginate=20',
      '/api/inst_list?invest=&stage=&province=11&name=&paginate=30',
    ],
    [
      11,
      { ...ventureGroups, '/api/inst_list': page('all', [], 40, 10) },
      'A轮',
      '/api/inst_list?invest=&stage=&province=&name=&paginate=20',
      '/api/inst_list?invest=&stage=3&province=&name=&paginate=30',
    ],
    [
      12,
      { '/api/question_list': page('list', [], 40, 10, { cate: [{ id: 7, name: '融资' }] }) },
      '融资',
      '/api/question_list?name=&paginate=20',
      '/api/question_list?name=&cate=7&paginate=30',
    ],
  ])('kind %p: "取消" and the dim layer drop what was tapped; only "确定" puts it in force', async (kind, routes, chip, plain, filtered) => {
    // Each answer reports 40 rows at 10 per page, so the load-more button stays for both presses.
    // The categories come as an object keyed by id for kind 5 and as an array elsewhere, and both
    // give chips.
    const { fake } = await openList({ status: kind, title: '' }, routes as Parameters<typeof installFakeFetch>[0]);
    // Looks the chip up again on each call. The drawer leaves the screen when it closes, so a
    // button found earlier would belong to a drawer that is gone.
    const chipButton = () => within(screen.getByTestId('filter-drawer')).getByRole('button', { name: chip });
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(chipButton());
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    let from = fake.calls.length;
    await pressMore();
    // Takes the first request alone, because the venture kinds follow the list with a request for
    // the filter groups.
    expect(sent(fake, from)[0]).toBe(plain);

    fireEvent.press(screen.getByText('筛选'));
    // The tap made before "取消" has left no light behind, so the drawer reopens with the values in
    // force and not with the abandoned ones.
    expect(chipButton()).not.toBeSelected();
    fireEvent.press(chipButton());
    fireEvent.press(screen.getByText('确定'));
    await settle();
    fireEvent.press(screen.getByText('筛选'));
    expect(chipButton()).toBeSelected();
    // This tap turns the lit chip off, and closing by the dim layer discards that. The filter must
    // survive both in the next request and in the drawer.
    fireEvent.press(chipButton());
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    from = fake.calls.length;
    await pressMore();
    // The second load-more asks for 3 × 10 = 30. The reload after "确定" has not reset the counter,
    // just as a refresh does not.
    expect(sent(fake, from)[0]).toBe(filtered);
    fireEvent.press(screen.getByText('筛选'));
    expect(chipButton()).toBeSelected();
  });

  test('for a moment after it closes, the drawer still takes the taps meant for it', async () => {
    await openList({ status: 6, title: '场地服务' }, { '/api/site_list': page('list', [{ id: 1, name: '孵化园' }]) });
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    // The drawer itself is gone at once, but a layer stays behind to catch taps that were still
    // aimed at it. Without it they would land on the rows underneath. It is gone 500 ms later.
    expect(screen.getByTestId('tap-shield')).toBeTruthy();
    await wait(500);
    expect(screen.queryByTestId('tap-shield')).toBeNull();
  });

  test('financial chips come from the answer, categories two to a row first', async () => {
    const { fake } = await openList(
      { status: 5, title: '金融服务' },
      {
        '/api/financial_list': page('list', [], 0, 10, {
          cate: { 1: { id: 1, name: '信用贷' }, 2: { id: 2, name: '抵押贷' } },
          money: [{ id: 9, name: '100万以下' }],
        }),
      },
    );
    fireEvent.press(screen.getByText('筛选'));
    // The matches come in the order they are drawn, so this checks that the categories stand
    // before the amounts.
    const titles = screen.getAllByText(/^(分类|金额)$/).map((node) => node.props.children);
    expect(titles).toEqual(['分类', '金额']);
    fireEvent.press(screen.getByText('抵押贷'));
    fireEvent.press(screen.getByText('100万以下'));
    const from = fake.calls.length;
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Each chip sends its id, not its label: 100万以下 goes as `money=9` and 抵押贷 as `type=2`.
    expect(sent(fake, from)).toEqual(['/api/financial_list?name=&money=9&type=2&paginate=10']);
  });

  test('a new answer rebuilds the chips, keeping the light on the value in force', async () => {
    const { fake } = await openList(
      { status: 7, title: '服务方' },
      { '/api/comservice_list': page('list', [], 0, 10, { money: [{ id: 1, name: '财税' }, { id: 2, name: '法务' }] }) },
    );
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('法务'));
    // Set before "确定", so the reload brings the new chips: 法务 moves from second place to first and
    // 人事 takes the second.
    fake.on('/api/comservice_list', page('list', [], 0, 10, { money: [{ id: 2, name: '法务' }, { id: 3, name: '人事' }] }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    fireEvent.press(screen.getByText('筛选'));
    expect(screen.queryByText('财税')).toBeNull();
    // The light follows the id, not the position. Tied to the position, it would now sit on 人事.
    expect(screen.getByRole('button', { name: '人事' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: '法务' })).toBeSelected();
  });

  test('question categories stay when an answer brings none', async () => {
    const { fake } = await openList(
      { status: 12, title: '问答' },
      { '/api/question_list': page('list', [], 0, 10, { cate: [{ id: 7, name: '融资' }] }) },
    );
    // The same kind of answer without the `cate` field, as a refresh might bring it. The chips of
    // the first answer have to stay usable.
    fake.on('/api/question_list', page('list', [], 0, 10));
    await pull();
    fireEvent.press(screen.getByText('筛选'));
    expect(screen.getByText('融资')).toBeTruthy();
  });
});

describe('rows', () => {
  // 15 × 2 + 1 = 31 characters, one over the 30 that a news title may show before it is cut.
  const longTitle = '创业'.repeat(15) + '者';
  test.each<[ContentKind, object, string, object]>([
    [1, { id: 11, name: '工商注册', cash: '300.00', sell_count: 8 }, '工商注册', { title: '服务', activeStatus: 1, service_id: 11 }],
    [2, { id: 12, name: '路演日', status: 1 }, '路演日', { title: '活动详情', activeStatus: 2, activity_id: 12 }],
    [3, { id: 13, title: '资讯一则' }, '资讯一则', { title: '资讯详情', activeStatus: 3, news_id: 13 }],
    [4, { id: 14, name: '求购' }, '求购', { title: '求购', activeStatus: 4, status: 333, supply_id: 14 }],
    [5, { id: 15, name: '信用贷' }, '信用贷', { title: '信用贷', activeStatus: 5, financial_id: 15 }],
    [6, { id: 16, name: '孵化园' }, '孵化园', { title: '场地详情', activeStatus: 6, site_id: 16 }],
    [7, { id: 17, name: '代账' }, '代账', { title: '服务详情', activeStatus: 7, comService_id: 17 }],
    [8, { id: 18, title: '人才政策' }, '人才政策', { title: '政策详情', activeStatus: 8, policy_id: 18 }],
    [9, { id: 19, name: '云启' }, '云启', { title: '项目详情', activeStatus: 9, project_id: 19 }],
    [10, { id: 20, realname: '周明远' }, '周明远', { title: '投资人详情', activeStatus: 10, investors_id: 20 }],
    [11, { id: 21, name: '远航资本' }, '远航资本', { title: '机构详情', activeStatus: 11, institution_id: 21 }],
    [12, { id: 22, name: '怎么融资' }, '怎么融资', { title: '问答详情', activeStatus: 12, status: 333, question_id: 22 }],
  ])('kind %p opens its detail', async (kind, row, text, params) => {
    const [path, at] = LIST_PATH[kind];
    await openList({ status: kind, title: '' }, { [path]: page(at, [row]) });
    fireEvent.press(screen.getByText(text));
    // Kinds 4 and 5 pass the row's own name as the title, the others a fixed one. Each kind names
    // its id field differently, so the whole params object is compared.
    expect(openMock).toHaveBeenCalledWith('detail', params);
  });

  test('texts and cuts of each kind', async () => {
    // Each entry holds the kind, a row, the texts it must show and the texts it must not. News
    // titles and answers longer than 30 characters end in "...", and a title of exactly 30 stays
    // whole. The project text of 17 characters is cut to 16 with no dots.
    const cases: [ContentKind, object, string[], string[]][] = [
      [1, { id: 1, name: '工商注册', cash: '300.00', sell_count: 8 }, ['工商注册', '¥300.00', '8人购买'], []],
      [3, { id: 1, title: longTitle, created_at: '2026-01-02' }, [`${'创业'.repeat(15)}...`, '2026-01-02'], [longTitle]],
      [3, { id: 1, title: '创业'.repeat(15) }, ['创业'.repeat(15)], []],
      [4, { id: 1, name: '求购', desc: '' }, ['求购'], ['...']],
      [5, { id: 1, name: '信用贷', rate: '4.5', money: 100, address: '杭州' }, ['利率：4.5% | 金额：100万', '杭州', '立刻申请'], []],
      [6, { id: 1, name: '园', address: '滨江', mobile: '0571-1' }, ['滨江', '0571-1'], []],
      [7, { id: 1, name: '代账', company_name: '云帐', address: '西湖' }, ['公司：云帐', '西湖'], []],
      [8, { id: 1, title: '人才', type: '补贴', money: 50 }, ['补贴 | 50万'], []],
      [9, { id: 1, name: '云启', desc: '一二三四五六七八九十一二三四五六七', city_name: '杭州', cate_name: '企业服务', financing_money: 500 }, ['一二三四五六七八九十一二三四五六', '杭州 |企业服务', '500万'], ['...']],
      [11, { id: 1, name: '远航', address: '上海', invest_name: '医疗' }, ['上海', '医疗'], []],
      [12, { id: 1, name: '问', desc: '答'.repeat(31) }, [`${'答'.repeat(30)}...`], []],
    ];
    for (const [kind, row, shown, hidden] of cases) {
      const [path, at] = LIST_PATH[kind];
      await openList({ status: kind, title: '' }, { [path]: page(at, [row]) });
      // Shown texts must match an element's text completely, while the hidden ones are searched as
      // parts of a text. A "..." at the end of any longer text is therefore found as well.
      for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
      for (const text of hidden) expect(screen.queryByText(text, { exact: false })).toBeNull();
      // Takes the screen down before the next kind is opened, so that no text is looked up across
      // two screens.
      screen.unmount();
    }
  });

  test('activities: no price when free, "已举办" opens the detail like the row', async () => {
    await openList(
      { status: 2, title: '活动' },
      {
        '/api/activity_list': page('info', [
          { id: 1, name: '免费', cash: '0.00', view_count: 5, status: 1, city: '杭州', start_time: '05-01', organizer: '云启' },
          { id: 2, name: '收费', cash: 30.0, view_count: 6, status: 2 },
        ]),
      },
    );
    expect(screen.getByText('杭州 | 05-01')).toBeTruthy();
    expect(screen.getByText('主办方:云启')).toBeTruthy();
    // The price is drawn as several children, which are joined before comparing. A single entry
    // means the free activity shows no price, and 30.0 appears without decimals.
    expect(screen.getAllByText(/^¥/).map((node) => node.props.children.join(''))).toEqual(['¥30']);
    expect(screen.getByText('我要报名')).toBeTruthy();
    // The pill has no action of its own: it leads to the detail of its row, here the one with id
    // 2.
    fireEvent.press(screen.getByText('已举办'));
    expect(openMock).toHaveBeenCalledWith('detail', { title: '活动详情', activeStatus: 2, activity_id: 2 });
  });

  test.each([
    [1, true],
    [0, false],
    [2, false],
    [3, false],
  ])('an activity whose status is %p shows the 我要报名 pill: %p', async (status, pill) => {
    await openList({ status: 2, title: '活动' }, { '/api/activity_list': page('info', [{ id: 1, name: '沙龙', status }]) });
    expect(screen.queryByText('我要报名') !== null).toBe(pill);
    // Together with the line above, exactly one of the two pills is on screen. Status 1 alone
    // gives 我要报名; 0, 2 and 3 give 已举办.
    expect(screen.queryByText('已举办') === null).toBe(pill);
  });

  test('an investor without an avatar shows the app icon', async () => {
    await openList({ status: 10, title: '投资人' }, { '/api/investors_list': page('list', [{ id: 1, realname: '甲', avatar: '' }]) });
    // Gathers the sources of all images on the screen, since the header and the marks may draw
    // pictures too. The icon just has to be among them.
    const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
    expect(sources).toContainEqual(require('../../../images/ic_launcher.png'));
  });

  test('news without a picture shows the blue block', async () => {
    await openList({ status: 3, title: '资讯' }, { '/api/news_list': page('info', [{ id: 1, title: '无图' }]) });
    expect(screen.getByTestId('news-block')).toBeTruthy();
  });

  test('services sit two to a row in a virtualised list', async () => {
    // Three services leave the last line half full, and the single item in it still has to be
    // drawn.
    await openList({ status: 1, title: '服务' }, { '/api/service_list': page('list', [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: 3, name: 'c' }]) });
    expect(screen.UNSAFE_getByType(FlatList).props.numColumns).toBe(2);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('the investor cart mark', () => {
  // One investor outside the cart and one in it, so both pictures can be checked on the same
  // screen.
  const investors = {
    '/api/investors_list': page('list', [
      { id: 4, realname: '甲', shop_cart: 0 },
      { id: 5, realname: '乙', shop_cart: 1 },
    ]),
  };

  test.each([
    [1, false],
    [0, true],
    [2, true],
    [3, true],
    [undefined, true],
  ])('a user of type %p sees it: %p', async (type, shown) => {
    // Set before the list opens, so that the screen finds it on its first render. A user with no
    // type at all still sees the marks; only type 1 does not.
    session.userInfo = type === undefined ? {} : { type: type as 0 | 1 | 2 | 3 };
    await openList({ status: 10, title: '投资人' }, investors);
    expect(screen.queryByLabelText('加入购物车') !== null).toBe(shown);
    expect(screen.queryByLabelText('已在购物车') !== null).toBe(shown);
  });

  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
  ])('shop_cart %p shows the in-cart picture: %p', async (shopCart, inCart) => {
    // The flag may come as a number or as a string, and `null` counts as not in the cart.
    await openList({ status: 10, title: '投资人' }, { '/api/investors_list': page('list', [{ id: 4, realname: '甲', shop_cart: shopCart }]) });
    expect(screen.queryByLabelText('已在购物车') !== null).toBe(inCart);
    // Checked with the line above, this makes sure a row shows one picture or the other, not both
    // and not neither.
    expect(screen.queryByLabelText('加入购物车') === null).toBe(inCart);
  });

  test('a reload whose row gains the cart flag shows the in-cart picture', async () => {
    // The row comes without `shop_cart` at all, which counts as not in the cart. The id stays the
    // same in the reload, so an existing row has to notice the changed flag.
    const { fake } = await openList({ status: 10, title: '投资人' }, { '/api/investors_list': page('list', [{ id: 4, realname: '甲' }]) });
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
    fake.on('/api/investors_list', page('list', [{ id: 4, realname: '甲', shop_cart: 1 }]));
    await pull();
    expect(screen.getByLabelText('已在购物车')).toBeTruthy();
  });

  test('the in-cart picture opens the detail and sends nothing to the cart', async () => {
    const { fake } = await openList({ status: 10, title: '投资人' }, investors);
    fireEvent.press(screen.getByLabelText('已在购物车'));
    await settle();
    // Id 5 is the investor already in the cart. Its picture acts like the rest of the row.
    expect(openMock).toHaveBeenCalledWith('detail', { title: '投资人详情', activeStatus: 10, investors_id: 5 });
    expect(fake.calls.some((call) => call.path === '/api/shopcart_hand')).toBe(false);
  });

  test('an add toasts the message and reloads; a second press while waiting sends nothing', async () => {
    const info = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
    const { fake } = await openList({ status: 10, title: '投资人' }, investors);
    const held: ((reply: { body: unknown }) => void)[] = [];
    fake.on('/api/shopcart_hand', () => new Promise((resolve) => held.push(resolve)));
    const from = fake.calls.length;
    // Two presses with no pause, so the second falls while the first is still unanswered.
    fireEvent.press(screen.getByLabelText('加入购物车'));
    fireEvent.press(screen.getByLabelText('加入购物车'));
    await settle();
    expect(held).toHaveLength(1);
    expect((fake.calls.find((call: FakeCall) => call.path === '/api/shopcart_hand') as FakeCall).body).toEqual({ id: 4, type: 1 });
    // Prepared before the cart answer is released, because the reload follows that answer
    // immediately.
    fake.on('/api/investors_list', page('list', [{ id: 4, realname: '甲', shop_cart: 1 }]));
    held[0]({ body: { code: 200, message: '加入购物车成功' } });
    await settle();
    expect(info).toHaveBeenCalledWith('加入购物车成功');
    // The order matters: the reload goes out after the cart request has been answered, so the rows
    // it brings already hold the new flag.
    expect(sent(fake, from)).toEqual([
      '/api/shopcart_hand',
      '/api/investors_list?realname=&province=&stage=&invest=&paginate=10',
      '/api/inst_filter_list',
    ]);
    expect(screen.queryByLabelText('加入购物车')).toBeNull();
    info.mockRestore();
  });

  test('two rows added during one slow answer: a request each, each answer toasted', async () => {
    const info = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
    const { fake } = await openList({ status: 10, title: '投资人' }, {
      '/api/investors_list': page('list', [
        { id: 4, realname: '甲', shop_cart: 0 },
        { id: 6, realname: '丙', shop_cart: 0 },
      ]),
    });
    // Keeps the id from each request's body beside its resolve function, so the test can tell
    // which row it is answering.
    const held: { id: unknown; answer: (reply: { body: unknown }) => void }[] = [];
    fake.on('/api/shopcart_hand', (call: FakeCall) => new Promise((resolve) => held.push({ id: (call.body as { id: unknown }).id, answer: resolve })));
    const [first, second] = screen.getAllByLabelText('加入购物车');
    // The double press on the first row sends one request, and the press on the second row still
    // gets its own. The block therefore works per row and not for the whole screen.
    fireEvent.press(first);
    fireEvent.press(first);
    fireEvent.press(second);
    await settle();
    expect(held.map((one) => one.id)).toEqual([4, 6]);
    // Answered in reverse order. The toasts follow the order of the answers, and neither answer
    // swallows the other's message.
    held[1].answer({ body: { code: 200, message: '丙已加入' } });
    held[0].answer({ body: { code: 200, message: '甲已加入' } });
    await settle();
    expect(info.mock.calls).toEqual([['丙已加入'], ['甲已加入']]);
    info.mockRestore();
  });

  test('a refused add toasts the message and reloads nothing', async () => {
    const info = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
    const { fake } = await openList(
      { status: 10, title: '投资人' },
      { ...investors, '/api/shopcart_hand': { body: { code: 0, message: '已在购物车中' } } },
    );
    const from = fake.calls.length;
    fireEvent.press(screen.getByLabelText('加入购物车'));
    await settle();
    expect(info).toHaveBeenCalledWith('已在购物车中');
    // A refusal changes nothing on the server side of the list, so the cart request stands alone
    // with no reload after it.
    expect(sent(fake, from)).toEqual(['/api/shopcart_hand']);
    info.mockRestore();
  });
});

describe('the header bar', () => {
  test.each<[ContentKind, string]>([
    [1, 'home'],
    [4, 'resource'],
    [10, 'venture'],
    [12, 'home'],
  ])('the back arrow of kind %p opens %p', async (kind, hub) => {
    await openList({ status: kind, title: 't' });
    fireEvent.press(screen.getByLabelText('返回'));
    // The arrow goes to the hub its kind belongs to, by name and with no params.
    expect(openMock).toHaveBeenCalledWith(hub);
  });

  test.each<[ContentKind, object]>([
    [4, { title: '发布供求', status: 4 }],
    [12, { title: '发布问题', status: 12 }],
  ])('"新增" of kind %p opens the post form', async (kind, params) => {
    await openList({ status: kind, title: 't' });
    fireEvent.press(screen.getByText('新增'));
    // The form receives the kind as `status`, along with a title of its own rather than the title
    // of the list.
    expect(openMock).toHaveBeenCalledWith('add', params);
  });

  // The two header controls are independent: kind 1 has just the cart, kind 5 just the filter,
  // kind 10 both and kind 2 neither.
  test.each<[ContentKind, boolean, boolean]>([
    [1, true, false],
    [2, false, false],
    [5, false, true],
    [10, true, true],
    [12, false, true],
  ])('kind %p: cart %p, "筛选" %p', async (kind, cart, filter) => {
    await openList({ status: kind, title: 't' });
    expect(screen.queryByLabelText('购物车') !== null).toBe(cart);
    expect(screen.queryByText('筛选') !== null).toBe(filter);
  });

  test('a record that names no kind shows the header and asks nothing', async () => {
    // Kind 13 lies outside the type, hence the cast. It stands for a navigation record with a
    // number no list belongs to.
    const { fake } = await openList({ status: 13 as ContentKind, title: '列表' });
    expect(screen.getByRole('header')).toHaveTextContent('列表');
    // `sent` leaves out the header's cart count, so this speaks for list and filter requests, not
    // for that one.
    expect(sent(fake)).toEqual([]);
  });
});

describe('what a list shows', () => {
  // Ids are given by position, so investors from two answers can share an id while their names
  // differ. A changed name then shows which answer is on screen.
  const investors = (names: string[]) => page('list', names.map((realname, i) => ({ id: i + 1, realname })));
  // The same fields the investor list sends on opening, so a request made with them cannot be told
  // from the screen's own by its params.
  const everyField = { realname: '', province: '', stage: '', invest: '', paginate: 10 };

  test("opened again, it shows nothing of the last visit's search while its own answer is on its way", async () => {
    const fake = installFakeFetch({ '/api/investors_list': investors(['搜到的']) });
    const store = createAppStore();
    // Leaves the result of a search in the store, as an earlier visit would have done.
    await runAction(store, 'List/investorsList', { ...everyField, realname: '搜' });
    const answer = deferred<{ body: unknown }>();
    fake.on('/api/investors_list', () => answer.promise);
    renderWithProviders(<ListScreen params={{ status: 10, title: '投资人' }} />, { store });
    // The screen's own request is still open here. Showing the stored rows now would pair an empty
    // search box with the results of an old search.
    await settle();
    expect(screen.getByLabelText('搜索').props.value).toBe('');
    expect(screen.queryByText('搜到的')).toBeNull();
    answer.resolve(investors(['全部的']));
    await settle();
    expect(screen.getByText('全部的')).toBeTruthy();
  });

  test("another screen's answer for the same slot leaves the rows", async () => {
    const { fake, store } = await openList({ status: 10, title: '投资人' }, { '/api/investors_list': investors(['甲']) });
    fake.on('/api/investors_list', investors(['乙']));
    // Same action and same params, but not sent by this screen. The store changes, yet the screen
    // keeps to the answers of its own requests.
    await act(() => runAction(store, 'List/investorsList', everyField));
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.queryByText('乙')).toBeNull();
  });

  test('the rows are those of the latest search, whatever order the answers come in', async () => {
    const { fake } = await openList({ status: 10, title: '投资人' });
    const early = deferred<{ body: unknown }>();
    fake.on('/api/investors_list', () => early.promise);
    fireEvent.changeText(screen.getByLabelText('搜索'), '周');
    fake.on('/api/investors_list', investors(['周明远']));
    fireEvent.changeText(screen.getByLabelText('搜索'), '周明');
    await settle();
    // The older search is answered last. Taking whichever answer arrives last would replace 周明远
    // with the rows for a text no longer in the box.
    early.resolve(investors(['周一', '周二']));
    await settle();
    expect(screen.getByText('周明远')).toBeTruthy();
    expect(screen.queryByText('周一')).toBeNull();
  });

  test('an answer renders the screen once', async () => {
    const { fake } = await openList({ status: 2, title: '活动' }, { '/api/activity_list': page('info', [{ id: 1, name: '路演日' }], 30, 10) });
    const answer = deferred<{ body: unknown }>();
    fake.on('/api/activity_list', () => answer.promise);
    await pressMore();
    // Read once the request is out and waiting, so the renders caused by the press and the
    // spinners are not counted.
    const before = screenRenders.mock.calls.length;
    answer.resolve(page('info', [{ id: 1, name: '路演日' }, { id: 2, name: '创投沙龙' }], 30, 20));
    await settle();
    expect(screen.getByText('创投沙龙')).toBeTruthy();
    // The answer brings new rows and also frees the footer. Both must reach the screen in one
    // update; applied separately, they would give a count of 2.
    expect(screenRenders.mock.calls.length - before).toBe(1);
  });

  test('a load-more draws only the new rows and those that changed', async () => {
    // The logo path carries the id, which is how the drawn rows are recognised below.
    const project = (id: number, name = `项目${id}`) => ({ id, name, logo: `/logo/${id}.png` });
    const { fake } = await openList(
      { status: 9, title: '项目方' },
      { '/api/project_list': page('list', [1, 2, 3, 4, 5].map((id) => project(id)), 30, 5) },
    );
    // Drawing a project row asks for its logo address, so the calls to this function tell which
    // rows were drawn. The real function still runs.
    const drawn = jest.spyOn(config, 'pictureUrl');
    // Each row is a new object even where its content is the same, so comparing rows by identity
    // would redraw all seven. Only 3 has changed, and 6 and 7 are new.
    fake.on('/api/project_list', page('list', [project(1), project(2), project(3, '改名了'), project(4), project(5), project(6), project(7)], 30, 7));
    await pressMore();
    // Takes the id out of each logo path. Calls for other pictures do not match and are filtered
    // out.
    const rowsDrawn = drawn.mock.calls.map(([path]) => /\/logo\/(\d+)\.png/.exec(String(path))?.[1]).filter(Boolean);
    // A row drawn twice would appear twice here, so this also shows that each of the three is
    // drawn just once.
    expect(rowsDrawn.sort()).toEqual(['3', '6', '7']);
    expect(screen.getByText('改名了')).toBeTruthy();
    drawn.mockRestore();
  });
});
