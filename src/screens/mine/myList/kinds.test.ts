/*
 * Pins down the table of the user's lists and the functions that read it. The first block compares
 * the tabs and requests of the eight kinds with literal values and looks a kind up by its status.
 * The second feeds one sample row to the tap functions, directly and through the tabs of the
 * table. The last follows an answer through its reading: rowsOf takes out the rows, shownRows
 * narrows them for a tab, and countOf reads the coupon count. No request is sent and no state is
 * shared, so the order of the tests is free.
 */
import { countOf, kindOf, MY_LISTS, rowsOf, shownRows, taps, type MyListKind } from './kinds';

describe('the tab table', () => {
  // Per kind: the tabs in order (label, id, query) and the request of each.
  test.each<[MyListKind, [string, number, number?][], [string, Record<string, unknown>?][]]>([
    [1, [['服务订单', 1], ['投递订单', 2]], [['MyList/serviceOrderList'], ['MyList/userDeliveryOrderList']]],
    [
      2,
      [[' 投资人 ', 1, 3], ['项目方', 2, 2], ['普通用户', 3, 1]],
      [['MyList/userLikeList', { type: 3 }], ['MyList/userLikeList', { type: 2 }], ['MyList/userLikeList', { type: 1 }]],
    ],
    [
      3,
      [['服务', 1], ['资讯', 2], ['活动', 3], ['供求', 4], ['问答', 9], ['场地', 6], ['企服', 7]],
      [1, 2, 3, 4, 9, 6, 7].map((type) => ['MyList/userFavoritesList', { type }] as [string, Record<string, unknown>]),
    ],
    [4, [['已报名', 1], ['已举办', 2]], [['MyList/userActiveList', { status: 1 }], ['MyList/userActiveList', { status: 2 }]]],
    [5, [['场地', 2], ['企服', 3]], [['MyList/userApply', { type: 2 }], ['MyList/userApply', { type: 3 }]]],
    [6, [['发布', 1], ['回复', 2]], [['MyList/userSupplyList', { type: 1 }], ['MyList/userSupplyList', { type: 2 }]]],
    [7, [['发布', 1], ['回复', 2]], [['MyList/userQuestionList', { type: 1 }], ['MyList/userQuestionList', { type: 2 }]]],
    [
      8,
      [['未使用', 1, 0], ['已使用', 2, 1], ['已过期', 3, 2]],
      [['MyList/userCoupon0List', { status: 0 }], ['MyList/userCoupon1List', { status: 1 }], ['MyList/userCoupon2List', { status: 2 }]],
    ],
  ])('kind %i: its tabs and what each asks for', (kind, tabs, requests) => {
    const table = MY_LISTS[kind];
    // A tab without a query becomes a pair, so the expected rows can leave the third value out.
    // The test is against undefined because 0 is a real query: the first coupon tab must give
    // ['未使用', 1, 0].
    expect(table.tabs.map((tab) => (tab.query === undefined ? [tab.label, tab.id] : [tab.label, tab.id, tab.query]))).toEqual(tabs);
    // toEqual treats a key holding undefined like a missing one, so { type } also matches a
    // request whose payload is undefined.
    expect(table.tabs.map((tab) => table.request(tab))).toEqual(requests.map(([type, payload]) => (payload ? { type, payload } : { type })));
  });

  // kindOf runs the status through Number: 'x' and undefined become NaN, null becomes 0, and none
  // of 0, 9, -1 or NaN is a key of the table.
  test.each([0, 9, -1, 'x', undefined, null])('a status of %p names no list', (status) => {
    expect(kindOf(status)).toBeNull();
  });

  test('a status given as text names its list', () => {
    // toBe asks for the very same object, so kindOf has to hand out the table's entry and not a
    // copy.
    expect(kindOf('5')).toBe(MY_LISTS[5]);
  });
});

describe('where a tap leads', () => {
  // The three ids differ so that an expected value shows which field was read: 7 is the row
  // itself, 11 its service, 4 its investor. The name matters to supply, which uses it as the
  // title.
  const row = { id: 7, service_id: 11, investors_id: 4, name: '寻找试点仓库' };
  test.each([
    ['serviceOrder', taps.serviceOrder, { key: 'myDetail', params: { title: '订单详情', activeStatus: 1, id: 7 } }],
    ['deliveryOrder', taps.deliveryOrder, { key: 'myDetail', params: { title: '订单详情', activeStatus: 2, id: 7 } }],
    ['orderedService', taps.orderedService, { key: 'detail', params: { title: '服务', activeStatus: 1, service_id: 11, rightIcon: true } }],
    ['orderedInvestor', taps.orderedInvestor, { key: 'detail', params: { title: '投资人详情', activeStatus: 10, investors_id: 4, rightIcon: false } }],
    ['investor', taps.investor, { key: 'detail', params: { title: '投资人详情', activeStatus: 10, investors_id: 7, rightIcon: false } }],
    ['project', taps.project, { key: 'detail', params: { title: '项目详情', activeStatus: 9, project_id: 7, rightIcon: true } }],
    ['service', taps.service, { key: 'detail', params: { title: '服务', activeStatus: 1, service_id: 7, rightIcon: true } }],
    ['news', taps.news, { key: 'detail', params: { title: '资讯详情', activeStatus: 3, news_id: 7 } }],
    ['activity', taps.activity, { key: 'detail', params: { title: '活动详情', activeStatus: 2, activity_id: 7 } }],
    ['supply', taps.supply, { key: 'detail', params: { title: '寻找试点仓库', activeStatus: 4, status: 333, supply_id: 7 } }],
    ['question', taps.question, { key: 'detail', params: { title: '问答详情', activeStatus: 12, status: 333, question_id: 7 } }],
    ['site report', taps.report('场地服务'), { key: 'myApplyDetail', params: { title: '场地服务', id: 7 } }],
  ])('%s', (_name, tap, opening) => {
    expect(tap(row)).toEqual(opening);
  });

  test('each tab taps as its kind says: applications to their reports, ordinary users, sites and enterprise services nowhere', () => {
    // Gives undefined both for a tab without a tap and for a label that matches no tab, so the
    // labels used below must equal those of the table to the letter.
    const tapOf = (kind: MyListKind, label: string) => MY_LISTS[kind].tabs.find((tab) => tab.label === label)?.tap?.(row);
    expect(tapOf(5, '企服')).toEqual({ key: 'myApplyDetail', params: { title: '企业服务', id: 7 } });
    expect(tapOf(6, '回复')).toEqual(taps.supply(row));
    expect(tapOf(7, '回复')).toEqual(taps.question(row));
    expect(tapOf(3, '问答')).toEqual(taps.question(row));
    expect([tapOf(2, '普通用户'), tapOf(3, '场地'), tapOf(3, '企服'), tapOf(8, '未使用')]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('rows of an answer', () => {
  // Puts the same rows in all three places, so a test can use it with any kind, whatever its
  // rowsAt.
  const page = (rows: unknown) => ({ code: 200, data: { list: { data: rows }, info: { data: rows }, coupon: rows } });

  test.each([
    [1, 'list'],
    [2, 'info'],
    [6, 'list'],
    [8, 'coupon'],
  ] as const)('kind %i reads its rows under %s', (kind, place) => {
    const rows = [{ id: 1 }];
    // Coupons lie directly under data.coupon, while the other kinds have one more level, such as
    // data.list.data.
    expect(rowsOf(MY_LISTS[kind], { code: 200, data: { [place]: place === 'coupon' ? rows : { data: rows } } })).toEqual(rows);
  });

  // Each answer breaks off at another depth: no data, null data, a page without rows, rows that
  // are a text, and no answer at all.
  test.each([{ code: 200 }, { code: 200, data: null }, { code: 200, data: { list: {} } }, { code: 200, data: { list: { data: 'x' } } }, undefined])(
    'an answer without its row list shows no rows: %p',
    (answer) => {
      expect(rowsOf(MY_LISTS[1], answer)).toEqual([]);
    },
  );

  test('entries that are no records are left out', () => {
    // The array [1] needs a check of its own in rowsOf, since typeof calls it an object just as it
    // does a record.
    expect(rowsOf(MY_LISTS[3], page([{ id: 1 }, null, 3, 'x', [1]]))).toEqual([{ id: 1 }]);
  });

  test('under "未使用" only the coupons of status 0 (as a number or a text) show; the other tabs show all', () => {
    // The last coupon has no status and must not pass for status 0, so under the first tab the ids
    // 1 and 3 remain.
    const coupons = [{ id: 1, status: 0 }, { id: 2, status: 1 }, { id: 3, status: '0' }, { id: 4 }];
    const [unused, used, expired] = MY_LISTS[8].tabs;
    expect(shownRows(unused, coupons).map((c) => c.id)).toEqual([1, 3]);
    expect(shownRows(used, coupons)).toHaveLength(4);
    expect(shownRows(expired, coupons)).toHaveLength(4);
    // A tab of another kind leaves the rows alone even where they carry a status, because the
    // filter also asks for the coupon layout.
    expect(shownRows(MY_LISTS[1].tabs[0], coupons)).toHaveLength(4);
  });

  // A count of 0 must come out as '0' and not as null: countOf gives null for an empty text, which
  // is what a missing, null or object count turns into.
  test.each([
    [{ data: { count: 3 } }, '3'],
    [{ data: { count: '12' } }, '12'],
    [{ data: { count: 0 } }, '0'],
    [{ data: {} }, null],
    [{ data: { count: null } }, null],
    [{ data: { count: { n: 1 } } }, null],
  ])('the count waiting to be claimed of %p', (answer, count) => {
    expect(countOf(answer)).toBe(count);
  });
});
