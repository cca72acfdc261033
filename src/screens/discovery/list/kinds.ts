import type { ActionType, StemOf } from '../../../models';
import type { ContentKind, Id } from '../../../navigation/params';

/** One dispatch: an effect and its payload. */
export type ListRequest = { type: ActionType; payload?: Record<string, unknown> };

/** Where a kind's page wrapper sits in its answer. */
export type RowsAt = 'list' | 'info' | 'all';

/** The hub that the back arrow of the list opens. */
export type Hub = 'home' | 'venture' | 'resource';

/** Codes of the filter drawer's chip groups. */
export type GroupCode = 1 | 2 | 3 | 51 | 52 | 61 | 62 | 7 | 12;

/** 0 "全部", 1 "今天", 2 "明天", 3 "最近一周". */
export type ActivityTime = 0 | 1 | 2 | 3;

/**
 * The filters and the search text in force. Every list request of the screen is
 * built from it, so pull-to-refresh, load-more, a search, a tab, a drop-down choice
 * and "确定" all ask for the list that the screen shows as chosen.
 */
export type ListQuery = {
  /** The search box's text. */
  word: string;
  /** Kind 1: the lit tab (1 at first) and the type it sends (empty for "全部"). */
  serviceTabId: Id;
  serviceType: Id | '';
  /** Kind 3: the lit category (at first the `cateId` the list was opened with). */
  newsCate: Id | '';
  /** Kind 2: the time and the city of the drop-downs (empty for "全部"). */
  time: ActivityTime;
  city: string;
  /** Kind 8: the chosen policy type and amount names. */
  policyName: string;
  policyMoney: string;
  /** The value of each drawer group; absent or empty when no chip is lit. */
  filters: Partial<Record<GroupCode, Id | ''>>;
};

export function initialQuery(cateId?: Id): ListQuery {
  return {
    word: '',
    serviceTabId: 1,
    serviceType: '',
    newsCate: cateId ?? '',
    time: 0,
    city: '',
    policyName: '',
    policyMoney: '',
    filters: {},
  };
}

/** A drawer group's value, the empty text when nothing is chosen. */
export const valueOf = (query: ListQuery, code: GroupCode): Id | '' => query.filters[code] ?? '';

export type KindConfig = {
  /** The result slot of the List model that holds the kind's answer. */
  slot: StemOf<'List'>;
  rowsAt: RowsAt;
  /** The search box's placeholder; kinds without one have no search box. */
  search?: string;
  /** Whether a change of the search text asks for the list (kind 8's box keeps its text only). */
  searchSends?: boolean;
  /** The header bar's right side. */
  header: { rightIcon?: true | 4 | 10 | 12; rightTwoIcon?: true };
  /** "新增" of the header bar opens the post form with this record. */
  add?: { title: string; status: 4 | 12 };
  hub: Hub;
  /** Rows asked for at once; load-more asks for `step` times the page counter. */
  step: 10 | 20;
  /** The kind's list request for the query in force and a number of rows. */
  list: (query: ListQuery, paginate: number) => ListRequest;
  /** Sent right after every list request but that of "确定". */
  then?: ListRequest;
  /** Sent once after the opening request. */
  afterOpening?: ListRequest;
  /** The drawer's groups, in the order shown. */
  drawer?: readonly GroupCode[];
  /** What "确定" sends, where it is not the plain list request. */
  confirm?: (query: ListQuery, paginate: number) => ListRequest;
};

const instFilter: ListRequest = { type: 'List/instFilterList' };
const venture: readonly GroupCode[] = [1, 2, 3];

/** Everything that differs between the twelve kinds. */
export const LIST_KINDS: Record<ContentKind, KindConfig> = {
  1: {
    slot: 'service',
    rowsAt: 'list',
    search: '请输入服务名称搜索',
    searchSends: true,
    header: { rightIcon: true },
    hub: 'home',
    step: 20,
    list: (q, paginate) => ({ type: 'List/serviceList', payload: { type: q.serviceType, name: q.word, paginate } }),
  },
  2: {
    slot: 'active',
    rowsAt: 'info',
    header: {},
    hub: 'home',
    step: 10,
    list: (q, paginate) =>
      q.time === 0 && q.city === ''
        ? { type: 'List/activeList', payload: { paginate } }
        : { type: 'List/activeSearchList', payload: { time: q.time, city: q.city, name: '', paginate } },
  },
  3: {
    slot: 'news',
    rowsAt: 'info',
    header: {},
    hub: 'home',
    step: 10,
    list: (q, paginate) => ({ type: 'List/newsList', payload: { paginate, cate: q.newsCate } }),
  },
  4: {
    slot: 'supplyList',
    rowsAt: 'list',
    header: { rightIcon: 4 },
    add: { title: '发布供求', status: 4 },
    hub: 'resource',
    step: 10,
    list: (_q, paginate) => ({ type: 'List/supplyList', payload: { name: '', paginate } }),
    afterOpening: { type: 'My/userIndex' },
  },
  5: {
    slot: 'financialList',
    rowsAt: 'list',
    header: { rightTwoIcon: true },
    hub: 'resource',
    step: 10,
    list: (q, paginate) => ({
      type: 'List/financialList',
      payload: { name: '', money: valueOf(q, 51), type: valueOf(q, 52), paginate },
    }),
    drawer: [52, 51],
  },
  6: {
    slot: 'siteList',
    rowsAt: 'list',
    header: { rightTwoIcon: true },
    hub: 'resource',
    step: 10,
    list: (q, paginate) => ({
      type: 'List/siteList',
      payload: { name: '', cate: valueOf(q, 62), money: valueOf(q, 61), paginate },
    }),
    drawer: [62, 61],
  },
  7: {
    slot: 'comServiceList',
    rowsAt: 'list',
    header: { rightTwoIcon: true },
    hub: 'resource',
    step: 10,
    list: (q, paginate) => ({ type: 'List/comServiceList', payload: { type: valueOf(q, 7), paginate } }),
    drawer: [7],
  },
  8: {
    slot: 'policyList',
    rowsAt: 'list',
    search: '请输入政策申报名称搜索',
    header: {},
    hub: 'resource',
    step: 10,
    // The request carries `paginate` alone; the chosen names travel in the payload.
    list: (q, paginate) => ({
      type: 'List/policyList',
      payload: {
        paginate,
        ...(q.policyName !== '' && { name: q.policyName }),
        ...(q.policyMoney !== '' && { money: q.policyMoney }),
      },
    }),
  },
  9: {
    slot: 'projectList',
    rowsAt: 'list',
    search: '请输入项目名称搜索',
    searchSends: true,
    header: { rightTwoIcon: true },
    hub: 'venture',
    step: 10,
    list: (q, paginate) => ({
      type: 'List/projectList',
      payload: { name: q.word, scale: valueOf(q, 2), financing_stage: valueOf(q, 1), province: valueOf(q, 3), paginate },
    }),
    then: instFilter,
    drawer: venture,
  },
  10: {
    slot: 'investorsList',
    rowsAt: 'list',
    search: '请输入投资人名称搜索',
    searchSends: true,
    header: { rightIcon: 10 },
    hub: 'venture',
    step: 10,
    list: (q, paginate) => ({
      type: 'List/investorsList',
      payload: { realname: q.word, province: valueOf(q, 3), stage: valueOf(q, 1), invest: valueOf(q, 2), paginate },
    }),
    then: instFilter,
    drawer: venture,
  },
  11: {
    slot: 'institution',
    rowsAt: 'all',
    search: '请输入机构名称搜索',
    searchSends: true,
    header: { rightTwoIcon: true },
    hub: 'venture',
    step: 10,
    list: (q, paginate) => ({
      type: 'List/institutionList',
      payload: { invest: valueOf(q, 2), stage: valueOf(q, 1), province: valueOf(q, 3), name: q.word, paginate },
    }),
    then: instFilter,
    drawer: venture,
  },
  12: {
    slot: 'questionList',
    rowsAt: 'list',
    header: { rightIcon: 12 },
    add: { title: '发布问题', status: 12 },
    hub: 'home',
    step: 10,
    // Only `List/questionList` carries the category.
    list: (q, paginate) =>
      valueOf(q, 12) === ''
        ? { type: 'List/question2List', payload: { name: '', paginate } }
        : { type: 'List/questionList', payload: { name: '', cateId: valueOf(q, 12), paginate } },
    drawer: [12],
    confirm: (q, paginate) => ({ type: 'List/questionList', payload: { name: '', cateId: valueOf(q, 12), paginate } }),
  },
};

const withThen = (config: KindConfig, request: ListRequest): ListRequest[] =>
  config.then ? [request, config.then] : [request];

// ---------------------------------------------------------------- occasions

/** When the screen mounts. */
export function openingRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  const sent = withThen(config, config.list(query, config.step));
  return config.afterOpening ? [...sent, config.afterOpening] : sent;
}

/** Pull-to-refresh, and the reload after an investor went into the delivery cart. */
export function refreshRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  return withThen(config, config.list(query, config.step));
}

/** "点击加载更多", with the page counter as it is when the timer fires. */
export function loadMoreRequests(kind: ContentKind, query: ListQuery, page: number): ListRequest[] {
  const config = LIST_KINDS[kind];
  return withThen(config, config.list(query, config.step * page));
}

/** A change of the search text (the query already holds the new text). */
export function searchRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  return config.searchSends ? withThen(config, config.list(query, config.step)) : [];
}

/** "确定" of the drawer: the list alone, the filter groups are not asked again. */
export function confirmRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  return [(config.confirm ?? config.list)(query, config.step)];
}

/** A tap on a service type or news category tab (the query already holds it). */
export function tabRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  return [config.list(query, config.step)];
}

/** A choice in a drop-down panel of kinds 2 and 8 (the query already holds it). */
export function dropdownRequests(kind: ContentKind, query: ListQuery): ListRequest[] {
  const config = LIST_KINDS[kind];
  if (kind === 2) {
    // Any choice, "全部" included, goes through the search effect.
    return [{ type: 'List/activeSearchList', payload: { time: query.time, city: query.city, name: '', paginate: config.step } }];
  }
  return [config.list(query, config.step)];
}
