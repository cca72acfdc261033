/*
 * Checks the cart's reducer and the values derived from its state, without drawing a screen. Tap
 * sequences are written as lists of words, which `run` folds through `cartReducer` from a loaded
 * cart; `outcome` then reduces the resulting view to tab, selection, total and select-all mark.
 * Other tests dispatch single actions, build the checkout record, or feed server answers to the
 * row readers. The fixtures are shared, and some tests compare them by reference, so they must not
 * be changed in place.
 */
import {
  canCheckOut,
  cartReducer,
  type CartView,
  checkoutParams,
  initialCartView,
  investorRowsOf,
  moneyOf,
  nameOf,
  rowsOf,
  serviceRowsOf,
  tickedRows,
} from './cartView';
import { rateText } from './CartRows';

/**
 * The prices are chosen for the sums: 0.10 + 0.20 in floating point is not exactly 0.3, but 10 +
 * 20 cents is 30. Each `id` differs from its `service_id`, so reading the wrong field shows up in
 * the results.
 */
const SERVICES = [
  { id: 11, service_id: 1, name: 'A', cover: 'a.png', cash: '0.10' },
  { id: 12, service_id: 2, name: 'B', cover: 'b.png', cash: '0.20' },
  { id: 13, service_id: 3, name: 'C', cover: 'c.png', cash: '199.00' },
  { id: 14, service_id: 4, name: 'Z', cover: 'z.png', cash: '0' },
];
const INVESTORS = [
  { id: 1, realname: '周明远', money: '199.00' },
  { id: 4, realname: '李婉清', money: '299.90' },
];

/** A tap: a row by its name, "all", a tab, or "load" (both lists answered again). */
type Step = string;

/**
 * The default for `from` is evaluated at each call, so `loaded` may be declared further down: by
 * the time a test runs it exists.
 */
function run(steps: Step[], from: CartView = loaded()): CartView {
  return steps.reduce((view, step) => {
    // The command words are matched before row names, so no fixture row may be named "all" or
    // "load", or start with "tab".
    if (step === 'all') return cartReducer(view, { type: 'all' });
    if (step === 'load') return cartReducer(view, { type: 'take', carList: SERVICES, shopCartList: INVESTORS });
    if (step.startsWith('tab')) return cartReducer(view, { type: 'tab', tab: step === 'tab2' ? 2 : 1 });
    // Only the shown tab is searched. After "tab2" both lists are empty, so a sequence needs
    // "load" before it can name an investor.
    const row = rowsOf(view).find((candidate) => nameOf(view.changeLR, candidate) === step);
    // The reducer ignores a key it doesn't know, so without this error a mistyped name would pass
    // as a tap that did nothing.
    if (!row) throw new Error(`no row ${step} on the tab`);
    return cartReducer(view, { type: 'tick', key: String(row.id) });
  }, from);
}

const loaded = () => cartReducer(initialCartView, { type: 'take', carList: SERVICES, shopCartList: INVESTORS });

/**
 * Names and ids come from `tickedRows`, so they stand in tick order, not list order: C then A
 * gives [13, 11].
 */
const outcome = (view: CartView) => ({
  tab: view.changeLR,
  names: tickedRows(view).map((row) => nameOf(view.changeLR, row)),
  ids: tickedRows(view).map((row) => row.id),
  money: moneyOf(view),
  all: view.checkAllStatus,
});

describe('tap sequences', () => {
  test.each<[string, Step[], ReturnType<typeof outcome>]>([
    ['nothing ticked', [], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['0.10 plus 0.20, added in cents', ['A', 'B'], { tab: 1, names: ['A', 'B'], ids: [11, 12], money: '0.30', all: false }],
    ['C then A: in tick order', ['C', 'A'], { tab: 1, names: ['C', 'A'], ids: [13, 11], money: '199.10', all: false }],
    ['a row ticked twice is unticked', ['A', 'A'], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['the last ticked row unticked', ['C', 'A', 'C', 'A'], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['a row priced 0 leaves the total at 0.00', ['Z'], { tab: 1, names: ['Z'], ids: [14], money: '0.00', all: false }],
    ['a row, then select-all: every row once, in row order', ['B', 'all'], { tab: 1, names: ['A', 'B', 'C', 'Z'], ids: [11, 12, 13, 14], money: '199.30', all: true }],
    ['select-all twice', ['all', 'all'], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['select-all, then one row out', ['all', 'B'], { tab: 1, names: ['A', 'C', 'Z'], ids: [11, 13, 14], money: '199.10', all: false }],
    ['every row ticked by hand marks select-all', ['A', 'B', 'C', 'Z'], { tab: 1, names: ['A', 'B', 'C', 'Z'], ids: [11, 12, 13, 14], money: '199.30', all: true }],
    ['…and one of them unticked clears it', ['A', 'B', 'C', 'Z', 'A'], { tab: 1, names: ['B', 'C', 'Z'], ids: [12, 13, 14], money: '199.20', all: false }],
    ['the other tab, loaded: nothing ticked', ['C', 'tab2', 'load'], { tab: 2, names: [], ids: [], money: '0.00', all: false }],
    ['investors by their delivery price', ['tab2', 'load', '李婉清', '周明远'], { tab: 2, names: ['李婉清', '周明远'], ids: [4, 1], money: '498.90', all: true }],
    ['the tab already shown, tapped: selection cleared', ['A', 'all', 'tab1', 'load'], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['new lists clear the ticks', ['A', 'B', 'load'], { tab: 1, names: [], ids: [], money: '0.00', all: false }],
    ['select-all on an empty tab only marks the box', ['tab2', 'all'], { tab: 2, names: [], ids: [], money: '0.00', all: true }],
    ['…and unmarks it', ['tab2', 'all', 'all'], { tab: 2, names: [], ids: [], money: '0.00', all: false }],
  ])('%s', (_name, steps, expected) => {
    // Traced for A, B, C, Z, A: the fourth tick sets the select-all mark, the fifth takes id 11
    // out and clears it, leaving 0.20 + 199.00 + 0 = 199.20.
    expect(outcome(run(steps))).toEqual(expected);
  });

  test('a tab tap empties both lists until its list answers', () => {
    const view = run(['tab2']);
    expect(view.carList).toEqual([]);
    expect(view.shopCartList).toEqual([]);
  });

  test('a list answer that has no rows leaves that list, and the ticks, as they were', () => {
    const view = run(['A']);
    // `toBe` asks for the very same object: with an unchanged state React can skip the redraw.
    expect(cartReducer(view, { type: 'take' })).toBe(view);
    // One list is enough to clear the selection, even though the ticked row A is also in the new
    // list.
    const services = cartReducer(view, { type: 'take', carList: SERVICES.slice(0, 2) });
    expect(services.carList).toHaveLength(2);
    expect(services.shopCartList).toBe(INVESTORS);
    expect(outcome(services).ids).toEqual([]);
  });

  test('a removed row leaves its tab and its tick', () => {
    // Key "13" is row C. The ticks go from [11, 13] to [11], and the total from 199.10 to 0.10.
    const view = cartReducer(run(['A', 'C']), { type: 'removed', tab: 1, key: '13' });
    expect(view.carList.map((row) => row.id)).toEqual([11, 12, 14]);
    expect(outcome(view)).toMatchObject({ ids: [11], money: '0.10' });
    // A removal on the tab that isn't shown filters that tab's list and leaves the ticks alone,
    // since they belong to the shown tab.
    expect(cartReducer(view, { type: 'removed', tab: 2, key: '4' }).shopCartList.map((row) => row.id)).toEqual([1]);
  });

  test('a price that is no amount gives no total, so no checkout', () => {
    const view = cartReducer(initialCartView, { type: 'take', carList: [...SERVICES, { id: 15, name: 'X', cash: '价格面议' }] });
    // One unreadable price voids the whole sum: C's 199.00 is ticked as well, yet the total is
    // "0.00", which `canCheckOut` refuses.
    expect(moneyOf(run(['C', 'X'], view))).toBe('0.00');
  });
});

// `service_id` carries the ids of the ticked rows, here 13 and 11, not the rows' own `service_id`
// values 3 and 1. Ids and names keep the same order, so they match position by position.
describe('the checkout record', () => {
  test.each([
    [
      'services C then A',
      ['C', 'A'],
      { status: 1, service_id: [13, 11], title: '服务购买', cash: '199.10', names: 'C、A' },
    ],
    [
      'investors by select-all',
      ['tab2', 'load', 'all'],
      { status: 10, service_id: [1, 4], title: '项目投递', cash: '498.90', names: '周明远、李婉清' },
    ],
  ])('%s', (_name, steps, expected) => {
    // Exactly these fields: without `serviceDetailType` the checkout takes its cart route.
    expect(checkoutParams(run(steps))).toEqual(expected);
  });

  test.each([
    ['0.00', false],
    ['0.01', true],
    ['199.10', true],
    ['', false],
  ])('a total of %p opens the checkout: %p', (money, open) => {
    // The limit is strict: one cent opens the checkout, zero does not, and a text without an
    // amount counts as zero.
    expect(canCheckOut(money)).toBe(open);
  });
});

describe('reading the answers', () => {
  test.each([
    ['a list of rows', { code: 200, data: SERVICES }, SERVICES],
    ['entries that are no rows are left out', { code: 200, data: [SERVICES[0], null, 3, [1], SERVICES[1]] }, SERVICES.slice(0, 2)],
    ['no list', { code: 200, data: { list: [] } }, undefined],
    ['no data', { code: 200 }, undefined],
  ])('service rows: %s', (_name, answer, rows) => {
    // An array is an object to `typeof`, so the entry [1] is dropped only because the reader tests
    // for arrays separately.
    expect(serviceRowsOf(answer)).toEqual(rows);
  });

  test.each([
    ['the page of investors', { code: 200, data: { list: { data: INVESTORS, total: 2 } } }, INVESTORS],
    ['a list where the page should be', { code: 200, data: { list: INVESTORS } }, undefined],
    ['an empty page', { code: 200, data: { list: { data: [] } } }, []],
  ])('investors: %s', (_name, answer, rows) => {
    // Undefined and an empty list mean different things to the reducer's "take": undefined keeps
    // the old rows, while [] replaces them with none.
    expect(investorRowsOf(answer)).toEqual(rows);
  });

  test.each([
    ['80.50', '80.5'],
    [80, '80'],
    ['0', '0'],
    ['高', ''],
    [undefined, ''],
  ])('a rate of %p shows %p', (rate, shown) => {
    // The "0" case guards against a test for truthiness, which would hide a real rate of zero.
    expect(rateText(rate)).toBe(shown);
  });
});
