/*
 * Drives the cart screen through its rendered controls, with a real app store and a fake server
 * behind it. Each test installs the fake fetch before mounting, because the screen requests both
 * lists as soon as it mounts. Presses then go through the screen's reducer and requests, and the
 * results are read back as visible text, checkbox states, recorded calls, toasts and the mocked
 * `open`. Timers are fake throughout, so answers arrive only when a test lets pending work run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { deferred, installFakeFetch, type FakeCall } from '../../../../test/fakeFetch';
import { ok } from '../../../../test/forms';
import { renderWithProviders } from '../../../../test/render';
import { watchToasts } from '../../../../test/toasts';
import { createAppStore, type AppStore } from '../../../app/store';
import { open } from '../../../navigation/router';
import { CarScreen } from './CarScreen';

// Jest hoists this above the imports, so the screen gets the mocked `open` too. The rest of the
// router stays real.
jest.mock('../../../navigation/router', () => ({ ...jest.requireActual('../../../navigation/router'), open: jest.fn() }));

/**
 * The cart row's `id` and its `service_id` differ on purpose: removal and checkout send 11 to 13,
 * while the detail page is opened with 1 to 3. Equal numbers would hide a mix-up.
 */
const SERVICES = [
  { id: 11, service_id: 1, name: 'A', cover: 'uploads/a.png', cash: '0.10' },
  { id: 12, service_id: 2, name: 'B', cover: '', cash: '0.20' },
  { id: 13, service_id: 3, name: 'C', cover: 'uploads/c.png', cash: '199.00' },
];
/**
 * One rate is text with a trailing zero and the other a number, so both forms go through the
 * formatting: "80.50" shows as 80.5% and 60 as 60%.
 */
const INVESTORS = [
  { id: 1, realname: '周明远', avatar: 'uploads/avatar/zhou.png', position_name: '投资合伙人', company: '远航创投', programs: 12, rate: '80.50', money: '199.00' },
  { id: 4, realname: '李婉清', avatar: '', position_name: '投资经理', company: '青禾资本', programs: 3, rate: 60, money: '299.00' },
];

const refused = (message: string) => ({ body: { code: 0, message } });

/** The carts as the server holds them: removals take rows out, and the lists answer what is left. */
function cartFetch() {
  // The handlers read `held` when called, so a list requested after a removal is already shorter.
  // Removals assign a filtered copy, which leaves the shared constants whole for the next test.
  const held = { services: [...SERVICES], investors: [...INVESTORS] };
  const fetch = installFakeFetch({
    '/api/service_buy_list': () => ok(held.services),
    '/api/shopcart_list': () => ok({ list: { data: held.investors } }),
    '/api/service_delete': (call) => {
      // The query gives the id as text, and the strict comparison with the numeric row ids needs a
      // number.
      const id = Number(new URL(call.url).searchParams.get('id'));
      held.services = held.services.filter((row) => row.id !== id);
      return ok(undefined, '删除成功');
    },
    '/api/shopcart_hand': (call) => {
      const { id } = call.body as { id: number };
      held.investors = held.investors.filter((row) => row.id !== id);
      return ok(undefined, '删除成功');
    },
  });
  return { fetch, held };
}

/**
 * Drops the scheme and host but keeps the query, so a removal's id can be checked as part of the
 * path.
 */
const paths = (calls: FakeCall[]) => calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''));

async function settle(): Promise<void> {
  // One pass is not enough: an answer updates the store, an effect reacts, and that may send
  // another request whose answer must land too. Advancing by 0 ms leaves the clock in place, so a
  // request that never answers does not time out here.
  for (let i = 0; i < 5; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Passing the store of an earlier mount keeps its model slots, which is how a second visit to the
 * screen is played.
 */
async function mountCart(store: AppStore = createAppStore()) {
  renderWithProviders(<CarScreen />, { store });
  await settle();
  return store;
}

const box = (name: string) => screen.getByRole('checkbox', { name });
const tap = async (name: string) => {
  fireEvent.press(box(name === '全选' ? name : `选择 ${name}`));
  await settle();
};
/**
 * Labels come in the order of the rows on screen, not the order of ticking: C then A still reads
 * A, C. The select-all box is left out because `allMarked` reports it.
 */
const ticked = () =>
  screen
    .queryAllByRole('checkbox', { checked: true })
    .map((element) => element.props.accessibilityLabel as string)
    .filter((label) => label !== '全选');
const allMarked = () => screen.queryByRole('checkbox', { name: '全选', checked: true }) !== null;
const money = () => screen.getByTestId('cart-money').props.children as string;
/**
 * The delete button is pressed directly, without swiping the row open first.
 */
const remove = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: `删除 ${name}` }));
  await settle();
};
const showTab = async (name: '服务' | '投递') => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};

const toast = watchToasts();
beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls left from one test would break the call
  // counts of the next.
  jest.mocked(open).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('showing the carts', () => {
  test('both lists load on mount, services first, and the service tab shows', async () => {
    const { fetch } = cartFetch();
    await mountCart();
    expect(paths(fetch.calls)).toEqual(['/api/service_buy_list', '/api/shopcart_list']);
    expect(screen.getByRole('tab', { name: '服务', selected: true })).toBeTruthy();
    for (const text of ['A', '¥0.10', 'B', '¥0.20', 'C', '¥199.00']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('周明远')).toBeNull();
    expect(money()).toBe('0.00');
  });

  test('the rows an earlier visit left in the slots do not show before the new answers', async () => {
    const { fetch } = cartFetch();
    const store = await mountCart();
    screen.unmount();
    // The store still holds the first visit's answers. With the new requests hanging, any row seen
    // after this could only come from those old slots.
    fetch.on('/api/service_buy_list', { never: true });
    fetch.on('/api/shopcart_list', { never: true });
    await mountCart(store);
    expect(screen.queryByText('A')).toBeNull();
    await showTab('投递');
    expect(screen.queryByText('周明远')).toBeNull();
  });

  test('the delivery tab loads its list again and shows the investors’ fields', async () => {
    const { fetch } = cartFetch();
    await mountCart();
    await showTab('投递');
    // The first two calls are the loads on mount; what remains is the request made by the tab tap.
    expect(paths(fetch.calls).slice(2)).toEqual(['/api/shopcart_list']);
    expect(screen.getByRole('tab', { name: '投递', selected: true })).toBeTruthy();
    for (const text of ['周明远', '投资合伙人\u00a0\u00a0|\u00a0\u00a0远航创投', '收获项目 12\u00a0\u00a0反馈率 80.5%', '¥199.00', '收获项目 3\u00a0\u00a0反馈率 60%']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('¥0.10')).toBeNull();
    // This investor's avatar is empty, so the card falls back to the app icon.
    const avatar = within(screen.getByRole('button', { name: '李婉清' })).UNSAFE_getAllByType(Image)[0];
    expect(avatar.props.source).toBe(require('../../../images/ic_launcher.png'));
  });

  test.each([
    ['服务', 'B', { title: '服务', activeStatus: 1, service_id: 2, rightIcon: true }],
    ['投递', '李婉清', { title: '投资人详情', activeStatus: 10, investors_id: 4, rightIcon: false }],
  ] as const)('a tap on a %s card opens its detail', async (tab, name, params) => {
    cartFetch();
    await mountCart();
    await showTab(tab);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(open).toHaveBeenCalledWith('detail', params);
  });
});

describe('a press at the end of a drag', () => {
  // Only the horizontal position varies, so the distance moved is the difference in `pageX`: 0,
  // 150 and 2 in the three cases, against a tap limit of 10.
  const at = (pageX: number) => ({ nativeEvent: { pageX, pageY: 150 } });

  test.each([
    ['a tap opens the card', 300, false, true],
    ['a pointer that moved sideways opens nothing', 150, false, false],
    ['a row the swipe has started to move opens nothing', 302, true, false],
  ])('%s', async (_name, releasedAt, swiped, opens) => {
    cartFetch();
    await mountCart();
    const card = screen.getByRole('button', { name: 'C' });
    fireEvent(card, 'pressIn', at(300));
    // Has to follow the press-in, which resets the drag mark. The release is just 2 away, within
    // the tap limit, so the mark alone must stop the tap. Index 2 is the row of C.
    if (swiped) act(() => screen.UNSAFE_getAllByType(Swipeable)[2].props.onSwipeableOpenStartDrag('right'));
    fireEvent.press(card, at(releasedAt));
    expect(jest.mocked(open).mock.calls.length).toBe(opens ? 1 : 0);
  });
});

describe('ticks and checkout', () => {
  // The checkout keeps tick order while the boxes read in row order. Totals are 199.00 + 0.10 =
  // 199.10 and 199.00 + 299.00 = 498.00.
  test.each([
    [
      'services C then A: ids and names in tick order',
      '服务',
      ['C', 'A'],
      { ticks: ['选择 A', '选择 C'], all: false, money: '199.10' },
      { status: 1, service_id: [13, 11], title: '服务购买', cash: '199.10', names: 'C、A' },
    ],
    [
      'investors by "全选": a delivery to all of them',
      '投递',
      ['全选'],
      { ticks: ['选择 周明远', '选择 李婉清'], all: true, money: '498.00' },
      { status: 10, service_id: [1, 4], title: '项目投递', cash: '498.00', names: '周明远、李婉清' },
    ],
  ] as const)('%s: the ticks, the total and the checkout record', async (_name, tab, taps, shown, record) => {
    cartFetch();
    await mountCart();
    await showTab(tab);
    for (const name of taps) await tap(name);
    expect({ ticks: ticked(), all: allMarked(), money: money() }).toEqual(shown);
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    expect(open).toHaveBeenCalledWith('pay', record);
  });

  test('"去结算" is grey and does nothing at 0.00, also after the last tick goes', async () => {
    cartFetch();
    await mountCart();
    // Matches the button only while it is disabled, so null means checkout is open.
    const grey = () => screen.queryByRole('button', { name: '去结算', disabled: true });
    expect(grey()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '去结算' }));
    await tap('A');
    expect(grey()).toBeNull();
    await tap('A');
    expect(money()).toBe('0.00');
    fireEvent.press(grey()!);
    expect(open).not.toHaveBeenCalled();
  });

  test('tapping the shown tab clears the selection and loads that tab again', async () => {
    const { fetch } = cartFetch();
    await mountCart();
    await tap('全选');
    await showTab('服务');
    expect(paths(fetch.calls).slice(2)).toEqual(['/api/service_buy_list']);
    // The tab tap emptied the list, so seeing C again shows that the second answer was taken.
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', { checked: true })).toEqual([]);
    expect(money()).toBe('0.00');
  });

  test('both lists refused: taps still show (the box, the tab), and nothing is listed', async () => {
    installFakeFetch({ '/api/service_buy_list': refused('请稍后再试'), '/api/shopcart_list': refused('请稍后再试') });
    await mountCart();
    expect(toast).not.toHaveBeenCalled();
    // Select-all over an empty list still marks its own box, with no row keys ticked; switching
    // tabs then clears the mark.
    await tap('全选');
    expect(allMarked()).toBe(true);
    await showTab('投递');
    expect(screen.getByRole('tab', { name: '投递', selected: true })).toBeTruthy();
    expect(allMarked()).toBe(false);
  });

  test('an answer to another screen’s request of these slots takes the lists again and clears the ticks', async () => {
    cartFetch();
    const store = await mountCart();
    await tap('A');
    // A detail page opened from the cart puts an investor into the delivery cart.
    await act(async () => {
      // Dispatched to the store directly, so the screen has no removal of its own waiting. The
      // changed slot alone makes it take the lists again, and no toast is shown.
      store.dispatch({ type: 'Common/shopCartHand', payload: { id: 9, type: 1 } });
    });
    await settle();
    expect(ticked()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('removing a row', () => {
  test('accepted: the message, the row gone at once, every tick cleared, the tab loaded again', async () => {
    const { fetch } = cartFetch();
    await mountCart();
    await tap('A');
    await tap('C');
    // Empties the recorded calls in place, so the next check sees only what the removal sends.
    fetch.calls.length = 0;
    // The row goes with the answer, not only with the list that follows it.
    fetch.on('/api/service_buy_list', { never: true });
    await remove('B');
    expect(paths(fetch.calls)).toEqual(['/api/service_delete?id=12', '/api/service_buy_list']);
    expect(toast.mock.calls).toEqual([['删除成功']]);
    // The slot still holds the old list with B in it, and the reload never answers. B is gone
    // because the removal is applied after that list is taken; in the reverse order B would come
    // back.
    expect(screen.queryByText('B')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
    expect(ticked()).toEqual([]);
    expect(money()).toBe('0.00');
  });

  test('an investor goes by the delivery cart’s removal, and its list is loaded again', async () => {
    const { fetch } = cartFetch();
    await mountCart();
    await showTab('投递');
    fetch.calls.length = 0;
    await remove('周明远');
    // The delivery cart removes through a posted body with `type` 2, where the service cart puts
    // the id in the query.
    expect(fetch.calls.map((call) => [call.path, call.body])).toEqual([
      ['/api/shopcart_hand', { id: 1, type: 2 }],
      ['/api/shopcart_list', undefined],
    ]);
    expect(screen.queryByText('周明远')).toBeNull();
    expect(screen.getByText('李婉清')).toBeTruthy();
  });

  test('refused: the server’s message, the row stays, nothing reloads', async () => {
    const { fetch } = cartFetch();
    fetch.on('/api/service_delete', refused('购物车中没有该服务'));
    await mountCart();
    fetch.calls.length = 0;
    await remove('B');
    expect(paths(fetch.calls)).toEqual(['/api/service_delete?id=12']);
    expect(toast.mock.calls).toEqual([['购物车中没有该服务']]);
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('no answer: the request client’s timeout message, and the row stays', async () => {
    const { fetch } = cartFetch();
    fetch.on('/api/service_delete', { never: true });
    await mountCart();
    await remove('B');
    expect(toast).not.toHaveBeenCalled();
    // Moves the clock on to the client's timeout, which the zero-length steps of `settle` never
    // reach.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await settle();
    expect(toast.mock.calls).toEqual([['网络超时,请稍后再试']]);
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('each tab waits for its own removal; a second one on a waiting tab is sent, but only the first is reported', async () => {
    const { fetch } = cartFetch();
    const serviceAnswer = deferred<{ body: unknown }>();
    // Both service removals wait on this one promise, so resolving it once answers the two
    // together, yet only one message may appear.
    fetch.on('/api/service_delete', () => serviceAnswer.promise);
    await mountCart();
    await remove('B');
    await remove('A');
    expect(fetch.calls.filter((call) => call.path === '/api/service_delete')).toHaveLength(2);
    // Meanwhile the delivery tab removes an investor and hears its own answer.
    await showTab('投递');
    // The delivery cart uses a different request type, so the service removal still waiting does
    // not hold back its report.
    await remove('李婉清');
    expect(toast.mock.calls).toEqual([['删除成功']]);
    expect(screen.queryByText('李婉清')).toBeNull();
    fetch.calls.length = 0;
    await act(async () => serviceAnswer.resolve(ok(undefined, '已删除')));
    await settle();
    expect(toast.mock.calls).toEqual([['删除成功'], ['已删除']]);
    // The list loaded again is the removal's own, not the one shown.
    expect(paths(fetch.calls)).toEqual(['/api/service_buy_list']);
  });
});
