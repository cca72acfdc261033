/*
 * Checks the header bar from outside: which controls its props bring up, what pressing them calls,
 * and when it asks for the cart count and takes the answer. The router is mocked so that presses
 * are just recorded, and a fake fetch supplies the counts and logs the requests. Requests travel
 * through the real store, so a test can dispatch the same action as another screen would. After a
 * render or a press, `flush` lets pending answers arrive before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeFetch } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/render';
import { back, open } from '../navigation/router';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';
import { cutTitle } from './headerTitle';

// Jest lifts this call above the imports, so the bar and the test get the same mocked `back` and
// `open`.
jest.mock('../navigation/router', () => ({
  back: jest.fn(),
  open: jest.fn(),
}));

/**
 * Counts the requests that reached fetch, not the actions dispatched, so it shows what was really
 * asked.
 */
const countCalls = (fake: ReturnType<typeof installFakeFetch>) =>
  fake.calls.filter((call) => call.path === '/api/shopcart_count').length;

/** Answers the cart count with the given records, one per request, then the last one again. */
function cartCounts(...bodies: unknown[]) {
  // Counts the requests answered so far. With two bodies, requests one, two and three get indexes
  // 0, 1 and 1.
  let n = 0;
  return installFakeFetch({
    '/api/shopcart_count': () => ({ body: bodies[Math.min(n++, bodies.length - 1)] }),
  });
}

/**
 * Advancing by 0 ms runs the timers already due and lets promise callbacks proceed; act then
 * applies the state updates they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

// Fake timers, so that requests left unanswered end with the test.
beforeEach(() => {
  // The mocked router functions live as long as the module, so calls recorded by one test would
  // otherwise count in the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('title', () => {
  // Lengths are UTF-16 units, and up to 10 stay whole. Five emoji make 10 units; with an "a" added
  // there are 11, and a cut after 9 would split the fifth emoji, so four remain before the dots.
  test.each<[string, unknown, string]>([
    ['10 units show whole', '一二三四五六七八九十', '一二三四五六七八九十'],
    ['11 units: the first 9 and "..."', '一二三四五六七八九十壹', '一二三四五六七八九...'],
    ['ASCII counts the same', 'abcdefghijk', 'abcdefghi...'],
    ['no title shows empty', undefined, ''],
    ['two-unit characters count twice', '😀😀😀😀😀', '😀😀😀😀😀'],
    ['a two-unit character the cut would halve is left out', '😀😀😀😀😀a', '😀😀😀😀...'],
  ])('%s', (_name, title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });

  test('the bar shows the cut title', () => {
    installFakeFetch();
    // The title has 11 units, one over the limit, so the header's accessible name holds the first
    // 9 and the dots.
    renderWithProviders(<HeaderBar title="创业服务中心的详细介绍" />);
    expect(screen.getByRole('header', { name: '创业服务中心的详细...' })).toBeTruthy();
  });
});

describe('right side', () => {
  // Every name is looked up in every case, so a control that should be absent is checked as well
  // as one that should be present.
  const everyControl = ['新增', '筛选', '购物车', '保存'];

  // The rows with several props set pin down the order of the rules, where the first match wins.
  test.each<[string, HeaderBarProps, string[]]>([
    ['rightIcon 4: 新增', { rightIcon: 4 }, ['新增']],
    ['rightIcon 12: 新增 and 筛选', { rightIcon: 12 }, ['新增', '筛选']],
    ['rightIcon 10: cart and 筛选', { rightIcon: 10 }, ['购物车', '筛选']],
    ['rightIcon true: the cart', { rightIcon: true }, ['购物车']],
    ['any other true rightIcon: the cart', { rightIcon: 7 }, ['购物车']],
    ['status 333: the text button', { status: 333, rightSelfText: '保存' }, ['保存']],
    ['rightIcon wins over status 333', { rightIcon: true, status: 333, rightSelfText: '保存' }, ['购物车']],
    ['status 333 wins over rightTwoIcon', { status: 333, rightSelfText: '保存', rightTwoIcon: true }, ['保存']],
    ['rightTwoIcon: 筛选', { rightTwoIcon: true }, ['筛选']],
    ['a status other than 333 with rightTwoIcon: 筛选', { status: 1, rightSelfText: '保存', rightTwoIcon: true }, ['筛选']],
    ['otherwise nothing to press', { rightIcon: false, status: 1 }, []],
  ])('%s', async (_name, props, shown) => {
    installFakeFetch();
    renderWithProviders(<HeaderBar title="标题" {...props} />);
    await flush();
    for (const name of everyControl) {
      const found = screen.queryAllByRole('button', { name });
      // Pairing the count with the name makes a failed comparison say which control was wrong.
      expect([name, found.length]).toEqual([name, shown.includes(name) ? 1 : 0]);
    }
  });

  test('each control runs its own action; the cart opens car', async () => {
    installFakeFetch();
    const actions = { onPress: jest.fn(), onTwoPress: jest.fn(), onSelfPress: jest.fn() };
    // One bar is rerendered with new props to reach every control: 12 gives the two icon actions,
    // 10 the cart, and status 333 the text button.
    const { rerender } = renderWithProviders(<HeaderBar rightIcon={12} {...actions} />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    rerender(<HeaderBar rightIcon={10} {...actions} />);
    fireEvent.press(screen.getByRole('button', { name: '购物车' }));
    rerender(<HeaderBar status={333} rightSelfText="提交" {...actions} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(actions.onPress).toHaveBeenCalledTimes(1);
    expect(actions.onTwoPress).toHaveBeenCalledTimes(1);
    expect(actions.onSelfPress).toHaveBeenCalledTimes(1);
    // The cart takes no callback from the props; it opens its screen itself.
    expect(open).toHaveBeenCalledWith('car');
  });
});

describe('left side', () => {
  test('without leftIcon there is no back button', () => {
    installFakeFetch();
    renderWithProviders(<HeaderBar title="社区" />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('leftBack runs in place of the default back', async () => {
    const fake = installFakeFetch();
    const leftBack = jest.fn();
    // Without `rightIcon` nothing is asked on mount, so a count of 0 requests shows that
    // `leftBack` skips the default request along with the default pop.
    renderWithProviders(<HeaderBar leftIcon leftBack={leftBack} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(leftBack).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(countCalls(fake)).toBe(0);
  });

  test('the default back pops and asks for the cart count, also while the mount request is open', async () => {
    // The mount request is never answered, so the second one shows that an open request does not
    // hold back a new one.
    const fake = installFakeFetch({ '/api/shopcart_count': { never: true } });
    renderWithProviders(<HeaderBar leftIcon rightIcon />);
    await flush();
    expect(countCalls(fake)).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(back).toHaveBeenCalledTimes(1);
    expect(countCalls(fake)).toBe(2);
  });
});

describe('cart count', () => {
  // The request depends on `rightIcon` being truthy, not on the cart being drawn, which is why 4
  // and 12 ask too.
  test.each<[string, HeaderBarProps, number]>([
    ['true', { rightIcon: true }, 1],
    ['4, which shows no cart', { rightIcon: 4 }, 1],
    ['12, which shows no cart', { rightIcon: 12 }, 1],
    ['10', { rightIcon: 10 }, 1],
    ['false', { rightIcon: false }, 0],
    ['absent, with status 333', { status: 333, rightSelfText: '保存' }, 0],
  ])('rightIcon %s: asks on mount %p time(s)', async (_name, props, asked) => {
    const fake = installFakeFetch();
    renderWithProviders(<HeaderBar {...props} />);
    await flush();
    expect(countCalls(fake)).toBe(asked);
  });

  // Zero and a missing count look the same to the user: the cart without a badge.
  test.each<[string, unknown, string | null]>([
    ['a count shows on the badge', 3, '3'],
    ['a count of 0 shows no badge', 0, null],
    ['no count shows no badge', undefined, null],
  ])('%s', async (_name, count, badge) => {
    cartCounts({ code: 200, data: { count } });
    renderWithProviders(<HeaderBar rightIcon />);
    await flush();
    const cart = screen.getByRole('button', { name: '购物车' });
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(cart).toHaveTextContent('');
  });

  test('a failed answer leaves the bar waiting; only counts that arrive while it waits are taken', async () => {
    // Answered in this order: the bar's own request fails, the next brings 2 while it still waits,
    // and the last brings 9 after it has stopped waiting.
    cartCounts({ code: 500, message: '失败' }, { code: 200, data: { count: 2 } }, { code: 200, data: { count: 9 } });
    const { store } = renderWithProviders(<HeaderBar rightIcon />);
    await flush();
    expect(screen.getByRole('button', { name: '购物车' })).toHaveTextContent('');
    // Another screen asks: the bar is still waiting and takes this answer.
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    expect(screen.getByText('2')).toBeTruthy();
    // The bar no longer waits: a later answer leaves its count as it was.
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    expect(screen.getByText('2')).toBeTruthy();
    // The 9 did reach the shared slot; the bar keeps its own copy of the count and ignores it.
    expect(screen.queryByText('9')).toBeNull();
  });

  test('an answer already in the slot before the bar asked is not taken', async () => {
    const fake = cartCounts({ code: 200, data: { count: 4 } });
    // An empty tree is enough to get a store, whose slot is filled before there is any bar.
    const { store } = renderWithProviders(<></>);
    await act(async () => {
      store.dispatch({ type: 'Common/shopcartCount' });
    });
    // The bar's own request stays open, so the slot goes on holding the old answer of 4, the one
    // the bar noted when it asked.
    fake.on('/api/shopcart_count', { never: true });
    renderWithProviders(<HeaderBar rightIcon />, { store });
    await flush();
    expect(screen.queryByText('4')).toBeNull();
  });
});
