/*
 * Checks the venture hub by mounting it over a fake fetch and watching three things: the
 * dispatched actions, the calls to the mocked open, and the toast spy. The cases cover loading,
 * row text, the add-to-cart control with its overlapping requests, and where presses lead. Timers
 * are faked, so a test moves time itself and calls settle before it looks at results. The session
 * record is shared module state, which beforeEach sets again for each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { installFakeFetch, type FakeCall } from '../../../../test/fakeFetch';
import { amongStrays } from '../../../../test/strays';
import { session } from '../../../app/session';
import type { AppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { TaqToast } from '../../../widgets/TaqToast';
import { banners, failBody, mountAndPullLoads, mountHub, okBody, settle } from '../home/hubTestKit';
import { addControlOf, VentureScreen } from './VentureScreen';

// Jest hoists this call above the imports, so the screen and this test share the same mocked open.
// The other router exports stay real through requireActual.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

/**
 * The two investors differ on purpose: 李投 has an avatar, a star and shop_cart 0, 张投 has neither
 * picture and shop_cart 1. The spread of over replaces a whole section, and a key given as
 * undefined or null replaces it too.
 */
const index = (over: Record<string, unknown> = {}) => ({
  investors: [
    { id: 1, avatar: 'uploads/avatar/li.png', realname: '李投', star: 'uploads/badge/star3.png', position: '合伙人', institution_name: '远山资本', programs: 40, feedback_rate: 85, price: '30.00', shop_cart: 0 },
    { id: 2, avatar: '', realname: '张投', star: '', position: '总监', institution_name: '青禾创投', programs: 9, feedback_rate: 60, price: '20.00', shop_cart: 1 },
  ],
  projcect: [{ id: 5, logo: 'uploads/logo/proj-1.png', name: '智能灌溉', desc: '一二三四五六七八九十一二三四五六七八九十', area_name: '浙江', cate_name: '农业', financing_money: '500' }],
  institution: [{ id: 8, logo: 'uploads/logo/inst-1.png', name: '远山资本', area: '北京', invest_name: '企业服务 医疗' }],
  ...over,
});

/**
 * A test can call on() on the returned fake to change one path's answer, before mounting for the
 * first load or afterwards for a reload.
 */
function ventureFetch() {
  return installFakeFetch({
    '/api/banner': okBody(banners(5)),
    '/api/shopcart_count': okBody({ count: 1 }),
    '/api/inst_index': okBody(index()),
    '/api/shopcart_hand': okBody(undefined, '已加入购物车'),
  });
}

const mountVenture = (store?: AppStore) => mountHub(<VentureScreen />, store);

/**
 * The name becomes a regular expression matched against the button's accessible name. getByRole
 * throws on several matches, so this suits 张投, whose added mark is no button; the add button of 李投
 * carries that name in its label as well.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * A query, not a get, so that an absent button gives null and can be asserted.
 */
const addButton = (name: string) => screen.queryByLabelText(`加入投递 ${name}`);
const cartCalls = (calls: FakeCall[]) => calls.filter((call) => call.path === '/api/shopcart_hand');

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(open).mockClear();
  // Type 2 is neither an investor (1) nor uncertified (0), so by default the add control shows and
  // a press sends a request.
  session.userInfo = { type: 2 };
  toast = jest.spyOn(TaqToast, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  toast.mockRestore();
  jest.useRealTimers();
});

test('mount and pull-to-refresh dispatch their loads in order', async () => {
  ventureFetch();
  const loads = ['Home/banner2List', 'Common/shopcartCount', 'Home/venture'];
  // The empty beforeReload says that the pull itself dispatches nothing until its reload starts;
  // the reload then repeats the mount order.
  expect(await mountAndPullLoads(<VentureScreen />)).toEqual({ mount: loads, beforeReload: [], reload: loads });
});

test('entries that are not records are left out of the three sections', async () => {
  const fetch = ventureFetch();
  const { investors, projcect, institution } = index();
  fetch.on('/api/inst_index', okBody(index({ investors: amongStrays(investors), projcect: amongStrays(projcect), institution: amongStrays(institution) })));
  await mountVenture();
  // getByText throws unless exactly one element matches, so each real row must have survived the
  // filtering once.
  for (const text of ['李投', '张投', '智能灌溉', '企业服务 医疗']) expect(screen.getByText(text)).toBeTruthy();
});

test('shows the three sections, projects from the server field projcect', async () => {
  ventureFetch();
  await mountVenture();
  // The texts cover the joined fields too: 40 and 85 become one line, and financing_money '500'
  // becomes '500万'.
  for (const text of ['李投', '合伙人 | 远山资本', '收到项目 40\u00a0\u00a0\u00a0\u00a0反馈率 85%', '¥30.00', '智能灌溉', '浙江 | 农业', '500万', '北京', '企业服务 医疗']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  expect(screen.getByTestId('banner-0')).toBeTruthy();
});

test('a project desc of 20 characters shows its first 16 and nothing more', async () => {
  ventureFetch();
  await mountVenture();
  expect(screen.getByText('一二三四五六七八九十一二三四五六')).toBeTruthy();
});

test('a project desc is cut by characters: one of two UTF-16 units is not halved', async () => {
  const fetch = ventureFetch();
  // This desc has 17 characters but 18 UTF-16 units: 15 single units, the emoji with two, and 尾.
  // Cutting after 16 units would split the emoji; cutting after 16 characters keeps it whole.
  fetch.on('/api/inst_index', okBody(index({ projcect: [{ id: 5, name: '智能灌溉', desc: '一二三四五六七八九十一二三四五😀尾' }] })));
  await mountVenture();
  expect(screen.getByText('一二三四五六七八九十一二三四五😀')).toBeTruthy();
});

test('an investor without an avatar shows the app icon', async () => {
  ventureFetch();
  await mountVenture();
  // The avatar is the first image in the row, so index 0 is the one to check; the added mark's
  // picture comes later.
  const sources = within(row('张投')).UNSAFE_getAllByType(Image).map((image) => image.props.source);
  expect(sources[0]).toBe(require('../../../images/ic_launcher.png'));
});

test.each([
  ['an absent list', index({ projcect: undefined, investors: null })],
  ['a misspelt key only', { project: index().projcect }],
])('%s shows no rows', async (_name, body) => {
  const fetch = ventureFetch();
  fetch.on('/api/inst_index', okBody(body));
  await mountVenture();
  expect(screen.queryByText('智能灌溉')).toBeNull();
  // The section title stays when its list is empty, which also shows that the hub was drawn and
  // did not just fail to render.
  expect(screen.getByText('最新项目')).toBeTruthy();
});

// The table pins addControlOf alone: type 1 gives 'none' whatever the flag, while an undefined
// type is decided by the flag. The flag may arrive as the text '1' or as null.
describe('the add control', () => {
  test.each([
    [1, 0, 'none'],
    [1, 1, 'none'],
    [0, 0, 'add'],
    [0, 1, 'added'],
    [2, 0, 'add'],
    [3, 0, 'add'],
    [undefined, 0, 'add'],
    [2, 1, 'added'],
    [2, '1', 'added'],
    [2, null, 'add'],
  ])('type %p with shop_cart %p: %s', (type, shopCart, expected) => {
    expect(addControlOf(type, shopCart)).toBe(expected);
  });

  test('an investor user sees no add control; the row still opens the investor', async () => {
    // Set before mounting, because the screen reads the user type while it renders.
    session.userInfo = { type: 1 };
    ventureFetch();
    await mountVenture();
    expect(addButton('李投')).toBeNull();
    fireEvent.press(screen.getByText('李投'));
    expect(open).toHaveBeenCalledWith('detail', { title: '投资人详情', activeStatus: 10, investors_id: 1 });
  });

  test('an uncertified user is sent to approve without any request', async () => {
    session.userInfo = { type: 0 };
    const fetch = ventureFetch();
    await mountVenture();
    fireEvent.press(addButton('李投')!);
    expect(jest.mocked(open).mock.calls).toEqual([['approve']]);
    await settle();
    // Checked after settle, so that a request sent a little after the press would be caught as
    // well.
    expect(cartCalls(fetch.calls)).toHaveLength(0);
  });

  test('the already-added mark is no control: a press opens the investor and adds nothing', async () => {
    const fetch = ventureFetch();
    await mountVenture();
    expect(addButton('张投')).toBeNull();
    // The press lands on a plain view inside the row, so the row's own handler takes it and opens
    // investor 2.
    fireEvent.press(screen.getByLabelText('已加入投递'));
    expect(open).toHaveBeenCalledWith('detail', { title: '投资人详情', activeStatus: 10, investors_id: 2 });
    await settle();
    expect(cartCalls(fetch.calls)).toHaveLength(0);
  });

  // An empty record counts as neither type 0 nor type 1, so it adds to the cart like types 2 and
  // 3.
  test.each([
    ['type 2', { type: 2 }],
    ['type 3', { type: 3 }],
    ['no record', {}],
  ])('with %s a press adds; success shows the message and reloads banners and sections, not the count', async (_name, record) => {
    session.userInfo = record as typeof session.userInfo;
    const fetch = ventureFetch();
    const { dispatched } = await mountVenture();
    // Drops the mount's dispatches, so the later list holds just what the press caused.
    dispatched.clear();
    // The server's answers change after the mount, so a second banner and the missing add button
    // can come only from a reload.
    fetch.on('/api/banner', okBody(banners(5, 1)));
    fetch.on('/api/inst_index', okBody(index({ investors: [{ ...index().investors[0], shop_cart: 1 }] })));
    fireEvent.press(addButton('李投')!);
    await settle();
    expect(cartCalls(fetch.calls).map((call) => call.body)).toEqual([{ id: 1, type: 1 }]);
    expect(toast.mock.calls).toEqual([['已加入购物车']]);
    expect(dispatched.types()).toEqual(['Common/shopCartHand', 'Home/banner2List', 'Home/venture']);
    expect(screen.getByTestId('banner-1')).toBeTruthy();
    expect(addButton('李投')).toBeNull();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
  });

  // The message is shown for refusals too; only the reload depends on success, so the add action
  // is the single dispatch.
  test('a refusal shows the message and reloads nothing', async () => {
    const fetch = ventureFetch();
    fetch.on('/api/shopcart_hand', failBody('该投资人已在购物车中'));
    const { dispatched } = await mountVenture();
    dispatched.clear();
    fireEvent.press(addButton('李投')!);
    await settle();
    expect(toast.mock.calls).toEqual([['该投资人已在购物车中']]);
    expect(dispatched.types()).toEqual(['Common/shopCartHand']);
  });

  test('two presses before the answer send one request and give one toast, even when another slot answers first', async () => {
    const fetch = ventureFetch();
    let answer: (body: unknown) => void = () => undefined;
    // The handler returns a promise whose resolve is kept in answer, which lets the test decide
    // when the server replies. The initial no-op gives the variable a value until the request
    // arrives.
    fetch.on('/api/shopcart_hand', () => new Promise((resolve) => (answer = (body) => resolve({ body }))));
    const { store } = await mountVenture();
    fireEvent.press(addButton('李投')!);
    await settle();
    fireEvent.press(addButton('李投')!);
    // Lets a different action get its answer while the add is still open. The toast must stay
    // silent, because that answer does not belong to the add.
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    await settle();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => answer({ code: 200, message: '已加入购物车' }));
    await settle();
    expect(cartCalls(fetch.calls)).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['已加入购物车']]);
  });

  test('two investors added 150 ms apart under a slow server: two requests, each answer to its own row', async () => {
    const fake = ventureFetch();
    // Both rows have shop_cart 0, and each reload returns the same body, so both add buttons stay
    // on screen and their busy state can be read throughout.
    const two = index({ investors: [index().investors[0], { ...index().investors[0], id: 3, realname: '赵投' }] });
    fake.on('/api/inst_index', okBody(two));
    const held: { id: unknown; answer: (body: unknown) => void }[] = [];
    // Requests are held in the order they arrive, so held[0] belongs to 李投 and held[1] to 赵投.
    fake.on('/api/shopcart_hand', (call) => new Promise((resolve) => held.push({ id: (call.body as { id: unknown }).id, answer: (body) => resolve({ body }) })));
    await mountVenture();
    // React Native's Pressable turns aria-busy into accessibilityState.busy, which is why the
    // state is read here under another name than the screen sets.
    const busy = (name: string) => addButton(name)?.props.accessibilityState?.busy;

    fireEvent.press(addButton('李投')!);
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(busy('李投')).toBe(true);
    expect(busy('赵投')).toBe(false);
    // A second press on the waiting row sends nothing more; the other row sends its own.
    fireEvent.press(addButton('李投')!);
    fireEvent.press(addButton('赵投')!);
    await settle();
    // Three presses give two ids: the repeated press on investor 1 was dropped, while investor 3
    // was not held up by it.
    expect(held.map((one) => one.id)).toEqual([1, 3]);

    // Answers in reverse order, so a reply matched to the wrong row would clear the busy state of
    // 李投 or swap the toasts.
    await act(async () => held[1].answer({ code: 200, message: '赵投已加入' }));
    await settle();
    expect(busy('李投')).toBe(true);
    await act(async () => held[0].answer({ code: 200, message: '李投已加入' }));
    await settle();
    expect(toast.mock.calls).toEqual([['赵投已加入'], ['李投已加入']]);
    expect(cartCalls(fake.calls)).toHaveLength(2);
  });

  test('a timeout shows the request client message', async () => {
    const fetch = ventureFetch();
    fetch.on('/api/shopcart_hand', { never: true });
    await mountVenture();
    fireEvent.press(addButton('李投')!);
    // The fake never replies, so moving the clock 10 seconds makes the request client give up; its
    // message reaches the toast along the same path as a refusal.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await settle();
    expect(toast.mock.calls).toEqual([['网络超时,请稍后再试']]);
  });
});

describe('what the hub opens', () => {
  test.each([
    ['投资人', ['list', { title: '投资人', status: 10 }]],
    ['机构', ['list', { title: '机构', status: 11 }]],
    ['项目方', ['list', { title: '项目方', status: 9 }]],
    ['热门投资人 查看全部', ['list', { title: '投资人', status: 10 }]],
    ['推荐机构 查看全部', ['list', { title: '机构', status: 11 }]],
    ['最新项目 查看全部', ['list', { title: '项目方', status: 9 }]],
  ])('%s opens %j', async (label, expected) => {
    ventureFetch();
    await mountVenture();
    // A string name must match in full, so '投资人' finds the entry and not '热门投资人 查看全部'.
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole call list also proves that one press opens one screen.
    expect(jest.mocked(open).mock.calls).toEqual([expected]);
  });

  test.each([
    ['智能灌溉', ['detail', { title: '项目详情', activeStatus: 9, project_id: 5 }]],
    ['企业服务 医疗', ['detail', { title: '机构详情', activeStatus: 11, institution_id: 8 }]],
    ['张投', ['detail', { title: '投资人详情', activeStatus: 10, investors_id: 2 }]],
  ])('the row of %s opens its detail', async (text, expected) => {
    ventureFetch();
    await mountVenture();
    fireEvent.press(screen.getByText(text));
    expect(jest.mocked(open).mock.calls).toEqual([expected]);
  });

  test('a tab press keeps the banners', async () => {
    const fetch = ventureFetch();
    const { store } = await mountVenture();
    fetch.on('/api/banner', okBody(banners(1, 2, 3)));
    // These dispatches go straight to the store, past the screen's own ask, so the new
    // three-banner answer must not replace the single banner shown.
    await act(async () => {
      for (const type of ['Home/banner2List', 'Common/shopcartCount', 'Home/venture'] as const) store.dispatch({ type });
    });
    await settle();
    expect(screen.queryByTestId('banner-1')).toBeNull();
  });
});
