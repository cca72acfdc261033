/*
 * Drives the detail screen of each record kind through its action bar and checks which controls
 * show, what they post and which scenes they open. A test first installs a fake server, renders
 * the whole screen for a kind, then presses buttons by their accessibility label. Three channels
 * are read back: the recorded requests, the spy on the toast and the mocked router. The session's
 * user type, the router mock and the fake clock are shared between tests, so they are set anew
 * before each one. Records and user type have to be in place before the screen is rendered,
 * because loading starts with the render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { installFakeFetch, type FakeCall } from '../../../../../test/fakeFetch';
import { renderWithProviders } from '../../../../../test/render';
import { session } from '../../../../app/session';
import type { DetailParams } from '../../../../navigation/params';
import { open } from '../../../../navigation/router';
import { TaqToast } from '../../../../widgets/TaqToast';
import { DetailScreen } from '../DetailScreen';

// Jest hoists this above the imports, so the screen and its bars get the mock too. No scene is
// really opened: a press leaves only a recorded call with the scene name and its params.
jest.mock('../../../../navigation/router', () => ({ open: jest.fn(), back: jest.fn() }));

/**
 * The envelope the server wraps answers in. Code 200 counts as success; calling this with
 * undefined and a message gives a success that carries no data, as the write requests use it.
 */
const ok = (data: unknown, message = 'ok') => ({ body: { code: 200, message, data } });
/**
 * A failure at the level of the envelope, with code 0 and a message but no data. The request
 * itself still gets an answer, so this differs from one that stays pending.
 */
const refused = (message: string) => ({ body: { code: 0, message } });

/**
 * One optional override for each kind of record. An override is the whole `data` of the answer, so
 * its shape follows the endpoint: an activity's fields sit at the top level, news sits under
 * `detail`, the others under `info`.
 */
type Records = {
  service?: object;
  activity?: object;
  news?: object;
  supply?: object;
  financial?: object;
  site?: object;
  comService?: object;
  policy?: object;
  project?: object;
  investor?: object;
  institution?: object;
  question?: object;
};

/** Every record fetch answers with the given `data`, or a plain record of its kind. */
function fakeServer(records: Records = {}) {
  // An override replaces the default record outright and is not merged with it: passing `{ id: 4,
  // status: 2 }` as the activity leaves it with no name and no fee. Tests add or replace single
  // paths later with `fake.on`.
  return installFakeFetch({
    '/api/service_detail': ok(records.service ?? { info: { id: 3, name: '代账', cash: '99.00', type: 20 }, cate: { 20: '财税' }, is_favorites: 0 }),
    '/api/activity_detail': ok(records.activity ?? { id: 4, name: '沙龙', cash: '30.00', status: 1, is_favorites: 0, is_apply: 0 }),
    '/api/news_detail': ok(records.news ?? { detail: { id: 5, title: '资讯' }, is_favorites: 0 }),
    '/api/supply_info': ok(records.supply ?? { info: { id: 6, name: '供求' }, comment: [{ id: 61, text: '第一条' }], is_favorites: 0 }),
    '/api/financial_info': ok(records.financial ?? { info: { id: 7, name: '贷款' }, is_apply: 0 }),
    '/api/site_info': ok(records.site ?? { info: { id: 8, name: '场地' }, is_apply: 0 }),
    '/api/comservice_info': ok(records.comService ?? { info: { id: 9, name: '企业' }, is_apply: 0 }),
    '/api/policy_info': ok(records.policy ?? { info: { id: 10, title: '政策' }, is_apply: 0 }),
    '/api/project_detail': ok(records.project ?? { info: { id: 11, name: '项目', BP: 'bp/1.jpg,bp/2.jpg', is_like: 0 } }),
    '/api/investors_detail': ok(records.investor ?? { info: { id: 12, realname: '王投', money: '200.00' }, is_like: 0, is_cart: 0 }),
    '/api/investors_comment_list': ok({ num: 0, info: { data: [] } }),
    '/api/inst_detail': ok(records.institution ?? { info: { id: 13, name: '机构' }, investors: [], case: [] }),
    '/api/question_info': ok(records.question ?? { info: { id: 14, name: '问题' }, comment: { 141: { id: 141, text: '答' } }, is_favorites: 0 }),
    '/api/shopcart_count': ok({ count: 1 }),
    '/api/user_index': ok({ type: 2, avatar: 'a.png' }),
  });
}

/**
 * Keyed by kind, which equals `activeStatus`. The record id is the kind plus 2, for example kind 1
 * loads service 3 and kind 12 loads question 14, and the default records carry the same ids. As no
 * two kinds share an id, a payload with the wrong record's id shows up at once.
 */
const PARAMS: Record<number, DetailParams> = {
  1: { activeStatus: 1, service_id: 3, title: '服务' },
  2: { activeStatus: 2, activity_id: 4, title: '活动详情' },
  3: { activeStatus: 3, news_id: 5, title: '资讯详情' },
  4: { activeStatus: 4, supply_id: 6, title: '供求', status: 333 },
  5: { activeStatus: 5, financial_id: 7, title: '贷款' },
  6: { activeStatus: 6, site_id: 8, title: '场地详情' },
  7: { activeStatus: 7, comService_id: 9, title: '服务详情' },
  8: { activeStatus: 8, policy_id: 10, title: '政策详情' },
  9: { activeStatus: 9, project_id: 11, title: '项目详情' },
  10: { activeStatus: 10, investors_id: 12, title: '投资人详情' },
  11: { activeStatus: 11, institution_id: 13, title: '机构详情' },
  12: { activeStatus: 12, question_id: 14, title: '问答详情', status: 333 },
};

/**
 * Advances the fake clock by 0 ms: timers already due run and pending promises settle, while
 * longer delays stay put. The `act` wrapper makes React apply the resulting state updates before
 * the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Renders the screen and waits for its first answers, so a test goes on with the record loaded. A
 * path answered with `never` stays pending through the flush, which leaves the screen in its state
 * before loading.
 */
async function showKind(kind: number) {
  const result = renderWithProviders(<DetailScreen params={PARAMS[kind]} />);
  await flush();
  return result;
}

/** Request paths with their queries, in the order they went out. */
const sent = (calls: FakeCall[]) => calls.map((call) => new URL(call.url).pathname + new URL(call.url).search);
/**
 * Keeps path and body of the POST requests only, so the reload that follows a successful write
 * does not disturb a check on payloads. Use `sent` where the reload or the order matters.
 */
const posted = (calls: FakeCall[]) => calls.filter((call) => call.method === 'POST').map((call) => [call.path, call.body]);

/**
 * Finds a control only if it has the button role, and gives null instead of throwing, so it serves
 * for checks of both presence and absence.
 */
const live = (name: string) => screen.queryByRole('button', { name });
/** An inert block shows its label and takes no press. */
function expectInert(name: string) {
  // This check has to come with the next one: a block that is missing altogether would also have
  // no button role, and would otherwise pass as inert.
  expect(screen.getByLabelText(name)).toBeTruthy();
  expect(live(name)).toBeNull();
}

/**
 * Assigned before each test and restored after it, so it holds the calls of the current test
 * alone.
 */
let toast: jest.SpyInstance;

// Allows each test 30 seconds of real time. The fake clock does not affect this limit, and every
// test here mounts a complete screen.
jest.setTimeout(30_000);

// The fake clock is installed before anything is rendered, so timers started by the screen are the
// ones `flush` advances.
beforeEach(() => {
  jest.useFakeTimers();
  // The router mock is made once for the whole module. Its calls are cleared here because several
  // tests assert that `open` was not called at all, or compare its full list of calls.
  jest.mocked(open).mockClear();
  // Stubbing the implementation keeps real toasts from appearing; the message stays readable as
  // the first argument of the recorded call.
  toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
  // The default user is neither an investor (1) nor uncertified (0), so the investor bar is fully
  // live. The session object outlives a test, so a type changed by one test is put back here for
  // the next.
  session.userInfo = { type: 2 };
});

afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

describe('the bar of each kind', () => {
  // In each row, `live` names must be buttons, `inert` names must be present without the button
  // role, and `absent` names must not be found by label. The two activity rows with status 2 fix a
  // precedence: with `is_apply` 1 the bar says signed up, and only with 0 does it say held.
  test.each<[string, number, Records, { live: string[]; inert?: string[]; absent?: string[] }]>([
    ['service for sale', 1, {}, { live: ['分享', '收藏', '加入购物车', '服务购买'], absent: ['服务已购买'] }],
    [
      'service of type 21',
      1,
      { service: { info: { id: 3, type: 21 } } },
      { live: ['分享', '收藏'], inert: ['加入购物车', '服务已购买'], absent: ['服务购买'] },
    ],
    ['activity open for sign-up', 2, {}, { live: ['分享', '收藏', '我要报名'] }],
    ['activity signed up for, though held', 2, { activity: { id: 4, status: 2, is_apply: 1 } }, { live: ['收藏'], inert: ['已报名'], absent: ['已举办', '我要报名'] }],
    ['activity held', 2, { activity: { id: 4, status: 2, is_apply: 0 } }, { live: ['收藏'], inert: ['已举办'], absent: ['我要报名'] }],
    ['news', 3, {}, { live: ['分享', '收藏'], absent: ['关注'] }],
    ['supply', 4, {}, { live: ['分享', '收藏'] }],
    ['financial service', 5, {}, { live: ['立即申请'] }],
    ['site applied for', 6, { site: { info: { id: 8 }, is_apply: 1 } }, { live: [], inert: ['已申请'], absent: ['立即申请'] }],
    ['enterprise service', 7, {}, { live: ['立即申请'] }],
    ['policy', 8, {}, { live: ['立即申请'] }],
    ['project', 9, {}, { live: ['分享', '关注'], absent: ['收藏'] }],
    ['investor', 10, {}, { live: ['关注', '加入购物车', '¥200.00 投递'] }],
    ['investor already in the cart', 10, { investor: { info: { id: 12, money: '200.00' }, is_cart: 1 } }, { live: ['¥200.00 投递'], inert: ['加入购物车'] }],
    ['institution: none', 11, {}, { live: [], absent: ['分享', '收藏', '关注', '立即申请'] }],
    ['question', 12, {}, { live: ['分享', '收藏'] }],
  ])('%s', async (_name, kind, records, expected) => {
    fakeServer(records);
    await showKind(kind);
    for (const name of expected.live) expect(live(name)).toBeTruthy();
    for (const name of expected.inert ?? []) expectInert(name);
    // The search is by label and not by role, so an inert block with that name would fail the
    // check as well.
    for (const name of expected.absent ?? []) expect(screen.queryByLabelText(name)).toBeNull();
  });

  // Being uncertified does not grey the halves: type 0 still sees both as buttons, and the press
  // is what leads to certification. Only type 1 makes them inert.
  test.each<[string, unknown, { inert: string[]; live: string[] }]>([
    ['an investor user sees both halves grey', 1, { inert: ['加入购物车', '¥200.00 投递'], live: [] }],
    ['a user who is not certified sees both live', 0, { inert: [], live: ['加入购物车', '¥200.00 投递'] }],
    ['a project owner sees both live', 2, { inert: [], live: ['加入购物车', '¥200.00 投递'] }],
  ])('investor bar: %s', async (_name, type, expected) => {
    // Set before the render, since the bar reads the user type while rendering and not at the
    // press.
    session.userInfo = { type: type as 0 | 1 | 2 };
    fakeServer();
    await showKind(10);
    for (const name of expected.live) expect(live(name)).toBeTruthy();
    for (const name of expected.inert) expectInert(name);
  });

  // The flag is an id or zero, not a boolean: 12 is lit. The text "0" is truthy in JavaScript, so
  // a plain truth test would light the icon; this row guards against that.
  test.each<[string, unknown, boolean]>([
    ['a flag of 12 is lit', 12, true],
    ['a flag of 0 is plain', 0, false],
    ['a flag of the text "0" is plain on a service', '0', false],
  ])('service favourite: %s', async (_name, flag, lit) => {
    fakeServer({ service: { info: { id: 3 }, is_favorites: flag } });
    await showKind(1);
    const favourite = screen.getByRole('button', { name: '收藏' });
    // Lit is checked through the selected state that the control exposes to accessibility, so the
    // test does not depend on which image is drawn.
    if (lit) expect(favourite).toBeSelected();
    else expect(favourite).not.toBeSelected();
  });
});

describe('favourites', () => {
  // Services, activities and news have their own endpoints and send the present flag as `id`, with
  // `status` 2 when it is set and 1 when not: flag 12 gives 2, flag 0 gives 1. Supply and question
  // share one endpoint and send no status. Their `type` is not always the kind: supply, kind 4,
  // sends 4, but question, kind 12, sends 9.
  test.each<[string, number, Records, string, object, string]>([
    ['service, a favourite', 1, { service: { info: { id: 3 }, is_favorites: 12 } }, '/api/service_favorite', { id: 12, service_id: 3, status: 2 }, '/api/service_detail?service_id=3'],
    ['service, not one', 1, { service: { info: { id: 3 }, is_favorites: 0 } }, '/api/service_favorite', { id: 0, service_id: 3, status: 1 }, '/api/service_detail?service_id=3'],
    ['activity', 2, { activity: { id: 4, is_favorites: 7 } }, '/api/activity_favorite', { id: 7, activity_id: 4, status: 2 }, '/api/activity_detail?activity_id=4'],
    // The text "0" shows a plain icon: a press adds, as for the number 0.
    ['service, the text "0"', 1, { service: { info: { id: 3 }, is_favorites: '0' } }, '/api/service_favorite', { id: '0', service_id: 3, status: 1 }, '/api/service_detail?service_id=3'],
    ['activity, the text "0"', 2, { activity: { id: 4, is_favorites: '0' } }, '/api/activity_favorite', { id: '0', activity_id: 4, status: 1 }, '/api/activity_detail?activity_id=4'],
    ['news', 3, {}, '/api/news_favorite', { id: 0, news_id: 5, status: 1 }, '/api/news_detail?news_id=5'],
    ['supply', 4, { supply: { info: { id: 6 }, is_favorites: 3 } }, '/api/favorite', { type: 4, category_id: 6 }, '/api/supply_info?id=6'],
    ['question', 12, {}, '/api/favorite', { type: 9, category_id: 14 }, '/api/question_info?id=14'],
  ])('%s: the path and payload, then the message and a reload', async (_name, kind, records, path, payload, reload) => {
    const fake = fakeServer(records);
    // The path under test gets its answer before the press. It is a success without data, so the
    // new flag can reach the bar only through the reload.
    fake.on(path, ok(undefined, '收藏成功'));
    await showKind(kind);
    // Forgets the requests made while loading, so that what follows lists only the effects of the
    // press. The array is emptied in place, because the fake goes on recording into it.
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(posted(fake.calls)).toEqual([[path, payload]]);
    expect(toast).toHaveBeenCalledWith('收藏成功');
    // The same detail path was already fetched during loading. Because the list was emptied before
    // the press, finding it here proves a second fetch.
    expect(sent(fake.calls)).toContain(reload);
  });

  test('a failed favourite shows the message and reloads nothing; the next press is sent', async () => {
    const fake = fakeServer();
    fake.on('/api/news_favorite', refused('收藏失败'));
    await showKind(3);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('收藏失败');
    // The full list is compared, so a reload after the failure would break the test.
    expect(sent(fake.calls)).toEqual(['/api/news_favorite']);
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    // The second request shows that a failure releases the control: whatever holds back a repeated
    // press must be cleared on refusal as well as on success.
    expect(sent(fake.calls)).toEqual(['/api/news_favorite', '/api/news_favorite']);
  });

  test('the reload brings the new flag', async () => {
    let favoured = 0;
    const fake = fakeServer();
    // A function answer is run for each request, so it reads `favoured` as it stands then: 0 on
    // the first load, 9 on the reload.
    fake.on('/api/activity_detail', () => ok({ id: 4, is_favorites: favoured }));
    fake.on('/api/activity_favorite', () => {
      // The server's state changes only when the write arrives. The favourite's own answer carries
      // no flag, so the icon can light up only if the bar fetches the activity again.
      favoured = 9;
      return ok(undefined, '收藏成功');
    });
    await showKind(2);
    expect(screen.getByRole('button', { name: '收藏' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await flush();
    expect(screen.getByRole('button', { name: '收藏' })).toBeSelected();
  });
});

describe('follows', () => {
  // The follow `type` is a numbering of its own, not the kind: a project, kind 9, goes as 2 and an
  // investor, kind 10, as 3. `to_id` is the id of the loaded record.
  test.each<[number, object, string]>([
    [9, { type: 2, to_id: 11 }, '/api/project_detail?id=11'],
    [10, { type: 3, to_id: 12 }, '/api/investors_detail?id=12'],
  ])('kind %p: the held record is followed, the message shown and the record reloaded', async (kind, payload, reload) => {
    const fake = fakeServer();
    fake.on('/api/like', ok(undefined, '关注成功'));
    await showKind(kind);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(posted(fake.calls)).toEqual([['/api/like', payload]]);
    expect(toast).toHaveBeenCalledWith('关注成功');
    // Comparing the whole list fixes the order too: the reload goes out after the follow, so it
    // can bring the new state.
    expect(sent(fake.calls)).toEqual(['/api/like', reload]);
  });

  test('a refused follow shows the message and reloads nothing', async () => {
    const fake = fakeServer();
    fake.on('/api/like', refused('已关注'));
    await showKind(9);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('已关注');
    expect(sent(fake.calls)).toEqual(['/api/like']);
  });
});

describe('the service cart', () => {
  // Three requests in a fixed order: the add, then the cart count, then the service again. The
  // count is therefore taken once the server has the new item.
  test('an add posts the service with an empty time, then counts the cart and reloads the service', async () => {
    const fake = fakeServer();
    fake.on('/api/service_buy', ok(undefined, '加入购物车成功'));
    await showKind(1);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    expect(posted(fake.calls)).toEqual([['/api/service_buy', { service_id: 3, rese_time: '' }]]);
    // The server's message here is a different text, so this proves that the service cart shows
    // its own wording on success. The delivery cart further down shows the server's message
    // instead.
    expect(toast).toHaveBeenCalledWith('成功加入购物车！');
    expect(sent(fake.calls)).toEqual(['/api/service_buy', '/api/shopcart_count', '/api/service_detail?service_id=3']);
  });

  test('a failed add shows its own text, whatever the server says, and asks for nothing', async () => {
    const fake = fakeServer();
    fake.on('/api/service_buy', refused('库存不足'));
    await showKind(1);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    // The exact list of calls proves two things: one toast appeared, and the server's reason was
    // not among the texts shown.
    expect(toast.mock.calls).toEqual([['加入购物车失败！']]);
    expect(sent(fake.calls)).toEqual(['/api/service_buy']);
  });

  test('a second press while the add is on its way sends nothing more', async () => {
    const fake = fakeServer();
    // The add is never answered, so the control stays in its sending state for the rest of the
    // test.
    fake.on('/api/service_buy', { never: true });
    await showKind(1);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    // Pressed again with no flush between the two, so the guard has to hold from the first press
    // on and not only after the request has gone out.
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    expect(sent(fake.calls)).toEqual(['/api/service_buy']);
  });
});

describe('the delivery cart', () => {
  test('a successful add shows the message and greys "加入购物车" at once', async () => {
    const fake = fakeServer();
    fake.on('/api/shopcart_hand', ok(undefined, '加入购物车成功'));
    await showKind(10);
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    expect(posted(fake.calls)).toEqual([['/api/shopcart_hand', { id: 12, type: 1 }]]);
    expect(toast).toHaveBeenCalledWith('加入购物车成功');
    // The fake server would still report `is_cart` 0, and the request list below holds no reload.
    // The grey state therefore comes from the screen's own record of the successful add.
    expectInert('加入购物车');
    expect(sent(fake.calls)).toEqual(['/api/shopcart_hand']);
  });

  test('a refused add shows the message and stays live', async () => {
    const fake = fakeServer();
    fake.on('/api/shopcart_hand', refused('投资人不存在'));
    await showKind(10);
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('投资人不存在');
    // A refusal must not mark the investor as being in the cart, or the user could not try again.
    expect(live('加入购物车')).toBeTruthy();
  });

  test('with no user record yet, "加入购物车" adds and the price delivers', async () => {
    // With an empty record the user type is neither 0 nor 1. The bar must not take the missing
    // value for "not certified", so the add is sent and no certification scene opens.
    session.userInfo = {};
    const fake = fakeServer();
    fake.on('/api/shopcart_hand', ok(undefined, '加入购物车成功'));
    await showKind(10);
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.press(screen.getByRole('button', { name: '¥200.00 投递' }));
    await flush();
    expect(posted(fake.calls)).toEqual([['/api/shopcart_hand', { id: 12, type: 1 }]]);
    // Delivering only opens the payment scene and posts nothing itself. The exact list also shows
    // that the add opened no scene.
    expect(jest.mocked(open).mock.calls.map(([scene]) => scene)).toEqual(['pay']);
  });

  test.each(['加入购物车', '¥200.00 投递'])('a user who is not certified is sent to certification by %p, and nothing is sent', async (name) => {
    session.userInfo = { type: 0 };
    const fake = fakeServer();
    await showKind(10);
    // Loading has already made requests; without this reset the check for zero requests could not
    // hold.
    fake.calls.length = 0;
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(open).toHaveBeenCalledWith('approve');
    expect(fake.calls).toHaveLength(0);
  });
});

describe('scenes the bars open', () => {
  // The scenes take differing params. The four application kinds pass `itemId` and a `typeStatus`
  // that is the kind minus 4, so kind 5 gives 1 and kind 8 gives 4. Buying passes `service_id` as
  // a single number, delivering as an array. The service's type text is looked up: type 20 in
  // `cate` gives 财税.
  test.each<[string, number, string, unknown[]]>([
    ['buy a service', 1, '服务购买', ['pay', { status: 1, service_id: 3, title: '服务购买', time: '', serviceDetailType: '财税', cash: '99.00', names: '代账' }]],
    ['share a service', 1, '分享', ['share', { status: 1, serviceId: 3, serviceName: '代账' }]],
    ['sign up', 2, '我要报名', ['apply', { activity_id: 4, title: '报名', status: 2, price: '30.00' }]],
    ['share an activity', 2, '分享', ['share', { status: 2 }]],
    ['share news', 3, '分享', ['share', { status: 3 }]],
    ['share a supply post', 4, '分享', ['share', { status: 4 }]],
    ['apply for a loan', 5, '立即申请', ['apply', { itemId: 7, title: '金融服务申请', status: 5, typeStatus: 1 }]],
    ['apply for a site', 6, '立即申请', ['apply', { itemId: 8, title: '场地服务申请', status: 6, typeStatus: 2 }]],
    ['apply for an enterprise service', 7, '立即申请', ['apply', { itemId: 9, title: '企业服务申请', status: 7, typeStatus: 3 }]],
    ['apply for a policy', 8, '立即申请', ['apply', { itemId: 10, title: '政策申请', status: 8, typeStatus: 4 }]],
    ['share a project', 9, '分享', ['share', { status: 9 }]],
    ['deliver to an investor', 10, '¥200.00 投递', ['pay', { status: 10, title: '项目投递', serviceDetailType: 10, names: '王投', service_id: [12], money: '200.00' }]],
    ['share a question', 12, '分享', ['share', { status: 12 }]],
  ])('%s', async (_name, kind, button, expected) => {
    fakeServer();
    await showKind(kind);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The check follows the press without a flush, so these scenes have to open synchronously and
    // not after some request.
    expect(open).toHaveBeenCalledWith(...expected);
  });

  test('a free activity opens the sign-up with its zero fee', async () => {
    // A fee of 0 is falsy, so a fallback by truthiness would lose it. It has to reach the sign-up
    // as the number 0.
    fakeServer({ activity: { id: 4, cash: 0, status: 1 } });
    await showKind(2);
    fireEvent.press(screen.getByRole('button', { name: '我要报名' }));
    expect(open).toHaveBeenCalledWith('apply', { activity_id: 4, title: '报名', status: 2, price: 0 });
  });
});

describe('before the record is shown', () => {
  // The bar is drawn before its record arrives, and its controls already look live. The price
  // label shows this: without a loaded `money` the investor's button reads `¥ 投递`, where a loaded
  // record gives `¥200.00 投递`.
  test.each<[number, string, string[]]>([
    [1, '/api/service_detail', ['收藏', '加入购物车', '服务购买', '分享']],
    [2, '/api/activity_detail', ['收藏', '我要报名']],
    [5, '/api/financial_info', ['立即申请']],
    [9, '/api/project_detail', ['关注', '分享']],
    [10, '/api/investors_detail', ['关注', '加入购物车', '¥ 投递']],
  ])('kind %p: no control sends or opens anything', async (kind, fetchPath, buttons) => {
    const fake = fakeServer();
    // Replaces the default answer for this one path before the render. The other paths still
    // answer, so only the record itself is missing.
    fake.on(fetchPath, { never: true });
    await showKind(kind);
    fake.calls.length = 0;
    // Without a loaded record there is no id to send, so each press has to be ignored and not go
    // out with an undefined one.
    for (const name of buttons) fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(fake.calls).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  test('"回复" opens no input before the post is there', async () => {
    const fake = fakeServer();
    fake.on('/api/supply_info', { never: true });
    await showKind(4);
    fireEvent.press(screen.getByRole('button', { name: '回复' }));
    expect(screen.queryByLabelText('写评论～')).toBeNull();
  });
});

describe('the comment bar', () => {
  // Plays one full round of writing. `card` picks among the reply buttons in screen order: 0
  // belongs to the post or question itself, 1 to the first comment or answer below it.
  async function write(text: string, card = 0) {
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[card]);
    // Looked up only after the press, since the input does not exist until a reply button has been
    // pressed.
    const input = screen.getByLabelText('写评论～');
    fireEvent.changeText(input, text);
    // Leaving the field is what sends: the blur handler posts a non-empty draft and closes the
    // input in the same step.
    fireEvent(input, 'blur');
    await flush();
  }

  test('outside writing mode it shows the grey prompt and no input', async () => {
    fakeServer();
    await showKind(4);
    expect(screen.getByText('写评论～')).toBeTruthy();
    // The grey prompt has the same wording but no accessibility label, so a search by label finds
    // the input alone. This is how the tests tell the two modes apart.
    expect(screen.queryByLabelText('写评论～')).toBeNull();
  });

  test('a supply comment on a card goes with its id; success shows the message, reloads and empties the draft', async () => {
    const fake = fakeServer();
    fake.on('/api/postComment', ok({ id: 99 }, '评论成功'));
    await showKind(4);
    fake.calls.length = 0;
    await write('你好', 1);
    // Card 1 is the default record's only comment, so its id 61 goes along as the comment replied
    // to.
    expect(posted(fake.calls)).toEqual([['/api/postComment', { supply_id: 6, comment_id: 61, text: '你好' }]]);
    expect(toast).toHaveBeenCalledWith('评论成功');
    expect(sent(fake.calls)).toEqual(['/api/postComment', '/api/supply_info?id=6']);
    expect(screen.queryByLabelText('写评论～')).toBeNull();
    // Replying to the post again shows the state kept for that target, as the input itself was
    // removed when writing ended.
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[0]);
    expect(screen.getByLabelText('写评论～').props.value).toBe('');
  });

  test('a comment on the post itself goes with no comment id', async () => {
    const fake = fakeServer();
    await showKind(4);
    fake.calls.length = 0;
    await write('顶', 0);
    // A reply to the post sends `comment_id` as an explicit null, so the key is there with either
    // target.
    expect(posted(fake.calls)).toEqual([['/api/postComment', { supply_id: 6, comment_id: null, text: '顶' }]]);
  });

  test('a refused comment shows the message and keeps the draft for the next try', async () => {
    const fake = fakeServer();
    fake.on('/api/postComment', refused('包含敏感词'));
    await showKind(4);
    fake.calls.length = 0;
    await write('草稿');
    expect(toast).toHaveBeenCalledWith('包含敏感词');
    expect(sent(fake.calls)).toEqual(['/api/postComment']);
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[0]);
    // The input was closed although the comment was refused, so the text survives in the screen's
    // state and returns with the next reply to the same target.
    expect(screen.getByLabelText('写评论～').props.value).toBe('草稿');
  });

  test('leaving an empty draft sends nothing and ends writing', async () => {
    const fake = fakeServer();
    await showKind(4);
    fake.calls.length = 0;
    await write('');
    expect(fake.calls).toHaveLength(0);
    expect(screen.queryByLabelText('写评论～')).toBeNull();
  });

  test('the send key leaves the input, which sends the draft', async () => {
    const fake = fakeServer();
    await showKind(4);
    fake.calls.length = 0;
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[0]);
    const input = screen.getByLabelText('写评论～');
    // These two props only set how the key on the keyboard looks and what it says; sending itself
    // hangs on the blur below.
    expect(input.props.returnKeyType).toBe('send');
    expect(input.props.returnKeyLabel).toBe('发送');
    fireEvent.changeText(input, '好');
    fireEvent(input, 'blur');
    await flush();
    expect(sent(fake.calls)).toEqual(['/api/postComment', '/api/supply_info?id=6']);
  });

  test('while a comment is out the bar shows it is sending and sends nothing; each draft keeps its target', async () => {
    const fake = fakeServer();
    let answerFirst: (body: unknown) => void = () => undefined;
    // The answer is a promise whose resolver is handed out through `answerFirst`. The test thereby
    // decides when comment A is answered and can act while it is still out.
    fake.on('/api/postComment', () => new Promise((resolve) => (answerFirst = (body) => resolve({ body }))));
    await showKind(4);
    fake.calls.length = 0;
    await write('评论A', 0);
    expect(screen.getByLabelText('发送中')).toBeTruthy();

    // 回复 on a card while A is out: the card's draft starts empty, and its send waits.
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[1]);
    const input = screen.getByLabelText('写评论～');
    expect(input.props.value).toBe('');
    // The busy state belongs to the bar and not to a target, so the card's input shows it although
    // the comment on its way is the post's.
    expect(input.props['aria-busy']).toBe(true);
    fireEvent.changeText(input, '评论B');
    // While sending, the send key does not blur the input. The blur fired next closes the field,
    // but `leave` skips the send, so draft B is kept without a request.
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'blur');
    await flush();
    // Still only comment A: neither the send key nor leaving the field has queued or sent B.
    expect(posted(fake.calls)).toEqual([['/api/postComment', { supply_id: 6, comment_id: null, text: '评论A' }]]);

    // Covers later posts only. Comment A is already waiting on the promise from the earlier
    // handler and is answered through `answerFirst`.
    fake.on('/api/postComment', ok(undefined, '评论成功'));
    await act(async () => answerFirst({ code: 200, message: '评论成功' }));
    await flush();
    expect(screen.queryByLabelText('发送中')).toBeNull();
    // The post's draft was taken; B is still the card's.
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[0]);
    expect(screen.getByLabelText('写评论～').props.value).toBe('');
    fireEvent(screen.getByLabelText('写评论～'), 'blur');
    fireEvent.press(screen.getAllByRole('button', { name: '回复' })[1]);
    expect(screen.getByLabelText('写评论～').props.value).toBe('评论B');
    // With A answered nothing is on its way, so leaving the field now sends B. It was not sent by
    // itself when A finished.
    fireEvent(screen.getByLabelText('写评论～'), 'blur');
    await flush();
    // B goes out with `comment_id` 61, the card it was written for, even though the post's input
    // was opened in between.
    expect(posted(fake.calls)).toEqual([
      ['/api/postComment', { supply_id: 6, comment_id: null, text: '评论A' }],
      ['/api/postComment', { supply_id: 6, comment_id: 61, text: '评论B' }],
    ]);
  });

  test('an answer to a question names the question and the answer replied to, and reloads the question', async () => {
    const fake = fakeServer();
    fake.on('/api/postAnswer', ok(undefined, '回答成功'));
    await showKind(12);
    fake.calls.length = 0;
    // The question's answers arrive as an object keyed by id, not as a list. Its only entry, 141,
    // is still shown as the first card, so index 1 replies to it.
    await write('补充', 1);
    expect(posted(fake.calls)).toEqual([['/api/postAnswer', { question_id: 14, answer_id: 141, text: '补充' }]]);
    expect(toast).toHaveBeenCalledWith('回答成功');
    // An answer has its own endpoint but follows the same course as a supply comment: one post,
    // then a reload of the record shown.
    expect(sent(fake.calls)).toEqual(['/api/postAnswer', '/api/question_info?id=14']);
  });

  test('a refused answer shows its message and reloads nothing', async () => {
    const fake = fakeServer();
    fake.on('/api/postAnswer', refused('请输入回答内容'));
    await showKind(12);
    fake.calls.length = 0;
    await write('x', 0);
    expect(toast).toHaveBeenCalledWith('请输入回答内容');
    expect(sent(fake.calls)).toEqual(['/api/postAnswer']);
  });
});

describe('the business-plan overlay', () => {
  // A function and not a stored result, because the overlay appears and goes between assertions
  // and has to be searched for each time.
  const plan = () => screen.queryByTestId('business-plan');

  test('"在线预览" opens the plan pages; "X 关闭" and the backdrop close it', async () => {
    fakeServer();
    await showKind(9);
    expect(plan()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '在线预览' }));
    // The overlay's pages are taken from the last web view in the tree, so other web views on the
    // screen do not get in the way.
    const pages = screen.getAllByTestId('web-view').at(-1);
    // The record holds the plan as one comma-separated text, `bp/1.jpg,bp/2.jpg`. Both paths have
    // to turn up in a single page, so the text is split and its images are shown together.
    expect(pages?.props.source.html).toContain('bp/1.jpg');
    expect(pages?.props.source.html).toContain('bp/2.jpg');
    fireEvent.press(screen.getByRole('button', { name: 'X 关闭' }));
    expect(plan()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '在线预览' }));
    // Reopened first, because each way of closing needs an open overlay to prove itself.
    fireEvent.press(screen.getByLabelText('关闭商业计划书'));
    expect(plan()).toBeNull();
  });

  test('a project without a plan opens the backdrop and "X 关闭" alone', async () => {
    fakeServer({ project: { info: { id: 11, BP: '' } } });
    await showKind(9);
    fireEvent.press(screen.getByRole('button', { name: '在线预览' }));
    expect(plan()).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByRole('button', { name: 'X 关闭' })).toBeTruthy();
  });

  test('a plan taller than the window scrolls within the window', async () => {
    fakeServer();
    await showKind(9);
    fireEvent.press(screen.getByRole('button', { name: '在线预览' }));
    // Searched afresh on each call, since the style has to be read after the height report has
    // caused a new render.
    const pages = () => screen.getAllByTestId('web-view').at(-1);
    // The page reports its content height through its title. The text 3000 becomes a height of
    // 3020, so the overlay adds 20 to the reported value.
    act(() => pages()?.props.onNavigationStateChange({ title: '3000' }));
    expect(pages()?.props.style).toMatchObject({ height: 3020 });
    // Searched by component type, as the limits to check are props of the `ScrollView` itself; the
    // test id then picks out the overlay's.
    const scroller = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.testID === 'business-plan');
    // The test window is 1334 high: the scroller is held to it, the pages run on inside.
    expect(scroller?.props.style).toMatchObject({ maxHeight: 1334 });
    // Compared with `not false` because `scrollEnabled` defaults to true when it is left out.
    expect(scroller?.props.scrollEnabled).not.toBe(false);
  });
});

describe("an institution's team", () => {
  // One investor outside the cart (`shop_cart` 0) and one already in it (1), so a single render
  // shows both the add button and the mark.
  const team = {
    info: { id: 13, name: '远航资本' },
    investors: [
      { id: 21, realname: '甲', star: 'star1.png', shop_cart: 0, price: '100.00' },
      { id: 22, realname: '乙', star: 'star2.png', shop_cart: 1, price: '150.00' },
    ],
    case: [],
  };

  test('a row opens the investor; an investor already in the cart shows the mark', async () => {
    fakeServer({ institution: team });
    await showKind(11);
    fireEvent.press(screen.getByText('甲'));
    expect(open).toHaveBeenCalledWith('detail', { title: '投资人详情', activeStatus: 10, investors_id: 21, rightIcon: false });
    // The row's own label is the investor's name; the add button sits inside it.
    expect(screen.getAllByLabelText('加入购物车')).toHaveLength(1);
    expect(screen.getByLabelText('已在购物车')).toBeTruthy();
  });

  test('the add button puts the investor in the cart and shows the message', async () => {
    const fake = fakeServer({ institution: team });
    fake.on('/api/shopcart_hand', ok(undefined, '加入购物车成功'));
    await showKind(11);
    fake.calls.length = 0;
    fireEvent.press(screen.getByLabelText('加入购物车'));
    await flush();
    expect(posted(fake.calls)).toEqual([['/api/shopcart_hand', { id: 21, type: 1 }]]);
    expect(toast).toHaveBeenCalledWith('加入购物车成功');
    // The add button lies inside a row that opens the investor when pressed. A press on the button
    // must not reach the row as well.
    expect(open).not.toHaveBeenCalled();
  });

  test('a second investor added while the first waits sends its own request; each answer has its own toast', async () => {
    // Both rows are copies of the first investor, so neither is in the cart and both offer the
    // button. Only id and name differ, which is enough to tell the requests apart.
    const both = { ...team, investors: [team.investors[0], { ...team.investors[0], id: 23, realname: '丙' }] };
    const fake = fakeServer({ institution: both });
    // Collects one resolver for each request in the order sent, so index 0 answers the first
    // investor and index 1 the second.
    const held: ((body: unknown) => void)[] = [];
    fake.on('/api/shopcart_hand', () => new Promise((resolve) => held.push((body) => resolve({ body }))));
    await showKind(11);
    fake.calls.length = 0;
    const [first, second] = screen.getAllByLabelText('加入购物车');
    fireEvent.press(first);
    await act(() => jest.advanceTimersByTimeAsync(150));
    // Busy is kept for each row: the first add must not block or mark the second row's button.
    expect(screen.getAllByLabelText('加入购物车').map((button) => button.props.accessibilityState?.busy)).toEqual([true, false]);
    // Presses the busy button once more. The list of posts below has id 21 only once, so this
    // press was swallowed.
    fireEvent.press(screen.getAllByLabelText('加入购物车')[0]);
    fireEvent.press(second);
    await flush();
    expect(posted(fake.calls)).toEqual([
      ['/api/shopcart_hand', { id: 21, type: 1 }],
      ['/api/shopcart_hand', { id: 23, type: 1 }],
    ]);
    // The first answer is a success and the second a refusal. Both messages have to appear, in
    // this order, so a later request must not drop the answer of an earlier one.
    await act(async () => held[0]({ code: 200, message: '甲已加入' }));
    await act(async () => held[1]({ code: 0, message: '丙已在购物车中' }));
    await flush();
    expect(toast.mock.calls).toEqual([['甲已加入'], ['丙已在购物车中']]);
  });

  test('a user who is not certified lands on certification, and nothing is sent', async () => {
    session.userInfo = { type: 0 };
    const fake = fakeServer({ institution: team });
    await showKind(11);
    fake.calls.length = 0;
    fireEvent.press(screen.getByLabelText('加入购物车'));
    // The flush gives a wrongly sent request the chance to be recorded before the list is checked
    // to be empty.
    await flush();
    expect(open).toHaveBeenCalledWith('approve');
    expect(fake.calls).toHaveLength(0);
  });

  // Unlike the investor bar, which shows an investor user grey halves, the team rows leave out
  // both the add button and the mark for someone already in the cart.
  test('an investor user sees no cart control', async () => {
    session.userInfo = { type: 1 };
    fakeServer({ institution: team });
    await showKind(11);
    expect(screen.queryByLabelText('加入购物车')).toBeNull();
    expect(screen.queryByLabelText('已在购物车')).toBeNull();
  });
});
