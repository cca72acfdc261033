/** @jest-environment node */
import { type Envelope, setUpTestServer } from '../testing';
import { detailRoutes } from './details';
import { hubRoutes } from './hubs';
import { listRoutes } from './lists';

/**
 * Kept whole because the test on pictures in HTML bodies also needs server.root.
 */
const server = setUpTestServer();
const { call, reset, tokenOf } = server;

/**
 * Without a token the call is made as an anonymous visitor, which the 401 cases use.
 */
function get(path: string, token?: string): Promise<Envelope> {
  return call('GET', path, token);
}

describe('signed-in only', () => {
  test('every read endpoint of the catalog asks for the user', () => {
    // Merges the three route tables into one list, so a route added to any of them is covered
    // without naming it here.
    const routes = Object.entries({ ...hubRoutes, ...listRoutes, ...detailRoutes });
    // Guards the next check, which would pass on an empty list if the tables failed to load.
    expect(routes.length).toBeGreaterThan(30);
    // Compares the paths rather than a count, so a failure names the routes that lack the auth
    // flag.
    expect(routes.filter(([, route]) => !route.auth).map(([path]) => path)).toEqual([]);
  });

  test.each(['/api/service_index', '/api/banner?type=1', '/api/project_list?paginate=10', '/api/service_detail?service_id=1', '/api/get_coupon'])(
    '%s answers 401 without a token and with an unknown one',
    async (path) => {
      expect(await get(path)).toMatchObject({ code: 401 });
      // A token the server does not know must be treated like no token at all.
      expect(await get(path, 'Bearer 0000')).toMatchObject({ code: 401 });
    },
  );
});

describe('lists', () => {
  let token = '';
  // Signs in again before each test, so no test leans on a token from the one before.
  beforeEach(async () => {
    token = await tokenOf('13800138000');
  });

  // Each row gives the path, the key in data that holds the page, and the option lists expected
  // beside it. The key differs by endpoint: list, info or all.
  test.each([
    ['/api/service_list?type=&name=&paginate=20', 'list', ['type']],
    ['/api/activity_list?paginate=10', 'info', ['city']],
    ['/api/activity_list?time=0&city=&name=&paginate=10', 'info', ['city']],
    ['/api/news_list?paginate=10&cate=', 'info', ['cate']],
    ['/api/supply_list?name=&paginate=10', 'list', []],
    ['/api/financial_list?name=&money=&type=&paginate=10', 'list', ['money', 'cate']],
    ['/api/site_list?name=&cate=&money=&paginate=10', 'list', ['cate', 'money']],
    ['/api/comservice_list?type=&paginate=10', 'list', ['money']],
    ['/api/policy_list?paginate=10', 'list', ['cate', 'money']],
    ['/api/project_list?name=&scale=&stage=&province=&paginate=10', 'list', []],
    ['/api/investors_list?realname=&province=&stage=&invest=&paginate=10', 'list', []],
    ['/api/inst_list?invest=&stage=&province=&name=&paginate=10', 'all', []],
    ['/api/question_list?name=&paginate=10', 'list', ['cate']],
  ])('%s answers its page under data.%s with its option lists', async (path, key, extra) => {
    const answer = await get(path, token);
    expect(answer.code).toBe(200);
    const page = answer.data[key];
    expect(Array.isArray(page.data)).toBe(true);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.length).toBeLessThanOrEqual(page.per_page);
    // total counts the matching rows overall, so it may exceed the page but cannot be smaller.
    expect(page.total).toBeGreaterThanOrEqual(page.data.length);
    // This shows only that an option list is present; an empty array or object would pass too.
    for (const name of extra) expect(answer.data[name]).toBeTruthy();
  });

  test('a longer paginate asks again from the first row', async () => {
    // The client loads more by asking for a larger page, not for a next one. Over 30 projects it
    // asks for 10, 20 and then 30 rows, getting the earlier rows again each time.
    const first = (await get('/api/project_list?name=&scale=&stage=&province=&paginate=10', token)).data.list;
    const second = (await get('/api/project_list?name=&scale=&stage=&province=&paginate=20', token)).data.list;
    expect(first).toMatchObject({ per_page: 10, total: 30 });
    expect(second).toMatchObject({ per_page: 20, total: 30 });
    // The order must hold between requests, or rows would jump about as the list grows.
    expect(second.data.slice(0, 10)).toEqual(first.data);
    const third = (await get('/api/project_list?name=&scale=&stage=&province=&paginate=30', token)).data.list;
    expect(third.data).toHaveLength(30);
    // The difference is what is left to load: 30 - 10 = 20 after the first request, 30 - 30 = 0
    // after the third.
    expect(third.total - third.per_page).toBe(0);
  });

  test('the question list by category reads paginate like the others; without one it gives 10 rows', async () => {
    // Category 2 holds 5 questions, so a page of 3 carries 3 rows while total stays 5.
    const byCate = (await get('/api/question_list?name=&cate=2&paginate=3', token)).data.list;
    expect(byCate).toMatchObject({ per_page: 3, total: 5 });
    expect(byCate.data).toHaveLength(3);
    for (const row of byCate.data) expect(row).toMatchObject({ cate: 2 });
    // With no paginate in the query the page falls back to 10 rows.
    const answer = await get('/api/question_list?name=&cate=', token);
    expect(answer.data.list.data).toHaveLength(10);
  });

  test('the project drawer sends the field as scale and the stage as stage', async () => {
    const rows = (await get('/api/project_list?name=&scale=2&stage=2&province=&paginate=10', token)).data.list.data;
    // Needed because the loop below would pass without checking anything if the filter matched no
    // project.
    expect(rows.length).toBeGreaterThan(0);
    // The parameter names differ from the fields they filter: scale matches cate, and stage
    // matches financing_stage.
    for (const row of rows) expect(row).toMatchObject({ cate: 2, financing_stage: 2 });
  });

  test('a search narrows investors by realname', async () => {
    // The name has to be percent-encoded, as it is not ASCII and goes into a query string.
    const rows = (await get(`/api/investors_list?realname=${encodeURIComponent('周明远')}&province=&stage=&invest=&paginate=10`, token)).data.list
      .data;
    expect(rows.map((row: { realname: string }) => row.realname)).toEqual(['周明远']);
  });

  test('filter groups map ids to names', async () => {
    const data = (await get('/api/inst_filter_list', token)).data;
    for (const group of ['stage', 'area', 'district']) {
      expect(Object.keys(data[group]).length).toBeGreaterThan(3);
      for (const [id, name] of Object.entries(data[group])) {
        // Object keys are strings in any case, so the pattern is what shows that they are numeric
        // ids.
        expect(id).toMatch(/^\d+$/);
        expect(typeof name).toBe('string');
      }
    }
  });

  test('the delivery-cart mark of an investor row is the signed-in user’s own', async () => {
    // Returns the ids of the marked investors. The large paginate is there to get the list in one
    // page, so that a mark further down is not missed.
    const inCart = (t: string) =>
      get('/api/investors_list?realname=&province=&stage=&invest=&paginate=100', t).then((a) =>
        a.data.list.data.filter((row: { shop_cart: number }) => row.shop_cart).map((row: { id: number }) => row.id),
      );
    // Investor 4 is the one the sample puts in this user's delivery cart; the second user has
    // none.
    expect(await inCart(token)).toEqual([4]);
    expect(await inCart(await tokenOf('13700137000'))).toEqual([]);
  });
});

describe('hubs', () => {
  test('the three indexes carry their sections, the venture projects under projcect', async () => {
    const token = await tokenOf('13800138000');
    const school = (await get('/api/service_index', token)).data;
    // Sorting makes the comparison independent of key order, while a missing or an extra section
    // still fails.
    expect(Object.keys(school).sort()).toEqual(['activity', 'article', 'cate', 'service']);
    // In this index a service's cover is a single string; the detail answer gives a list of covers
    // instead.
    expect(typeof school.service[0].cover).toBe('string');
    const venture = (await get('/api/inst_index', token)).data;
    expect(Object.keys(venture).sort()).toEqual(['institution', 'investors', 'projcect']);
    expect(venture.investors[0]).toEqual(
      expect.objectContaining({ position: expect.any(String), feedback_rate: expect.any(Number), price: expect.any(String) }),
    );
    const community = (await get('/api/community_index', token)).data;
    expect(Object.keys(community).sort()).toEqual(['financial', 'policy', 'service', 'site', 'supply']);
  });

  // The expected cate values are in display order and may repeat. An area with no banners, such as
  // 9, answers an empty list and not an error.
  test.each([
    ['1', [1, 1, 2, 3, 4]],
    ['2', [5, 1, 6, 7, 3]],
    ['3', [10, 11, 8, 9, 9]],
    ['9', []],
  ])('banners of area %s', async (type, cates) => {
    const images = (await get(`/api/banner?type=${type}`, await tokenOf('13800138000'))).data.images;
    expect(images.map((b: { cate: number }) => b.cate)).toEqual(cates);
    // Banner pictures are sent as relative paths, with no leading slash and no origin.
    for (const banner of images) expect(banner.url).toMatch(/^uploads\//);
  });

  test('question categories map id texts to names', async () => {
    const cate = (await get('/api/questionType', await tokenOf('13800138000'))).data.cate;
    // The ids become text keys once the map is sent as JSON, hence '1' and not 1.
    expect(cate['1']).toBe('工商财税');
  });

  test('the new-user gift shows once: claimed by post_coupon with an empty id, back after a reset', async () => {
    const token = await tokenOf('13900139000');
    // Status 1 means the gift is still to be shown to this user, and 0 that it has been claimed.
    expect((await get('/api/get_coupon', token)).data.status).toBe(1);
    expect((await get('/api/post_coupon?id=', token)).code).toBe(200);
    expect((await get('/api/get_coupon', token)).data.status).toBe(0);
    // A second claim must fail, or the gift could be taken repeatedly.
    expect((await get('/api/post_coupon?id=', token)).code).not.toBe(200);
    await reset();
    // Signs in again after the reset and does not reuse the earlier token.
    const again = await tokenOf('13900139000');
    expect((await get('/api/get_coupon', again)).data.status).toBe(1);
  });

  test('a coupon is claimed by id once; an unknown id is refused', async () => {
    const token = await tokenOf('13700137000');
    expect(await get('/api/post_coupon?id=3', token)).toMatchObject({ code: 200, message: '领取成功' });
    // The first claim of coupon 3 changed the state, so the identical request is now refused.
    expect((await get('/api/post_coupon?id=3', token)).code).not.toBe(200);
    expect((await get('/api/post_coupon?id=999', token)).code).not.toBe(200);
  });

  test('the cart count counts the user’s service and delivery carts', async () => {
    // One service row and investor 4 in the delivery cart make 1 + 1 = 2.
    expect((await get('/api/shopcart_count', await tokenOf('13800138000'))).data.count).toBe(2);
    expect((await get('/api/shopcart_count', await tokenOf('13700137000'))).data.count).toBe(0);
  });
});

describe('details', () => {
  let token = '';
  beforeEach(async () => {
    token = await tokenOf('13800138000');
  });

  test.each([
    ['/api/service_detail?service_id=1', ['info', 'cate', 'comment', 'num', 'is_favorites', 'is_buy']],
    ['/api/activity_detail?activity_id=2', ['id', 'name', 'desc', 'users', 'apply_num', 'is_favorites', 'is_apply']],
    ['/api/news_detail?news_id=2', ['detail', 'is_favorites']],
    ['/api/supply_info?id=3', ['info', 'comment', 'is_favorites']],
    ['/api/financial_info?id=3', ['info', 'is_apply']],
    ['/api/site_info?id=2', ['info', 'is_favorites', 'is_apply']],
    ['/api/comservice_info?id=1', ['info', 'is_favorites', 'is_apply']],
    ['/api/policy_info?id=1', ['info', 'is_favorites', 'is_apply']],
    ['/api/project_detail?id=1', ['info']],
    ['/api/investors_detail?id=3', ['info', 'is_like', 'is_cart', 'project']],
    ['/api/investors_comment_list?investors_id=1', ['num', 'info']],
    ['/api/inst_detail?id=1', ['info', 'case', 'investors', 'is_favorites']],
    ['/api/question_info?id=2', ['info', 'comment', 'is_favorites']],
    ['/api/service_comment_list?service_id=1', ['num', 'list']],
  ])('%s', async (path, keys) => {
    const answer = await get(path, token);
    expect(answer.code).toBe(200);
    // The key is passed in an array so that it is taken literally and not as a dotted path. Only
    // its presence is checked, so 0 or null passes.
    for (const key of keys) expect(answer.data).toHaveProperty([key]);
  });

  test('the sample user’s own flags come back on the records', async () => {
    // Tested as greater than 0, not as exactly 1, because any positive number counts as marked
    // here.
    expect((await get('/api/service_detail?service_id=1', token)).data.is_favorites).toBeGreaterThan(0);
    expect((await get('/api/service_detail?service_id=2', token)).data.is_favorites).toBe(0);
    // These flags depend on rows the sample state holds for this user; changing that data means
    // changing the ids here.
    expect((await get('/api/activity_detail?activity_id=2', token)).data.is_apply).toBe(1);
    expect((await get('/api/site_info?id=2', token)).data.is_apply).toBe(1);
    expect((await get('/api/investors_detail?id=3', token)).data.is_like).toBe(1);
    expect((await get('/api/investors_detail?id=4', token)).data.is_cart).toBe(1);
    expect((await get('/api/project_detail?id=2', token)).data.info.is_like).toBe(1);
    const other = await tokenOf('13900139000');
    // The same record read by another user shows 0, so the flag belongs to the user and not to the
    // record.
    expect((await get('/api/service_detail?service_id=1', other)).data.is_favorites).toBe(0);
  });

  test('a service answer carries its covers as a list, its category map and a page of comments', async () => {
    const data = (await get('/api/service_detail?service_id=1', token)).data;
    expect(Array.isArray(data.info.cover)).toBe(true);
    // cate maps ids to names, and the service's type is the key to look up, turned into text
    // first.
    expect(data.cate[String(data.info.type)]).toBe('工商注册');
    expect(Array.isArray(data.comment.data)).toBe(true);
    // num is the total number of comments, not how many the first page carries.
    expect(data.num).toBe(data.comment.total);
  });

  test('question answers come as a record keyed by id, or null when there is none', async () => {
    const list = (await get('/api/question_list?name=&paginate=100', token)).data.list.data as { id: number; reply_count: number }[];
    // Picks one question with answers and one without by reply_count, so no ids are fixed here.
    // The sample must hold both kinds, since the non-null assertions would hide a missing one
    // until the next request.
    const answered = list.find((row) => row.reply_count > 0)!;
    const silent = list.find((row) => row.reply_count === 0)!;
    const comment = (await get(`/api/question_info?id=${answered.id}`, token)).data.comment;
    // Each answer sits under its own id, which arrives as text and is turned back into a number to
    // compare.
    for (const [key, value] of Object.entries(comment)) expect((value as { id: number }).id).toBe(Number(key));
    // A question without answers gives null and not an empty record, so a reader must handle both
    // forms.
    expect((await get(`/api/question_info?id=${silent.id}`, token)).data.comment).toBeNull();
  });

  test('an institution lists its own cases and its investor team', async () => {
    const data = (await get('/api/inst_detail?id=1', token)).data;
    expect(data.case.length).toBeGreaterThan(0);
    // Investor 1 belongs to institution 1 in the sample data.
    expect(data.investors.map((row: { id: number }) => row.id)).toContain(1);
    expect(data.investors[0]).toEqual(expect.objectContaining({ position: expect.any(String), shop_cart: expect.any(Number) }));
  });

  test('an investor carries its fields and stages as lists of names', async () => {
    const info = (await get('/api/investors_detail?id=1', token)).data.info;
    expect(info.cate_name.length).toBeGreaterThan(0);
    // Each entry is an object with a name, not a bare string.
    expect(info.cate_name[0]).toEqual(expect.objectContaining({ name: expect.any(String) }));
    expect(info.stage_name[0]).toEqual(expect.objectContaining({ name: expect.any(String) }));
  });

  test('a project carries its business plan as comma-separated picture paths', async () => {
    const info = (await get('/api/project_detail?id=1', token)).data.info;
    // BP is one string, so it is split before each path is tested; a stray or trailing comma would
    // leave an empty piece and fail.
    expect(info.BP.split(',').every((path: string) => path.startsWith('uploads/'))).toBe(true);
  });

  test('pictures inside HTML bodies point at this server', async () => {
    const desc = (await get('/api/service_detail?service_id=1', token)).data.info.desc as string;
    // The path in src is made absolute with this server's root, because HTML shown inside an app
    // has no page address to resolve it against.
    expect(desc).toContain(`src="${server.root}/uploads/`);
    // The first check is met by a single rewritten picture; this one makes sure no relative src is
    // left.
    expect(desc).not.toContain('src="uploads/');
  });

  // Four ways to miss a record: an unknown id, an id that is no number, no id at all, and the id
  // under the wrong name, as comments are asked for by investors_id.
  test.each(['/api/service_detail?service_id=999', '/api/supply_info?id=abc', '/api/project_detail', '/api/investors_comment_list?id=1'])(
    '%s is refused with a message',
    async (path) => {
      const answer = await get(path, token);
      expect(answer.code).not.toBe(200);
      // The message is the same in all four cases, so a malformed id is not told apart from an
      // absent record.
      expect(answer.message).toBe('内容不存在或已下架');
    },
  );
});
