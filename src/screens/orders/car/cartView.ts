/**
 * The cart's view state and what the user does to it: the tab shown, the rows of
 * both tabs as the server listed them, and the rows ticked on the shown tab. The
 * ids, names and total of the selection all follow from the ticked rows, so they
 * can never disagree with the ticks.
 */
import { type AnyRecord, asRecords, asText, dig } from '../../../models/read';
import type { Id, PayParams } from '../../../navigation/params';
import { formatCents, readCents, sumCents } from '../money';

/** 1 the service cart, 2 the delivery cart. */
export type CartTab = 1 | 2;

export const CART_TABS: readonly { id: CartTab; name: string }[] = [
  { id: 1, name: '服务' },
  { id: 2, name: '投递' },
];

export type CartView = {
  /** The tab shown. */
  changeLR: CartTab;
  /** Service-cart rows: `id` the cart row, `service_id`, `name`, `cover`, `cash`. */
  carList: AnyRecord[];
  /** Investors of the delivery cart: `id`, `realname`, `avatar`, `position_name`, `company`, `programs`, `rate`, `money`. */
  shopCartList: AnyRecord[];
  checkAllStatus: boolean;
  /** Keys of the ticked rows of the shown tab, in the order they were ticked, each once. */
  ticked: string[];
};

export const initialCartView: CartView = { changeLR: 1, carList: [], shopCartList: [], checkAllStatus: false, ticked: [] };

export type CartAction =
  /** A tab tapped: shown, its selection cleared, both lists emptied until the tab's list answers. */
  | { type: 'tab'; tab: CartTab }
  /** A row's tick box. */
  | { type: 'tick'; key: string }
  /** The select-all box or "全选". */
  | { type: 'all' }
  /** Lists taken from new answers (absent: that list stays); a list taken clears the selection. */
  | { type: 'take'; carList?: AnyRecord[]; shopCartList?: AnyRecord[] }
  /** A removal the server accepted: the row leaves its tab at once. */
  | { type: 'removed'; tab: CartTab; key: string };

/** How a row is found: its `id`, as text. */
export const rowKey = (row: AnyRecord): string => asText(row.id);

export const rowsOf = (view: CartView, tab: CartTab = view.changeLR): AnyRecord[] => (tab === 1 ? view.carList : view.shopCartList);

/** A row's price: `cash` of a service, `money` of an investor. */
export const priceOf = (tab: CartTab, row: AnyRecord): unknown => (tab === 1 ? row.cash : row.money);

/** A row's name: `name` of a service, `realname` of an investor. */
export const nameOf = (tab: CartTab, row: AnyRecord): string => asText(tab === 1 ? row.name : row.realname);

const cleared = { checkAllStatus: false, ticked: [] as string[] };

function unique(keys: string[]): string[] {
  return [...new Set(keys)];
}

export function cartReducer(view: CartView, action: CartAction): CartView {
  switch (action.type) {
    case 'tab':
      return { ...view, ...cleared, changeLR: action.tab, carList: [], shopCartList: [] };
    case 'tick': {
      const rows = rowsOf(view);
      if (!rows.some((row) => rowKey(row) === action.key)) return view;
      const ticked = view.ticked.includes(action.key) ? view.ticked.filter((key) => key !== action.key) : [...view.ticked, action.key];
      const all = rows.every((row) => ticked.includes(rowKey(row)));
      return { ...view, ticked, checkAllStatus: all };
    }
    case 'all':
      if (view.checkAllStatus) return { ...view, ...cleared };
      return { ...view, checkAllStatus: true, ticked: unique(rowsOf(view).map(rowKey)) };
    case 'take': {
      if (!action.carList && !action.shopCartList) return view;
      return {
        ...view,
        ...cleared,
        carList: action.carList ?? view.carList,
        shopCartList: action.shopCartList ?? view.shopCartList,
      };
    }
    case 'removed': {
      const keep = (rows: AnyRecord[]) => rows.filter((row) => rowKey(row) !== action.key);
      const ticked = view.changeLR === action.tab ? view.ticked.filter((key) => key !== action.key) : view.ticked;
      return action.tab === 1 ? { ...view, ticked, carList: keep(view.carList) } : { ...view, ticked, shopCartList: keep(view.shopCartList) };
    }
  }
}

export const isTicked = (view: CartView, row: AnyRecord): boolean => view.ticked.includes(rowKey(row));

/** The ticked rows of the shown tab, in tick order. */
export function tickedRows(view: CartView): AnyRecord[] {
  const rows = rowsOf(view);
  return view.ticked.flatMap((key) => {
    const row = rows.find((candidate) => rowKey(candidate) === key);
    return row ? [row] : [];
  });
}

/** The total of the ticked rows, with two decimals, added in cents; "0.00" when none (or a price can't be read). */
export function moneyOf(view: CartView): string {
  const tab = view.changeLR;
  return formatCents(sumCents(tickedRows(view).map((row) => priceOf(tab, row))) ?? 0);
}

/** Checkout opens only for a total above 0. */
export function canCheckOut(money: string): boolean {
  return (readCents(money) ?? 0) > 0;
}

/** What "去结算" opens `pay` with: the cart's route of the checkout, so no `serviceDetailType`. */
export function checkoutParams(view: CartView): PayParams {
  const tab = view.changeLR;
  const rows = tickedRows(view);
  return {
    status: tab === 1 ? 1 : 10,
    service_id: rows.map((row) => row.id as Id),
    title: tab === 1 ? '服务购买' : '项目投递',
    cash: moneyOf(view),
    names: rows.map((row) => nameOf(tab, row)).join('、'),
  };
}

const records = (value: unknown): AnyRecord[] | undefined => (Array.isArray(value) ? asRecords(value) : undefined);

/** The service rows of a `Home/carList` answer (`data`, a plain list); undefined when it has none. */
export const serviceRowsOf = (answer: unknown) => records(dig(answer, 'data'));

/** The investors of a `Home/shopCartList` answer (`data.list.data`); undefined when it has none. */
export const investorRowsOf = (answer: unknown) => records(dig(answer, 'data', 'list', 'data'));
