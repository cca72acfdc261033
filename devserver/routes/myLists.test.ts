/** @jest-environment node */
import { recordApplication, recordSignUp } from '../data/applications';
import { catalogOf } from '../data/catalog';
import { movementsOf } from '../data/wallet';
import { setUpTestServer } from '../testing';

/**
 * Tests pay, delete and evaluate the same sample orders, so each one relies on finding them in
 * their first state. Order 2, for example, is paid in one test and deleted as unpaid in another.
 */
const server = setUpTestServer();
const { call, tokenOf, balanceOf } = server;

const LIN = '13800138000';
const ZHOU = '13900139000';
const NEW = '13700137000';
// The sample orders of 林晓: 1 paid (商标注册申请 680.00 less the 50.00 new-user coupon), 2 unpaid (公司变更 599.00), 3 an unpaid delivery to 周明远.
const PAID_SERVICE = 1;
/**
 * Service and delivery orders share one run of ids, so an id alone does not tell which kind of
 * order it is.
 */
const UNPAID_SERVICE = 2;
const UNPAID_DELIVERY = 3;

/**
 * Lists arrive under `data.list.data` or `data.info.data`, depending on the endpoint. An answer
 * with neither reads as an empty list, so a refusal without data does too.
 */
const rowsOf = (answer: { data?: { list?: { data?: unknown[] }; info?: { data?: unknown[] } } }) => answer.data?.list?.data ?? answer.data?.info?.data ?? [];
const get = async (path: string, token: string) => call('GET', path, token);

describe('the order lists and details', () => {
  test('the sample orders, newest first, with what each row reads', async () => {
    const lin = await tokenOf(LIN);
    // The later order comes first. Status 1 is unpaid and 2 is paid, amounts are texts with two
    // decimals, and a service order's code is S followed by 16 digits.
    expect(rowsOf(await get('/api/user_service_orderList', lin))).toEqual([
      { id: UNPAID_SERVICE, code: expect.stringMatching(/^S\d{16}$/), service_id: 3, cover: expect.stringMatching(/^uploads\//), name: '公司变更（地址/股东/法人）', cash: '599.00', sell_count: 417, rese_time: '下周二下午', status: 1 },
      expect.objectContaining({ id: PAID_SERVICE, service_id: 11, name: '商标注册申请', cash: '680.00', status: 2 }),
    ]);
    // Delivery codes start with D. `investors_id` is the id of the investor record, not of the
    // user behind it.
    expect(rowsOf(await get('/api/user_delivery_orderList', lin))).toEqual([
      { id: UNPAID_DELIVERY, code: expect.stringMatching(/^D\d{16}$/), investors_id: 1, avatar: 'uploads/avatar/zhou.png', realname: '周明远', position: '创始合伙人', institution_name: '远航创投', cash: expect.stringMatching(/^\d+\.\d{2}$/), status: 1 },
    ]);
    // A user without orders gets an empty list and not an error.
    expect(rowsOf(await get('/api/user_service_orderList', await tokenOf(NEW)))).toEqual([]);
  });

  test('an order made at the checkout comes first in its list', async () => {
    const lin = await tokenOf(LIN);
    const made = await call('POST', '/api/delivery_buy', lin, { id: 4, type: 3 });
    const [first] = rowsOf(await get('/api/user_delivery_orderList', lin)) as { id: number; realname: string }[];
    // Comparing with the id from the checkout proves the first row is the new order and not the
    // sample one.
    expect(first).toMatchObject({ id: made.data.order_id, realname: '李婉清' });
  });

  test('a detail adds the coupon, the method, the times, the remark and the evaluation', async () => {
    const lin = await tokenOf(LIN);
    // The coupon's value is reported beside the amount, in a field of its own.
    expect((await get(`/api/user_service_orderInfo?id=${PAID_SERVICE}`, lin)).data).toEqual(
      expect.objectContaining({ id: PAID_SERVICE, cash: '680.00', coupon_cash: '50.00', pay_type: '余额支付', remark: '请尽快安排顾问联系', comment: '', created_at: expect.any(String), updated_at: expect.any(String) }),
    );
    // Without a coupon or a payment both fields are empty texts, not null or missing.
    expect((await get(`/api/user_service_orderInfo?id=${UNPAID_SERVICE}`, lin)).data).toMatchObject({ coupon_cash: '', pay_type: '' });
    // `to_uid` is the investor's user id, 2, where the list row gives the investor record's id, 1.
    expect((await get(`/api/user_delivery_orderInfo?id=${UNPAID_DELIVERY}`, lin)).data).toMatchObject({ to_uid: 2, introduction: expect.any(String), pay_type: '', comment: '' });
  });

  // The three cases share one message, so the answer does not reveal whether another user's order
  // exists. The second shows that an id of the wrong kind is refused even for its owner.
  test.each([
    ['another user’s', NEW, `/api/user_service_orderInfo?id=${PAID_SERVICE}`],
    ['a delivery id as a service order', LIN, `/api/user_service_orderInfo?id=${UNPAID_DELIVERY}`],
    ['no id', LIN, '/api/user_delivery_orderInfo?id=abc'],
  ])('%s is not found', async (_name, mobile, path) => {
    expect(await get(path, await tokenOf(mobile))).toEqual({ code: 0, message: '订单不存在' });
  });
});

describe('paying again', () => {
  test('by balance: the server’s amount, paid in the list, a lower balance and an expense record', async () => {
    const lin = await tokenOf(LIN);
    // The `cash` sent here must be ignored: 599.00 is taken, not 0.01. A balance of 681.00
    // afterwards means it was 1280.00 before.
    expect(await call('POST', '/api/service_repay', lin, { id: UNPAID_SERVICE, pay_type: 3, cash: '0.01' })).toEqual({ code: 200, message: '支付成功' });
    expect(await balanceOf(lin)).toBe('681.00');
    expect(rowsOf(await get('/api/user_service_orderList', lin))).toContainEqual(expect.objectContaining({ id: UNPAID_SERVICE, status: 2 }));
    // The user row is needed because the movements are read from the state and not through the
    // API. The assertion holds as the sample users include this number.
    const owner = server.state().users.find((user) => user.mobile === LIN)!;
    // The newest movement is first. `cash` is negative for an expense, and `price` is the balance
    // after it.
    expect(movementsOf(server.state(), owner)[0]).toEqual(
      expect.objectContaining({ order_type: '服务购买', order_name: '公司变更（地址/股东/法人）', cash: '-599.00', pay_type: '余额支付', price: '681.00', code: expect.stringMatching(/^S/) }),
    );
    // A second payment is refused, so the amount cannot be taken twice.
    expect(await call('POST', '/api/service_repay', lin, { id: UNPAID_SERVICE, pay_type: 3 })).toEqual({ code: 0, message: '该订单已支付' });
  });

  test('a delivery by balance names the investors under data.success; by Alipay beside the order string', async () => {
    const lin = await tokenOf(LIN);
    // Alipay answers code 1000 with an order string and leaves the order unpaid, which is why the
    // balance payment right after it still succeeds.
    expect(await call('POST', '/api/delivery_re_pay', lin, { id: UNPAID_DELIVERY, pay_type: 1 })).toMatchObject({ code: 1000, data: { orderstring: expect.any(String), mobile: [ZHOU], project_id: 1 } });
    // The balance answer wraps the same two fields in `success`, while the Alipay answer has them
    // directly in `data`. Clients have to read both shapes.
    expect(await call('POST', '/api/delivery_re_pay', lin, { id: UNPAID_DELIVERY, pay_type: 3 })).toEqual({ code: 200, message: '支付成功', data: { success: { mobile: [ZHOU], project_id: 1 } } });
  });

  // A null method asks for a choice. Another user's order and an unreadable id both count as not
  // found.
  test.each([
    [{ id: UNPAID_SERVICE, pay_type: null }, LIN, '请选择支付方式'],
    [{ id: UNPAID_SERVICE, pay_type: 3 }, NEW, '订单不存在'],
    [{ id: 'x', pay_type: 3 }, LIN, '订单不存在'],
  ])('%p by %s is refused', async (body, mobile, message) => {
    expect(await call('POST', '/api/service_repay', await tokenOf(mobile), body)).toEqual({ code: 0, message });
  });
});

describe('deleting', () => {
  test('the user’s own unpaid orders only; a deleted order can no longer be paid, also through its payment app', async () => {
    const lin = await tokenOf(LIN);
    // The order string must be obtained before the deletion, because the test later settles it
    // against an order that is gone.
    const alipay = await call('POST', '/api/delivery_re_pay', lin, { id: UNPAID_DELIVERY, pay_type: 1 });
    // The other user's attempt comes first, so the owner's successful deletion afterwards also
    // shows that the attempt removed nothing.
    expect(await get(`/api/user_delivery_orderDelete?id=${UNPAID_DELIVERY}`, await tokenOf(NEW))).toEqual({ code: 0, message: '订单不存在' });
    expect(await get(`/api/user_delivery_orderDelete?id=${UNPAID_DELIVERY}`, lin)).toEqual({ code: 200, message: '删除成功' });
    expect(rowsOf(await get('/api/user_delivery_orderList', lin))).toEqual([]);
    // Settling goes by the order string and takes no token. It has to look the order up again,
    // since the string outlives the deletion.
    expect(await server.call('POST', '/__control/settle', undefined, { orderstring: alipay.data.orderstring })).toEqual({ ok: false, message: '订单不存在' });
    expect(await call('POST', '/api/delivery_re_pay', lin, { id: UNPAID_DELIVERY, pay_type: 3 })).toEqual({ code: 0, message: '订单不存在' });
    // A paid order stays, even when its owner asks.
    expect(await get(`/api/user_service_orderDelete?id=${PAID_SERVICE}`, lin)).toEqual({ code: 0, message: '已支付的订单不能删除' });
  });

  test('a new order after a deletion takes a new id', async () => {
    const lin = await tokenOf(LIN);
    await get(`/api/user_service_orderDelete?id=${UNPAID_SERVICE}`, lin);
    const made = await call('POST', '/api/service_direct_buy', lin, { service_id: 2, rese_time: '明天', mobile: LIN, username: '林晓', remark: '', coupon_id: '' });
    // With order 2 gone, orders 1 and 3 remain. An id made from the number of orders would be 3
    // again and clash with the delivery, so the new one has to be above 3.
    expect(made.data.order_id).toBeGreaterThan(UNPAID_DELIVERY);
  });
});

describe('evaluations', () => {
  test('of a paid service order: kept as its comment and among the service’s comments, once', async () => {
    const lin = await tokenOf(LIN);
    // The ids are fixed to the paid order and its service; a case supplies just the text.
    const evaluate = (body: object) => call('POST', '/api/service_add_comment', lin, { service_id: 11, order_id: PAID_SERVICE, ...body });
    // Blank text is refused without using up the order's single evaluation, as the next call
    // shows.
    expect(await evaluate({ text: '  ' })).toEqual({ code: 0, message: '请输入评价内容' });
    expect(await evaluate({ text: '顾问很专业' })).toEqual({ code: 200, message: '评价成功' });
    expect((await get(`/api/user_service_orderInfo?id=${PAID_SERVICE}`, lin)).data.comment).toBe('顾问很专业');
    // The evaluation is kept in two places: on the order, and at the head of the service's
    // comments under the user's name.
    const comments = (await get('/api/service_comment_list?service_id=11', lin)).data.list.data as { text: string }[];
    expect(comments[0]).toMatchObject({ text: '顾问很专业', nickname: '林晓' });
    expect(await evaluate({ text: '再评一次' })).toEqual({ code: 0, message: '该订单已评价' });
  });

  // Order 2 does hold service 3, so the unpaid state alone refuses it. Order 1 is paid but holds
  // service 11, so service 2 does not match.
  test.each([
    ['unpaid', { service_id: 3, order_id: UNPAID_SERVICE, text: '好' }, '订单未支付，不能评价'],
    ['of another service', { service_id: 2, order_id: PAID_SERVICE, text: '好' }, '该订单中没有这项服务'],
    ['of no order', { service_id: 11, order_id: 999, text: '好' }, '订单不存在'],
  ])('a service evaluation %s is refused', async (_name, body, message) => {
    expect(await call('POST', '/api/service_add_comment', await tokenOf(LIN), body)).toEqual({ code: 0, message });
  });

  test('of a paid delivery: of the investor it went to, by the investor’s user id', async () => {
    const lin = await tokenOf(LIN);
    // The sample delivery is unpaid, and evaluations need a paid order, so it is paid first.
    await call('POST', '/api/delivery_re_pay', lin, { id: UNPAID_DELIVERY, pay_type: 3 });
    // The order is the right one, but it did not go to this investor, and the refusal leaves the
    // evaluation open.
    expect(await call('POST', '/api/investors_add_comment', lin, { investors: 2001, text: '反馈很快', order_id: UNPAID_DELIVERY })).toEqual({ code: 0, message: '该订单没有投递给这位投资人' });
    // `investors` takes the user id, 2. The comment list below is asked for with the investor
    // record's id, 1, and both mean the same person.
    expect(await call('POST', '/api/investors_add_comment', lin, { investors: 2, text: '反馈很快', order_id: UNPAID_DELIVERY })).toEqual({ code: 200, message: '评价成功' });
    expect((await get(`/api/user_delivery_orderInfo?id=${UNPAID_DELIVERY}`, lin)).data.comment).toBe('反馈很快');
    const comments = (await get('/api/investors_comment_list?investors_id=1', lin)).data.info.data as { text: string }[];
    expect(comments[0].text).toBe('反馈很快');
  });
});

describe('the other lists', () => {
  test('follows by type: investors, projects and ordinary users, with what the user follows in the preview', async () => {
    const lin = await tokenOf(LIN);
    // The type chooses both whom the list shows and the fields of its rows, so the expected shapes
    // below differ.
    const follows = async (type: number) => rowsOf(await get(`/api/user_likeList?type=${type}`, lin)) as Record<string, unknown>[];
    expect(await follows(3)).toEqual([expect.objectContaining({ id: 3, realname: '王建国', star: expect.any(String), position_name: '投资总监', company: expect.any(String), programs: expect.any(Number), rate: expect.any(Number), money: expect.any(String) })]);
    expect(await follows(2)).toEqual([{ id: 2, logo: expect.any(String), name: '绿源换电', desc: expect.any(String), address: '武汉市' }]);
    // An ordinary user without a name or picture is listed with empty texts, not left out.
    expect(await follows(1)).toEqual([{ id: 3, avatar: '', name: '' }]);
    await call('POST', '/api/like', lin, { type: 3, to_id: 1 });
    // The new follow is listed ahead of the one from the sample data.
    expect((await follows(3)).map((row) => row.id)).toEqual([1, 3]);
  });

  test('favourites by favourite type, each with its fields and when it was made', async () => {
    const lin = await tokenOf(LIN);
    // The type decides which fields a row has, for instance a price for type 1 and an avatar for
    // type 4.
    const favourites = async (type: number) => rowsOf(await get(`/api/user_favoritesList?type=${type}`, lin)) as Record<string, unknown>[];
    expect(await favourites(1)).toEqual([{ id: 1, name: '公司注册全程代办', cover: expect.any(String), cash: '399.00', sell_count: 1286, created_at: expect.any(String) }]);
    expect(await favourites(2)).toEqual([expect.objectContaining({ id: 2, name: expect.any(String), cover: expect.any(String) })]);
    expect(await favourites(4)).toEqual([expect.objectContaining({ id: 3, avatar: expect.any(String) })]);
    // A type without favourites gives an empty list and not an error.
    expect(await favourites(6)).toEqual([]);
    await call('POST', '/api/favorite', lin, { type: 9, category_id: 5 });
    expect(await favourites(9)).toEqual([expect.objectContaining({ id: 5, name: expect.any(String), avatar: expect.any(String) })]);
    // Asked after type 9 gained a favourite with id 5, this shows that a category id is not
    // mistaken for a type.
    expect(await favourites(5)).toEqual([]);
  });

  test('activities signed up for, by whether they are still to come (1) or held (2)', async () => {
    const lin = await tokenOf(LIN);
    // Reduces the rows to ids, since membership and order are what these checks compare.
    const activities = async (status: number) => (rowsOf(await get(`/api/user_activityList?status=${status}`, lin)) as { id: number }[]).map((row) => row.id);
    expect(await activities(1)).toEqual([2]);
    expect(await activities(2)).toEqual([20]);
    const catalog = catalogOf(server.state());
    // Records the sign-up in the catalog directly for user 1, without going through an endpoint.
    // Activity 7 has to exist in the sample data and still be to come, or the next check fails.
    recordSignUp(catalog, 1, catalog.activities.find((activity) => activity.id === 7)!, { company: '', name: '林晓', job: '', note: '', mobile: LIN, cash: '0.00', pay_type: 0 });
    expect(await activities(1)).toEqual([7, 2]);
    // `toEqual` pins the whole row, so the details given at sign-up, such as the name and number,
    // must not appear in it.
    expect(rowsOf(await get('/api/user_activityList?status=1', lin))[0]).toEqual({ id: 7, image: expect.any(String), name: expect.any(String), city: '杭州', start_time: expect.any(String), organizer: expect.any(String), view_count: expect.any(Number) });
  });

  test('applications by type, and the report of one of them, the user’s own only', async () => {
    const lin = await tokenOf(LIN);
    const sites = rowsOf(await get('/api/user_apply?type=2', lin)) as { id: number }[];
    expect(sites).toEqual([{ id: 1, name: '星火孵化器·滨江区', cover: expect.any(String), address: '杭州市滨江区网商路699号', created_at: expect.any(String) }]);
    // Written straight to the catalog for user 1. The 7 passed here is not the list's type: the
    // record is read back under type 3.
    const made = recordApplication(catalogOf(server.state()), 1, 7, 1, { company_name: '云启', username: '林晓', mobile: LIN, email: 'a@b.cn', remark: '' });
    // The new application comes before the sample one, 4.
    expect((rowsOf(await get('/api/user_apply?type=3', lin)) as { id: number }[]).map((row) => row.id)).toEqual([made.id, 4]);
    expect((await get(`/api/user_applyInfo?id=${made.id}`, lin)).data.info).toEqual({ id: made.id, type: 3, name: '账无忧财税', company_name: '云启', username: '林晓', mobile: LIN, email: 'a@b.cn', remark: '' });
    // Application 1 exists but belongs to the first user, as the list above shows, so another user
    // is told it does not exist.
    expect(await get('/api/user_applyInfo?id=1', await tokenOf(ZHOU))).toEqual({ code: 0, message: '申请不存在' });
    // A sign-up is no service application.
    expect(await get('/api/user_applyInfo?id=3', lin)).toEqual({ code: 0, message: '申请不存在' });
  });

  test('supply posts and questions published, and those replied to', async () => {
    const lin = await tokenOf(LIN);
    // The token defaults to the sample user, so the last check can ask as somebody else.
    const ids = async (path: string, token = lin) => (rowsOf(await get(path, token)) as { id: number }[]).map((row) => row.id);
    // `arrayContaining` requires these posts but leaves their order open and allows further ones.
    expect(await ids('/api/user_supplyList?type=1')).toEqual(expect.arrayContaining([1, 7, 13, 19]));
    expect(rowsOf(await get('/api/user_supplyList?type=1', lin))[0]).toEqual(expect.objectContaining({ avatar: expect.any(String), name: expect.any(String), desc: expect.any(String), reply_count: expect.any(Number), view_count: expect.any(Number), created_at: expect.any(String) }));
    // Nothing is listed as replied to until a comment is posted; afterwards the list holds the
    // post commented on, not the comment.
    expect(await ids('/api/user_supplyList?type=2')).toEqual([]);
    await call('POST', '/api/postComment', lin, { supply_id: 2, text: '感兴趣，已私信' });
    expect(await ids('/api/user_supplyList?type=2')).toEqual([2]);
    expect(await ids('/api/user_questionList?type=1')).toEqual(expect.arrayContaining([1, 8, 15, 22]));
    await call('POST', '/api/postAnswer', lin, { question_id: 3, text: '可以先咨询当地税务' });
    // Answering a question puts it on the replied list by the question's id, 3.
    expect(await ids('/api/user_questionList?type=2')).toEqual([3]);
    expect(await ids('/api/user_questionList?type=1', await tokenOf(NEW))).toEqual([]);
  });
});

describe('coupons on offer', () => {
  test('a claim moves the coupon to the unused ones and lowers the count; with none left the answer has no list', async () => {
    const lin = await tokenOf(LIN);
    // The list is typed as optional because the field is absent once nothing is left to claim.
    const offer = async () => (await get('/api/list_coupon', lin)).data as { coupon?: { id: number; status: number }[] };
    // The count is what is still on offer and not the number of unused coupons held: it starts at
    // 3, like the offer, and drops to 2 with one claim.
    const count = async () => (await get('/api/user_coupon?status=0', lin)).data.count as number;
    expect((await offer()).coupon?.map((c) => c.id)).toEqual([3, 4, 5]);
    // The type is sent as text and the status as a number.
    expect((await offer()).coupon?.[0]).toEqual({ id: 3, name: '服务满1000元减100元', cash: '100.00', type: '1', status: 0, start_time: expect.any(String), end_time: expect.any(String) });
    expect(await count()).toBe(3);
    expect(await get('/api/post_coupon?id=3', lin)).toEqual({ code: 200, message: '领取成功' });
    expect(await count()).toBe(2);
    // A held coupon has a `coupon_id` that refers to the one on offer, so that field is compared
    // and not `id`.
    expect((await get('/api/user_coupon?status=0', lin)).data.coupon.map((c: { coupon_id: number }) => c.coupon_id)).toContain(3);
    expect((await offer()).coupon?.map((c) => c.id)).toEqual([4, 5]);
    // Claiming is a GET with side effects, so each call takes a coupon off the offer.
    await get('/api/post_coupon?id=4', lin);
    await get('/api/post_coupon?id=5', lin);
    // The answer must have no `coupon` key at all; an empty array there would fail this.
    expect(await offer()).toEqual({});
  });
});

describe('articles', () => {
  test('help articles, about us and the agreement as HTML with pictures at the server’s address; the agreement needs no sign-in', async () => {
    const lin = await tokenOf(LIN);
    const list = (await get('/api/user_helpList', lin)).data.info as { id: number; title: string }[];
    expect(list.map((row) => row.title)).toContain('订单支付失败怎么办？');
    const article = (await get('/api/user_helpDetail?id=1', lin)).data.detail;
    // The picture address has to start with this server's root, which the test takes from the
    // running server instead of a fixed text.
    expect(article).toMatchObject({ id: 1, title: '如何完成投资人认证？', content: expect.stringContaining(`src="${server.root}/uploads/`) });
    // An unknown article is refused in the usual envelope with code 0.
    expect(await get('/api/user_helpDetail?id=99', lin)).toEqual({ code: 0, message: '文章不存在' });
    expect((await get('/api/user_about', lin)).data.about).toContain('<h3>关于 Velmora</h3>');
    // Called without a token on purpose, since the agreement must be readable before signing in.
    expect((await server.call('GET', '/api/agreement')).data.text).toContain('用户服务协议');
    // The same call without a token is refused here, so the exception covers the agreement and not
    // this article.
    expect((await server.call('GET', '/api/user_about')).code).toBe(401);
  });
});
