/*
 * Checks the lookup that turns a banner into detail parameters, as a plain function with no
 * rendering. The tables cover each known `cate` as a number and as text, then the values that must
 * give null.
 */
import { bannerRoute } from './bannerRoute';

describe('bannerRoute', () => {
  test.each([
    [1, { activeStatus: 1, service_id: 17, title: '服务' }],
    [2, { activeStatus: 2, activity_id: 17, title: '活动详情' }],
    [3, { activeStatus: 3, news_id: 17, title: '资讯详情' }],
    [4, { activeStatus: 12, question_id: 17, title: '问答', status: 333 }],
    [5, { activeStatus: 10, investors_id: 17, title: '投资人详情' }],
    [6, { activeStatus: 11, institution_id: 17, title: '机构详情' }],
    [7, { activeStatus: 9, project_id: 17, title: '项目详情' }],
    [8, { activeStatus: 4, supply_id: 17, title: 4, status: 333 }],
    [9, { activeStatus: 5, financial_id: 17, title: 5 }],
    [10, { activeStatus: 6, site_id: 17, title: '场地详情' }],
    [11, { activeStatus: 7, comService_id: 17, title: '服务详情' }],
  ])('cate %p opens its kind with cate_id under the kind id key', (cate, expected) => {
    // Strict equality also fails on a key that is present but undefined, so kinds without a status
    // must leave `status` out entirely.
    expect(bannerRoute({ url: 'b.jpg', cate, cate_id: 17 })).toStrictEqual(expected);
    // The same banner whose cate comes as text routes the same way.
    expect(bannerRoute({ url: 'b.jpg', cate: String(cate), cate_id: 17 })).toStrictEqual(expected);
  });

  test('a text cate_id is handed on as it is', () => {
    // Only `cate` is turned into a number for the lookup; the id stays the text '42'.
    expect(bannerRoute({ cate: '8', cate_id: '42' })).toStrictEqual({ activeStatus: 4, supply_id: '42', title: 4, status: 333 });
  });

  test.each([
    ['0', 0],
    ['12', 12],
    ['the text 12', '12'],
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['a text with spaces', ' 5'],
    ['a word', 'service'],
    ['the empty text', ''],
    ['null', null],
    ['absent', undefined],
  ])('cate %s opens nothing', (_name, cate) => {
    // The cast lets ill-typed values through. 12 is a valid integer without a row, while ' 5'
    // fails the digits-only pattern although Number(' 5') would be 5.
    expect(bannerRoute({ url: 'b.jpg', cate: cate as never, cate_id: 17 })).toBeNull();
  });

  test('a missing banner opens nothing', () => {
    expect(bannerRoute(undefined)).toBeNull();
    expect(bannerRoute(null)).toBeNull();
  });
});
