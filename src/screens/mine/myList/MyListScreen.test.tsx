/*
 * Drives the screen of the user's lists end to end: a fake fetch answers its requests, a mocked
 * router records where taps lead, and fake timers decide when answers and delayed refreshes
 * arrive. A test first mounts the screen through the `show` helper, which sends the first tab's
 * request, then may swap a route's answer and press a tab or pull to fetch again. Assertions read
 * the URLs sent, the texts drawn inside the list and the arguments given to `open`. The mock is
 * shared by the whole module, so its calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { deferred, installFakeFetch } from '../../../../test/fakeFetch';
import { ok } from '../../../../test/forms';
import { renderWithProviders } from '../../../../test/render';
import { runAction } from '../../../../test/runAction';
import { createAppStore, type AppStore } from '../../../app/store';
import type { MyListParams } from '../../../navigation/params';
import { open } from '../../../navigation/router';
import { NO_NAME, NO_REALNAME } from './rows';
import { MyListScreen, REFRESH_DELAY_MS } from './MyListScreen';

// Jest hoists this call above the imports, so the `open` imported above is already the mock, and
// the screen gets the same one.
jest.mock('../../../navigation/router', () => ({ open: jest.fn(), back: jest.fn(), backTo: jest.fn(), topScene: jest.fn() }));

const openMock = open as jest.Mock;
type Fake = ReturnType<typeof installFakeFetch>;

/**
 * Advancing by 0 ms moves no clock but lets pending promises and timers already due run; `act`
 * then applies the state updates they cause. Without it an assertion would see the screen before
 * the answer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The list requests, path and query, in the order sent. */
const sent = (fake: Fake) => fake.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''));

/**
 * Builds a paged answer. `at` must be the kind's `rowsAt`, since `rowsOf` looks for the rows under
 * that key and finds none under the other.
 */
const page = (at: 'list' | 'info', rows: object[]) => ok({ [at]: { data: rows, total: rows.length, per_page: 10 } });
/**
 * Coupons sit in a plain array, not a page, with the count beside them. Leaving `count` out drops
 * the key altogether, which is how an answer without a count is made.
 */
const coupons = (rows: object[], count?: number) => ok(count === undefined ? { coupon: rows } : { coupon: rows, count });

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or the refresh delay would run on the
  // real clock and `wait` could not step through it.
  jest.useFakeTimers();
  openMock.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The fetch is installed before rendering because the screen asks for its first tab as soon as it
 * mounts. The returned fake lets a test read the requests and change later answers. Passing a
 * `store` lets state from before the visit reach the screen.
 */
async function show(params: MyListParams | undefined, routes: Parameters<typeof installFakeFetch>[0] = {}, store?: AppStore) {
  const fake = installFakeFetch(routes);
  renderWithProviders(<MyListScreen params={params as MyListParams} />, { store });
  await settle();
  return fake;
}

/**
 * Queries stay inside the list because some texts also occur outside it: "已报名" is both a tab label
 * and a badge on a row.
 */
const rows = () => within(screen.getByTestId('my-list-rows'));
const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Calls the refresh handler directly, as no real gesture exists here, then waits out the delay
 * after which the screen sends its request.
 */
const pull = async () => {
  act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
  await wait(REFRESH_DELAY_MS);
};

describe('loading', () => {
  // The number asked for is not always the tab's position: the first tab of kind 2 has the query
  // value 3, and the first tab of kind 5 has id 2. Kind 1 sends no parameter, as its tabs differ
  // by path.
  test.each([
    [1, '/api/user_service_orderList'],
    [2, '/api/user_likeList?type=3'],
    [3, '/api/user_favoritesList?type=1'],
    [4, '/api/user_activityList?status=1'],
    [5, '/api/user_apply?type=2'],
    [6, '/api/user_supplyList?type=1'],
    [7, '/api/user_questionList?type=1'],
    [8, '/api/user_coupon?status=0'],
  ])('kind %i opens on its first tab and asks %s', async (status, url) => {
    const fake = await show({ status, title: '我的' });
    // Comparing the whole array also proves that mounting sends one request and not two.
    expect(sent(fake)).toEqual([url]);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  // `kindOf` finds no table for these: 0 and 9 lie outside the keys 1 to 8, and a missing status
  // becomes NaN.
  test.each([[0], [9], [undefined]])('a status of %p shows the header alone and asks nothing', async (status) => {
    const fake = await show(status === undefined ? undefined : { status, title: '我的' });
    expect(sent(fake)).toEqual([]);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByRole('header')).toBeTruthy();
  });

  test('a press, the lit tab too, and a pull a second later ask for the lit tab again', async () => {
    const fake = await show({ status: 5, title: '我的申请' });
    await pull();
    fireEvent.press(tab('场地'));
    await settle();
    fireEvent.press(tab('企服'));
    await settle();
    // The `pull` helper is not used here because the checks fall inside the delay it would skip:
    // the spinner is on at once, and one millisecond before the end no request has gone out.
    act(() => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    await wait(REFRESH_DELAY_MS - 1);
    // The four so far are the mount, the first pull, the press on the lit "场地" and the press on
    // "企服". The second pull adds the fifth only when the last millisecond passes.
    expect(sent(fake)).toHaveLength(4);
    await wait(1);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    expect(sent(fake)).toEqual(['/api/user_apply?type=2', '/api/user_apply?type=2', '/api/user_apply?type=2', '/api/user_apply?type=3', '/api/user_apply?type=3']);
  });

  // Follow tabs 1, 2 and 3 carry the query values 3, 2 and 1, so pressing the third and then the
  // second asks for type 1 and then type 2. Sending the tab id instead would show up here.
  test('the follows and the coupons ask by the tab’s query value', async () => {
    const fake = await show({ status: 2, title: '我的关注' });
    fireEvent.press(tab('普通用户'));
    fireEvent.press(tab('项目方'));
    await settle();
    const couponFake = await show({ status: 8, title: '我的优惠劵' });
    fireEvent.press(screen.getAllByRole('tab', { name: '已过期' }).at(-1)!);
    await pull();
    expect(sent(fake).slice(0, 3)).toEqual(['/api/user_likeList?type=3', '/api/user_likeList?type=1', '/api/user_likeList?type=2']);
    expect(sent(couponFake)).toEqual(['/api/user_coupon?status=0', '/api/user_coupon?status=2', '/api/user_coupon?status=2']);
  });

  test('the back arrow opens the Mine tab', async () => {
    await show({ status: 1, title: '我的订单' });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(openMock).toHaveBeenCalledWith('my');
  });
});

describe('what a tab shows', () => {
  test('never what an earlier visit left in the shared slot, only the answer to its own request', async () => {
    const store = createAppStore();
    installFakeFetch({ '/api/user_likeList': page('info', [{ id: 9, realname: '上次的投资人' }]) });
    // Fills the shared slot through the same action the investors tab sends, so the store already
    // holds a plausible but outdated answer when the screen mounts.
    await act(() => runAction(store, 'MyList/userLikeList', { type: 3 }));
    const fake = await show({ status: 2, title: '我的关注' }, { '/api/user_likeList': page('info', [{ id: 1, realname: '周明远' }]) }, store);
    // `show` installed a new fake, so the seeding request is not counted here; the one call is the
    // screen's own.
    expect(sent(fake)).toHaveLength(1);
    expect(rows().queryByText('上次的投资人')).toBeNull();
    expect(rows().getByText('周明远')).toBeTruthy();
  });

  // The requests take the deferred answers in the order sent: 0 for the investors on mount, 1 for
  // the projects, 2 for the investors again. Resolving 1 before 0 makes the older answer arrive
  // last.
  test('an answer to an earlier press comes after the later one: the lit tab keeps its own rows', async () => {
    const answers = [deferred<{ body: unknown }>(), deferred<{ body: unknown }>(), deferred<{ body: unknown }>()];
    let n = 0;
    await show({ status: 2, title: '我的关注' }, { '/api/user_likeList': () => answers[n++].promise });
    fireEvent.press(tab('项目方'));
    await settle();
    answers[1].resolve(page('info', [{ id: 2, name: '绿源换电' }]));
    await settle();
    answers[0].resolve(page('info', [{ id: 3, realname: '王建国' }]));
    await settle();
    expect(rows().getByText('绿源换电')).toBeTruthy();
    expect(rows().queryByText('王建国')).toBeNull();
    // Back to the investors: their answer was overtaken, so nothing shows until the new one.
    fireEvent.press(tab(' 投资人 '));
    await settle();
    // Going back must not leave the project rows on screen while the third request is still open.
    expect(rows().queryByText('绿源换电')).toBeNull();
    answers[2].resolve(page('info', [{ id: 3, realname: '王建国' }]));
    await settle();
    expect(rows().getByText('王建国')).toBeTruthy();
  });

  // Both requests here come from the same tab with the same parameters, so comparing the tab alone
  // cannot tell them apart; the order of sending has to decide.
  test('two requests of the lit tab answered out of order: the rows of the later one stay', async () => {
    const answers = [deferred<{ body: unknown }>(), deferred<{ body: unknown }>()];
    let n = 0;
    await show({ status: 6, title: '我的供求' }, { '/api/user_supplyList': () => answers[n++].promise });
    // "发布" is already lit, so this press only repeats its request.
    fireEvent.press(tab('发布'));
    await settle();
    answers[1].resolve(page('list', [{ id: 2, name: '新发布的需求' }]));
    await settle();
    answers[0].resolve(page('list', [{ id: 1, name: '旧的需求' }]));
    await settle();
    expect(rows().getByText('新发布的需求')).toBeTruthy();
    expect(rows().queryByText('旧的需求')).toBeNull();
  });

  test('a failed answer leaves the rows; an answer without its rows shows none', async () => {
    const fake = await show({ status: 6, title: '我的供求' }, { '/api/user_supplyList': page('list', [{ id: 1, name: '寻找仓库' }]) });
    // `on` replaces the answer for later requests; the rows already shown come from the first one.
    fake.on('/api/user_supplyList', { body: { code: 0, message: '失败' } });
    await pull();
    expect(rows().getByText('寻找仓库')).toBeTruthy();
    // A successful answer without `list` counts as an empty list, unlike the failure above, so the
    // old row has to go.
    fake.on('/api/user_supplyList', ok({}));
    await pull();
    expect(rows().queryByText('寻找仓库')).toBeNull();
  });

  test('an empty list shows nothing, no empty text', async () => {
    await show({ status: 7, title: '我的问答' }, { '/api/user_questionList': page('list', []) });
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('rows', () => {
  test('a service order: number, price, buyers, time and state; the card, "查看", the picture and the name each lead on', async () => {
    await show({ status: 1, title: '我的订单' }, {
      '/api/user_service_orderList': page('list', [
        { id: 5, code: 'S001', service_id: 11, cover: 'uploads/a.jpg', name: '商标注册申请', cash: '680.00', sell_count: 2207, rese_time: '周五', status: 1 },
        { id: 6, code: 'S002', service_id: 3, name: '公司变更', cash: '599.00', status: 3 },
      ]),
    });
    expect(rows().getByText('订单编号：S001')).toBeTruthy();
    expect(rows().getByText('¥680.00')).toBeTruthy();
    expect(rows().getByText('2207人购买')).toBeTruthy();
    expect(rows().getByText('预约时间：周五')).toBeTruthy();
    // Only the first row is in state 1; a second match would mean the state was drawn for S002
    // too.
    expect(rows().getAllByText('待支付')).toHaveLength(1);
    // A service order of state 3 shows no state.
    expect(rows().queryByText('已退款')).toBeNull();
    fireEvent.press(rows().getAllByLabelText('查看')[0]);
    fireEvent.press(rows().getByText('商标注册申请'));
    fireEvent.press(rows().getByLabelText('商标注册申请'));
    fireEvent.press(rows().getByText('订单编号：S002'));
    // The full call list is compared, so a press on the picture or the name must open the service
    // alone and not the order card around it as well. Those two use `service_id` 11, while the
    // card and "查看" use the order's own id 5.
    expect(openMock.mock.calls).toEqual([
      ['myDetail', { title: '订单详情', activeStatus: 1, id: 5 }],
      ['detail', { title: '服务', activeStatus: 1, service_id: 11, rightIcon: true }],
      ['detail', { title: '服务', activeStatus: 1, service_id: 11, rightIcon: true }],
      ['myDetail', { title: '订单详情', activeStatus: 1, id: 6 }],
    ]);
  });

  // State 3 does show a text here, unlike for a service order.
  test.each([
    [1, '待支付'],
    [2, '已支付'],
    [3, '已退款'],
  ])('a delivery order of state %i shows %s; its avatar opens the investor', async (status, state) => {
    await show({ status: 1, title: '我的订单' }, {
      '/api/user_delivery_orderList': page('list', [{ id: 8, code: 'D1', investors_id: 4, realname: '李婉清', position: '副总裁', institution_name: '松果创投', cash: '299.00', status }]),
    });
    fireEvent.press(tab('投递订单'));
    await settle();
    expect(rows().getByText(state)).toBeTruthy();
    expect(rows().getByText('副总裁 | 松果创投')).toBeTruthy();
    fireEvent.press(rows().getByLabelText('李婉清'));
    // The id comes from `investors_id` 4, not from the order's id 8.
    expect(openMock).toHaveBeenLastCalledWith('detail', { title: '投资人详情', activeStatus: 10, investors_id: 4, rightIcon: false });
  });

  test('a followed investor without a name and an ordinary user without name or picture show their fallbacks', async () => {
    // The name is an empty string rather than missing, and still has to give the fallback. The
    // user row further down lacks the field entirely.
    const fake = await show({ status: 2, title: '我的关注' }, {
      '/api/user_likeList': page('info', [{ id: 3, realname: '', position_name: '投资总监', company: '北辰资本', programs: 126, rate: 69, money: '399.00' }]),
    });
    expect(rows().getByText(NO_REALNAME)).toBeTruthy();
    expect(rows().getByText('投资总监 | 北辰资本')).toBeTruthy();
    expect(rows().getByText('收获项目 126\u00a0\u00a0\u00a0\u00a0反馈率 69%')).toBeTruthy();
    expect(rows().getByText('¥399.00')).toBeTruthy();
    fake.on('/api/user_likeList', page('info', [{ id: 1 }]));
    fireEvent.press(tab('普通用户'));
    await settle();
    expect(rows().getByText(NO_NAME)).toBeTruthy();
    expect(rows().UNSAFE_getByProps({ source: require('../../../images/ic_launcher.png') })).toBeTruthy();
    // The ordinary users' tab has no `tap`, so pressing a row there opens nothing.
    fireEvent.press(rows().getByText(NO_NAME));
    expect(openMock).not.toHaveBeenCalled();
  });

  // The limit counts characters: 20 stay whole and 21 become the first 20 plus "...". The fourth
  // and fifth columns say which answer key and which row field to fill.
  test.each([
    ['an activity name', 20, 4, 'info', 'name'],
    ['a project’s description', 30, 2, 'info', 'desc'],
    ['a post’s description', 30, 6, 'list', 'desc'],
  ] as const)('%s shows whole at %i characters, cut with "..." at one more', async (_name, n, status, at, field) => {
    const whole = '字'.repeat(n);
    const longer = '字'.repeat(n + 1);
    const fake = await show({ status, title: '我的' }, { '/x': ok({}) });
    // The path is read from the request the screen sent on mount, so the table above need not list
    // it.
    const path = sent(fake)[0].split('?')[0];
    fake.on(path, page(at, [{ id: 1, [field]: whole }, { id: 2, [field]: longer }]));
    // Projects are the second tab of the follows, so a press fetches them. The other two cases are
    // on the first tab, where a pull fetches the new rows.
    if (status === 2) fireEvent.press(tab('项目方'));
    else await pull();
    await settle();
    expect(rows().getByText(whole)).toBeTruthy();
    expect(rows().getByText(`${whole}...`)).toBeTruthy();
    expect(rows().queryByText(longer)).toBeNull();
  });

  // Several rows carry a second picture under another key, so the case fails if the screen picks
  // the wrong field. The last case expects "企业服务" after the address though its row gives no such
  // value.
  test.each([
    ['a favourite news item', 3, '资讯', { name: '融资新规解读', created_at: '2026-05-01', cover: 'uploads/n.jpg', image: 'uploads/x.jpg' }, ['融资新规解读', '2026-05-01'], 'uploads/n.jpg'],
    ['a favourite activity', 3, '活动', { name: '字'.repeat(21), cover: 'uploads/a.jpg', image: 'uploads/x.jpg' }, [`${'字'.repeat(20)}...`, '我要报名'], 'uploads/a.jpg'],
    ['a favourite post', 3, '供求', { name: '寻找仓库', created_at: '2026-04-02 10:00', avatar: 'uploads/p.jpg' }, ['寻找仓库', '2026-04-02 10:00'], 'uploads/p.jpg'],
    ['a site application', 5, '场地', { name: '众创空间', address: '杭州市西湖区', cover: 'uploads/s.jpg', image: 'uploads/x.jpg' }, ['众创空间', '杭州市西湖区'], 'uploads/s.jpg'],
    ['a followed project', 2, '项目方', { name: '绿源换电', address: '杭州', logo: 'uploads/l.jpg', avatar: 'uploads/x.jpg' }, ['绿源换电', '杭州 | 企业服务'], 'uploads/l.jpg'],
  ] as const)('%s shows its fields and its picture', async (_what, status, label, row, texts, picture) => {
    const fake = await show({ status, title: '我的' });
    fake.on(sent(fake)[0].split('?')[0], page('info', [{ id: 1, ...row }]));
    fireEvent.press(tab(label));
    await settle();
    for (const text of texts) expect(rows().getByText(text)).toBeTruthy();
    // Images without a `uri`, such as bundled ones, drop out. The one-element array below then
    // proves that a single remote picture is drawn, and the pattern fixes only the end of its
    // address.
    const uris = rows().UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri?: string }).uri).filter(Boolean);
    expect(uris).toEqual([expect.stringMatching(new RegExp(`/${picture}$`))]);
  });

  test('a post shows its counts and the first 16 characters of its time', async () => {
    await show({ status: 7, title: '我的问答' }, {
      '/api/user_questionList': page('list', [{ id: 4, name: '股份怎么处理？', desc: '合伙人退出', reply_count: 5, view_count: 40, created_at: '2026-03-05 08:09:10' }]),
    });
    expect(rows().getByText('5 回复  40 查看')).toBeTruthy();
    // The time is cut after the minutes: "2026-03-05 08:09:10" loses its last three characters.
    expect(rows().getByText('2026-03-05 08:09')).toBeTruthy();
    fireEvent.press(rows().getByText('股份怎么处理？'));
    expect(openMock).toHaveBeenCalledWith('detail', { title: '问答详情', activeStatus: 12, status: 333, question_id: 4 });
  });

  // The same row is served under both tabs, so the change from "已报名" to "已结束" can only come from
  // the tab, not from the data.
  test('activities carry the badge of their tab', async () => {
    const fake = await show({ status: 4, title: '我的活动' }, { '/api/user_activityList': page('info', [{ id: 2, name: '沙龙', city: '南京', start_time: '2026-12-29 14:00', organizer: '星澜资本', view_count: 293 }]) });
    expect(rows().getByText('已报名')).toBeTruthy();
    expect(rows().getByText('南京 | 2026-12-29 14:00')).toBeTruthy();
    expect(rows().getByText('主办方:星澜资本')).toBeTruthy();
    expect(rows().getByText('293人查看')).toBeTruthy();
    fireEvent.press(tab('已举办'));
    await settle();
    expect(sent(fake).at(-1)).toBe('/api/user_activityList?status=2');
    expect(rows().getByText('已结束')).toBeTruthy();
    fireEvent.press(rows().getByText('已结束'));
    expect(openMock).toHaveBeenCalledWith('detail', { title: '活动详情', activeStatus: 2, activity_id: 2 });
  });

  test('favourite services come two to a row; a site card leads nowhere', async () => {
    const fake = await show({ status: 3, title: '我的收藏' }, {
      '/api/user_favoritesList': page('info', [
        { id: 1, name: '代办', cash: '399.00', sell_count: 12 },
        { id: 2, name: '记账', cash: '99.00', sell_count: 3 },
        { id: 3, name: '商标', cash: '680.00', sell_count: 7 },
      ]),
    });
    // The list's items are pairs, not services: three services make two items, the second holding
    // "商标" alone.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(2);
    fireEvent.press(rows().getByText('商标'));
    expect(openMock).toHaveBeenLastCalledWith('detail', { title: '服务', activeStatus: 1, service_id: 3, rightIcon: true });
    fake.on('/api/user_favoritesList', page('info', [{ id: 6, name: '孵化器', cash: '680.00' }]));
    fireEvent.press(tab('场地'));
    await settle();
    // Forgets the opening of "商标", so the check below sees only the press on the site card. That
    // card shares its layout with the services, but its tab has no `tap`.
    openMock.mockClear();
    fireEvent.press(rows().getByText('孵化器'));
    expect(openMock).not.toHaveBeenCalled();
  });
});

describe('coupons', () => {
  // Types and statuses come both as numbers and as strings, and must be read alike. Coupon 3 is
  // the used one, and coupon 4 has a type that matches neither kind of use.
  const COUPONS = [
    { id: 1, name: '服务立减', cash: '12.50', type: '1', status: 0, start_time: '2026-03-05', end_time: '2026-04-01' },
    { id: 2, name: '投递立减', cash: '20.00', type: 2, status: '0' },
    { id: 3, name: '旧券', cash: '30.00', type: '1', status: 1 },
    { id: 4, name: '奇怪的券', cash: '5.00', type: 3, status: 0 },
  ];

  // The answer is held back so the bar can be read first with no count known, then again once the
  // count of 3 has arrived.
  test('the bar counts the coupons to claim (0 before the answer) and opens the claiming page', async () => {
    const answer = deferred<{ body: unknown }>();
    await show({ status: 8, title: '我的优惠劵' }, { '/api/user_coupon': () => answer.promise });
    expect(screen.getByText('您有0张待领取的优惠券')).toBeTruthy();
    answer.resolve(coupons([], 3));
    await settle();
    expect(screen.getByText('您有3张待领取的优惠券')).toBeTruthy();
    fireEvent.press(screen.getByText('您有3张待领取的优惠券'));
    expect(openMock).toHaveBeenCalledWith('myDetail', { title: '领取优惠券', activeStatus: 8 });
  });

  test('the latest coupon answer with a count gives the number', async () => {
    const fake = await show({ status: 8, title: '我的优惠劵' }, { '/api/user_coupon': coupons([], 3) });
    fake.on('/api/user_coupon', coupons([], 1));
    fireEvent.press(tab('已使用'));
    await settle();
    expect(screen.getByText('您有1张待领取的优惠券')).toBeTruthy();
    // This answer has no count, so `countOf` gives null and the 1 from the answer before stays,
    // rather than falling back to 0.
    fake.on('/api/user_coupon', coupons([]));
    fireEvent.press(tab('已过期'));
    await settle();
    expect(screen.getByText('您有1张待领取的优惠券')).toBeTruthy();
  });

  // The answer also contains the used coupon 3, which `shownRows` filters out under this tab.
  test('under "未使用" only unused coupons, with their value, validity and badge; "立即使用" leads by type', async () => {
    await show({ status: 8, title: '我的优惠劵' }, { '/api/user_coupon': coupons(COUPONS, 2) });
    expect(rows().queryByText('旧券')).toBeNull();
    // "12.50" is shown as 12: the decimals are dropped, not rounded up.
    expect(rows().getByLabelText('¥12 服务立减')).toBeTruthy();
    expect(rows().getByText('03/05 - 04/01')).toBeTruthy();
    expect(rows().getByText('服务抵扣券')).toBeTruthy();
    expect(rows().getByText('投递抵扣券')).toBeTruthy();
    const uses = rows().getAllByRole('button', { name: '立即使用' });
    // Three buttons are pressed but only two openings follow: type 1 leads to the services, type 2
    // to the investors, and type 3 nowhere.
    expect(uses).toHaveLength(3);
    uses.forEach((button) => fireEvent.press(button));
    expect(openMock.mock.calls).toEqual([
      ['list', { title: '服务', status: 1 }],
      ['list', { title: '投资人', status: 10 }],
    ]);
  });

  // The label follows the coupon's own status, not the tab: the three unused coupons still read
  // "立即使用" and the used one "已使用". Here they are plain text, so no button is found in the list.
  test('under "已使用" and "已过期" every coupon, its label greyed and without action', async () => {
    const fake = await show({ status: 8, title: '我的优惠劵' }, { '/api/user_coupon': coupons([]) });
    fake.on('/api/user_coupon', coupons(COUPONS));
    fireEvent.press(tab('已使用'));
    await settle();
    expect(rows().getByText('旧券')).toBeTruthy();
    expect(rows().queryByRole('button')).toBeNull();
    expect(rows().getAllByText('立即使用')).toHaveLength(3);
    expect(rows().getByText('已使用')).toBeTruthy();
  });
});
