/** @jest-environment node */
import { setUpTestServer } from '../testing';

const { call, tokenOf } = setUpTestServer();

/**
 * One number for both carts together, which is why the delivery and the service tests can each
 * expect it to rise by one.
 */
const count = async (token: string) => (await call('GET', '/api/shopcart_count', token)).data.count as number;
const investorIds = async (token: string) =>
  ((await call('GET', '/api/shopcart_list', token)).data.list.data as { id: number }[]).map((row) => row.id);

describe('the delivery cart', () => {
  test('adds an investor once, counts and lists per user, removes', async () => {
    const lin = await tokenOf('13800138000');
    const other = await tokenOf('13700137000');
    const before = await count(lin);
    const listed = await investorIds(lin);
    // Picks an investor not yet in the cart, so the test does not depend on which ones the sample
    // holds. At least one of 1 to 3 must be free, or the cast hides an undefined.
    const fresh = [1, 2, 3].find((id) => !listed.includes(id)) as number;

    expect(await call('POST', '/api/shopcart_hand', lin, { id: fresh, type: 1 })).toMatchObject({ code: 200, message: '加入购物车成功' });
    // The same request with id and type as text must find the row just added: it still answers
    // 200, with another message.
    expect(await call('POST', '/api/shopcart_hand', lin, { id: String(fresh), type: '1' })).toMatchObject({ code: 200, message: '已在购物车中' });
    // Two requests to add have been sent, but the count has risen by one.
    expect(await count(lin)).toBe(before + 1);
    expect(await investorIds(lin)).toContain(fresh);
    const list = (await call('GET', '/api/shopcart_list', lin)).data.list;
    // The delivery list comes as a single page, so its total equals the rows it carries.
    expect(list.total).toBe(list.data.length);
    expect(list.data.find((row: { id: number }) => row.id === fresh)).toMatchObject({ realname: expect.any(String), money: expect.any(String) });
    expect(await investorIds(other)).not.toContain(fresh);

    expect(await call('POST', '/api/shopcart_hand', lin, { id: fresh, type: 2 })).toMatchObject({ code: 200, message: '删除成功' });
    expect(await count(lin)).toBe(before);
    // Removing is not repeatable: the second try finds no row and is refused, whereas adding twice
    // succeeds.
    expect((await call('POST', '/api/shopcart_hand', lin, { id: fresh, type: 2 })).code).not.toBe(200);
  });

  // Only the first body is well formed and gets as far as the investor lookup; the others stop at
  // the check on id and type.
  test.each([
    [{ id: 99999, type: 1 }, '投资人不存在'],
    [{ id: 'x', type: 1 }, '参数错误'],
    [{ id: 1, type: 3 }, '参数错误'],
    [{}, '参数错误'],
  ])('refuses %p', async (body, message) => {
    const lin = await tokenOf('13800138000');
    expect(await call('POST', '/api/shopcart_hand', lin, body)).toMatchObject({ code: 0, message });
  });

  test('asks for a sign-in', async () => {
    expect((await call('GET', '/api/shopcart_count')).code).toBe(401);
    expect((await call('POST', '/api/shopcart_hand', undefined, { id: 1, type: 1 })).code).toBe(401);
  });
});

describe('the service cart', () => {
  test('adds a service once, lists it as a bare array of rows, deletes by row id', async () => {
    const lin = await tokenOf('13800138000');
    const before = await count(lin);
    // Here data is the array itself, with no page object around it as in the delivery list.
    const rows = async () => (await call('GET', '/api/service_buy_list', lin)).data as { id: number; service_id: number }[];
    const had = await rows();
    expect(Array.isArray(had)).toBe(true);
    // Compares service_id, not id, because id in these rows numbers the cart row.
    const serviceId = [1, 2, 3].find((id) => !had.some((row) => row.service_id === id)) as number;

    expect(await call('POST', '/api/service_buy', lin, { service_id: serviceId, rese_time: '' })).toMatchObject({ code: 200, message: '加入购物车成功' });
    expect(await call('POST', '/api/service_buy', lin, { service_id: serviceId, rese_time: '' })).toMatchObject({ code: 200, message: '已在购物车中' });
    // The second add changed nothing, so the count is one higher, not two.
    expect(await count(lin)).toBe(before + 1);
    const row = (await rows()).find((entry) => entry.service_id === serviceId);
    expect(row).toMatchObject({ name: expect.any(String), cash: expect.any(String), cover: expect.any(String) });

    const other = await tokenOf('13900139000');
    // Another user sending the right row id is refused, and the owner's delete that follows still
    // finds the row.
    expect((await call('GET', `/api/service_delete?id=${row?.id}`, other)).code).not.toBe(200);
    expect(await call('GET', `/api/service_delete?id=${row?.id}`, lin)).toMatchObject({ code: 200, message: '删除成功' });
    expect(await count(lin)).toBe(before);
  });

  test.each([
    [{ service_id: 99999 }, '服务不存在'],
    [{ service_id: '1; drop' }, '参数错误'],
  ])('refuses %p', async (body, message) => {
    // An id with trailing text, such as '1; drop', is refused as a whole and not read as 1.
    const lin = await tokenOf('13800138000');
    expect(await call('POST', '/api/service_buy', lin, body)).toMatchObject({ code: 0, message });
  });
});

// These cases rely on the sample rows and change nothing, so the same two rows can be checked
// after each.
describe('removing a row that is not the user’s', () => {
  // The sample owner has service-cart row 1 and investor 4 in the delivery cart.
  test.each([
    ['an investor not in the cart', '13800138000', 'POST', '/api/shopcart_hand', { id: 1, type: 2 }, '购物车中没有该投资人'],
    ['another user’s investor', '13700137000', 'POST', '/api/shopcart_hand', { id: 4, type: 2 }, '购物车中没有该投资人'],
    ['an unknown service row', '13800138000', 'GET', '/api/service_delete?id=9999', undefined, '购物车中没有该服务'],
    ['a row id that is no id', '13800138000', 'GET', '/api/service_delete?id=1%20or%201', undefined, '购物车中没有该服务'],
    ['another user’s service row', '13700137000', 'GET', '/api/service_delete?id=1', undefined, '购物车中没有该服务'],
  ] as const)('refuses %s with a message, and the owner keeps the row', async (_case, mobile, method, path, body, message) => {
    const token = await tokenOf(mobile);
    expect(await call(method, path, token, body)).toMatchObject({ code: 0, message });
    // The owner signs in separately because some cases act as another user; the carts must be read
    // through the owner's own token.
    const owner = await tokenOf('13800138000');
    expect(await investorIds(owner)).toContain(4);
    expect(((await call('GET', '/api/service_buy_list', owner)).data as { id: number }[]).map((row) => row.id)).toContain(1);
  });
});
