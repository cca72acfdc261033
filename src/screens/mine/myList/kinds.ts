/**
 * The user's eight lists: each kind's tabs, the request each tab sends, where its
 * rows sit in the answer and how they are drawn, and where a tap on a row leads.
 */
import type { ActionType } from '../../../models';
import { type AnyRecord, asRecord, asRecords, asText, dig } from '../../../models/read';
import type { Opening } from '../openings';
import { isUnused } from '../coupons';

/** 1 orders, 2 follows, 3 favourites, 4 activities, 5 applications, 6 supply and demand, 7 questions, 8 coupons. */
export type MyListKind = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** How a tab's rows are drawn. */
export type Layout =
  | 'serviceOrder'
  | 'deliveryOrder'
  | 'investor'
  | 'project'
  | 'user'
  | 'serviceCard'
  | 'news'
  | 'activityCard'
  | 'favouritePost'
  | 'activity'
  | 'application'
  | 'post'
  | 'coupon';

export type Tab = {
  id: number;
  label: string;
  /** The follow type or the coupon status the tab asks for. */
  query?: number;
  layout: Layout;
  /** Where a tap on a row leads; a row of a tab without one does nothing. */
  tap?: (row: AnyRecord) => Opening;
  /** The activities' badge. */
  badge?: string;
};

export type MyListRequest = { type: ActionType; payload?: Record<string, unknown> };

/** Where the rows sit in an answer: a page under `list` or `info`, or the plain coupon list. */
export type RowsAt = 'list' | 'info' | 'coupon';

export type KindTable = {
  tabs: readonly Tab[];
  request: (tab: Tab) => MyListRequest;
  rowsAt: RowsAt;
};

// ------------------------------------------------------------------ taps

const id = (row: AnyRecord) => row.id as number | string;

export const taps = {
  serviceOrder: (row: AnyRecord): Opening => ({ key: 'myDetail', params: { title: '订单详情', activeStatus: 1, id: id(row) } }),
  deliveryOrder: (row: AnyRecord): Opening => ({ key: 'myDetail', params: { title: '订单详情', activeStatus: 2, id: id(row) } }),
  /** The service a service order bought (its picture and name). */
  orderedService: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '服务', activeStatus: 1, service_id: row.service_id as number, rightIcon: true } }),
  /** The investor a delivery order went to (its avatar). */
  orderedInvestor: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '投资人详情', activeStatus: 10, investors_id: row.investors_id as number, rightIcon: false } }),
  investor: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '投资人详情', activeStatus: 10, investors_id: id(row), rightIcon: false } }),
  project: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '项目详情', activeStatus: 9, project_id: id(row), rightIcon: true } }),
  service: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '服务', activeStatus: 1, service_id: id(row), rightIcon: true } }),
  news: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '资讯详情', activeStatus: 3, news_id: id(row) } }),
  activity: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '活动详情', activeStatus: 2, activity_id: id(row) } }),
  supply: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: asText(row.name), activeStatus: 4, status: 333, supply_id: id(row) } }),
  question: (row: AnyRecord): Opening => ({ key: 'detail', params: { title: '问答详情', activeStatus: 12, status: 333, question_id: id(row) } }),
  report:
    (title: string) =>
    (row: AnyRecord): Opening => ({ key: 'myApplyDetail', params: { title, id: id(row) } }),
};

// ------------------------------------------------------------------ the table

const byId = (type: ActionType, field: string) => (tab: Tab) => ({ type, payload: { [field]: tab.id } });

const COUPON_LISTS: Record<number, ActionType> = { 0: 'MyList/userCoupon0List', 1: 'MyList/userCoupon1List', 2: 'MyList/userCoupon2List' };

const post = (tap: Tab['tap']): readonly Tab[] => [
  { id: 1, label: '发布', layout: 'post', tap },
  { id: 2, label: '回复', layout: 'post', tap },
];

export const MY_LISTS: Record<MyListKind, KindTable> = {
  1: {
    tabs: [
      { id: 1, label: '服务订单', layout: 'serviceOrder', tap: taps.serviceOrder },
      { id: 2, label: '投递订单', layout: 'deliveryOrder', tap: taps.deliveryOrder },
    ],
    request: (tab) => ({ type: tab.id === 1 ? 'MyList/serviceOrderList' : 'MyList/userDeliveryOrderList' }),
    rowsAt: 'list',
  },
  2: {
    tabs: [
      { id: 1, label: ' 投资人 ', query: 3, layout: 'investor', tap: taps.investor },
      { id: 2, label: '项目方', query: 2, layout: 'project', tap: taps.project },
      { id: 3, label: '普通用户', query: 1, layout: 'user' },
    ],
    request: (tab) => ({ type: 'MyList/userLikeList', payload: { type: tab.query } }),
    rowsAt: 'info',
  },
  3: {
    tabs: [
      { id: 1, label: '服务', layout: 'serviceCard', tap: taps.service },
      { id: 2, label: '资讯', layout: 'news', tap: taps.news },
      { id: 3, label: '活动', layout: 'activityCard', tap: taps.activity },
      { id: 4, label: '供求', layout: 'favouritePost', tap: taps.supply },
      { id: 9, label: '问答', layout: 'favouritePost', tap: taps.question },
      { id: 6, label: '场地', layout: 'serviceCard' },
      { id: 7, label: '企服', layout: 'serviceCard' },
    ],
    request: byId('MyList/userFavoritesList', 'type'),
    rowsAt: 'info',
  },
  4: {
    tabs: [
      { id: 1, label: '已报名', layout: 'activity', tap: taps.activity, badge: '已报名' },
      { id: 2, label: '已举办', layout: 'activity', tap: taps.activity, badge: '已结束' },
    ],
    request: byId('MyList/userActiveList', 'status'),
    rowsAt: 'info',
  },
  5: {
    tabs: [
      { id: 2, label: '场地', layout: 'application', tap: taps.report('场地服务') },
      { id: 3, label: '企服', layout: 'application', tap: taps.report('企业服务') },
    ],
    request: byId('MyList/userApply', 'type'),
    rowsAt: 'info',
  },
  6: { tabs: post(taps.supply), request: byId('MyList/userSupplyList', 'type'), rowsAt: 'list' },
  7: { tabs: post(taps.question), request: byId('MyList/userQuestionList', 'type'), rowsAt: 'list' },
  8: {
    tabs: [
      { id: 1, label: '未使用', query: 0, layout: 'coupon' },
      { id: 2, label: '已使用', query: 1, layout: 'coupon' },
      { id: 3, label: '已过期', query: 2, layout: 'coupon' },
    ],
    request: (tab) => ({ type: COUPON_LISTS[tab.query ?? 0], payload: { status: tab.query } }),
    rowsAt: 'coupon',
  },
};

/** The table of a `status`; null for one outside 1 to 8 (or none). */
export function kindOf(status: unknown): KindTable | null {
  return MY_LISTS[Number(status) as MyListKind] ?? null;
}

/** The rows of an answer; none when it lacks its row list. */
export function rowsOf(table: KindTable, answer: unknown): AnyRecord[] {
  const data = dig(answer, 'data');
  const rows = table.rowsAt === 'coupon' ? asRecord(data).coupon : dig(data, table.rowsAt, 'data');
  return asRecords(rows);
}

/** The rows a tab shows: under "未使用" only the unused coupons of the answer. */
export function shownRows(tab: Tab, rows: readonly AnyRecord[]): readonly AnyRecord[] {
  return tab.layout === 'coupon' && tab.query === 0 ? rows.filter(isUnused) : rows;
}

/** The coupons waiting to be claimed, from a coupon answer; null when it gives no count. */
export function countOf(answer: unknown): string | null {
  const count = dig(answer, 'data', 'count');
  const text = asText(count);
  return text === '' ? null : text;
}
