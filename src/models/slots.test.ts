/*
 * Runs effects through the app's store against a fake fetch and checks both ends: the request that
 * leaves (path, query, body, headers) and the slot that is filled, a `<stem>Data` and
 * `<stem>Status` pair under the model's namespace. A test installs its fake, creates a fresh
 * store, awaits `runAction`, then reads the state and the recorded calls. Tests about timing use
 * `heldPath` to choose when and in which order requests are answered, with `flush` letting them
 * get that far. The store is new in each test, but `session` is shared by the whole module and has
 * to be put back after use.
 */
import { installFakeFetch, type FakeCall } from '../../test/fakeFetch';
import { runAction } from '../../test/runAction';
import { session } from '../app/session';
import { createAppStore, type AppStore } from '../app/store';
import { resetModels } from './core';
import type { ActionType } from './index';

/**
 * Namespace, then slot key, then value. Loose on purpose of lookup: keys such as `${slot}Data` are
 * put together at run time from table rows.
 */
type AnyState = Record<string, Record<string, unknown>>;
/**
 * Returns the state as it is at the moment of the call, so it has to be called again after an
 * action; a result kept from before does not follow later writes.
 */
const stateOf = (store: AppStore) => store.getState() as unknown as AnyState;

/** Holds every request to one path until the test answers it. */
function heldPath(fake: ReturnType<typeof installFakeFetch>, path: string) {
  // In order of arrival, and entries are never taken out: `held[0]` stays the first request even
  // after it is answered, and the next one is `held[1]`.
  const held: { call: FakeCall; answer: (body: unknown) => void }[] = [];
  // The reply stays pending until `answer` is called, so awaiting the action before that would
  // hang the test. `answer` sets only the body: a `code` of 500 passed to it is part of the
  // answer, not an HTTP status.
  fake.on(path, (call) => new Promise((resolve) => held.push({ call, answer: (body) => resolve({ body }) })));
  return held;
}

/** Lets pending promise chains (fake fetch, body reading, effect) run to their end. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('status of a slot', () => {
  // Only the number 200 gives a true status; the comparison is strict, so the text "200" gives
  // false. The status never decides whether the answer is stored.
  test.each([
    ['the number 200', { code: 200, data: {} }, true],
    ['200 as text', { code: '200', data: {} }, false],
    ['another number', { code: 201, data: {} }, false],
    ['401', { code: 401, message: '请登录' }, false],
    ['no code', { message: 'x' }, false],
    ['code null', { code: null }, false],
  ])('an answer with %s gives %s and is kept whole', async (_label, body, status) => {
    installFakeFetch({ '/api/service_index': { body } });
    const store = createAppStore();
    await runAction(store, 'Home/school');
    expect(stateOf(store).Home.schoolStatus).toBe(status);
    // The slot holds the whole envelope, not just its `data`: for the last row it is `{ code: null
    // }`.
    expect(stateOf(store).Home.schoolData).toEqual(body);
  });

  // The two failures differ in `code`: an unreadable body gets the text "-98", a failed connection
  // has none. A reader can tell them apart only by that field.
  test.each([
    ['an unreadable body', { text: '<html>', status: 502 }, '-98'],
    ['a failed connection', { error: 'Network request failed' }, undefined],
  ])('%s fills the slot with a false status', async (_label, reply, code) => {
    installFakeFetch({ '/api/shopcart_count': reply });
    const store = createAppStore();
    // The promise resolves even though the request failed; the failure comes back as an answer
    // with a false status, so the caller needs no catch here.
    const answer = await runAction(store, 'Common/shopcartCount');
    expect(answer.status).toBe(false);
    expect(stateOf(store).Common.shopcartCountStatus).toBe(false);
    expect((stateOf(store).Common.shopcartCountData as { code?: unknown }).code).toBe(code);
    // Only the type is fixed, not the wording: a message can be shown without checking that it
    // exists.
    expect(typeof (stateOf(store).Common.shopcartCountData as { message?: unknown }).message).toBe('string');
  });

  // A false status does not mean a useless answer. Code 1000 is not 200, so the status is false,
  // yet `data.orderstring` is needed to go on with the payment; payment code has to look at `code`
  // in the stored data.
  test('a code 1000 payment answer is stored with its order string and a false status', async () => {
    const body = { code: 1000, message: '支付宝支付', data: { orderstring: 'app_id=1&sign=x' } };
    installFakeFetch({ '/api/service_repay': { body } });
    const store = createAppStore();
    await runAction(store, 'MyDetail/serviceRepay', { id: 88, pay_type: 1 });
    expect(stateOf(store).MyDetail.serviceRepayData).toEqual(body);
    expect(stateOf(store).MyDetail.serviceRepayStatus).toBe(false);
  });
});

describe('query values', () => {
  // Columns: the value given, its raw text in the URL, and the text after decoding. `[3, 7]` is
  // joined to "3,7" and written `3%2C7`. Null and undefined keep the key with an empty value,
  // while 0 stays "0". Half a surrogate pair has no UTF-8 form and makes `encodeURIComponent`
  // throw, so it has to become U+FFFD first.
  test.each([
    ['an array of ids', [3, 7], '3%2C7', '3,7'],
    ['an empty array', [], '', ''],
    ['a&b', 'a&b', 'a%26b', 'a&b'],
    ['the characters = # + and a space', 'x=1#2+3 4', 'x%3D1%232%2B3%204', 'x=1#2+3 4'],
    ['Chinese text', '创业', '%E5%88%9B%E4%B8%9A', '创业'],
    ['null', null, '', ''],
    ['a missing field', undefined, '', ''],
    ['zero', 0, '0', '0'],
    ['half an emoji', 'ab\ud83d', 'ab%EF%BF%BD', 'ab\ufffd'],
    ['the second half of an emoji alone', '\ude00ab', '%EF%BF%BDab', '\ufffdab'],
  ])('%s travels as one value', async (_label, value, written, read) => {
    const fake = installFakeFetch();
    const store = createAppStore();
    await runAction(store, 'List/supplyList', { name: value, paginate: 10 });
    const [call] = fake.calls;
    // Compared before decoding, because `URLSearchParams` reads both `+` and `%20` as a space and
    // would hide the difference. The order is fixed too: `name` before `paginate`, as in the
    // `query` list of the effect.
    expect(call.url.endsWith(`/api/supply_list?name=${written}&paginate=10`)).toBe(true);
    const params = new URL(call.url).searchParams;
    // An unescaped "a&b" would show up here as a third key, `b`.
    expect([...params.keys()]).toEqual(['name', 'paginate']);
    expect(params.get('name')).toBe(read);
    expect(stateOf(store).List.supplyListStatus).toBe(true);
  });

  test('a fixed query in the path stays as it is and a GET ignores its payload', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    // The payload asks for 10, but the path has its own `paginate=100`, and that is what must be
    // sent.
    await runAction(store, 'My/userMessageList', { paginate: 10 });
    await runAction(store, 'MyDetail/aboutUs', { id: 3 });
    // The pattern cuts off scheme and host, so the comparison does not depend on the configured
    // server.
    expect(fake.calls.map((call) => call.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual(['/api/user_messageList?paginate=100', '/api/user_about']);
    expect(fake.calls.map((call) => call.body)).toEqual([undefined, undefined]);
  });
});

describe('POST bodies', () => {
  test('a null value is sent as null and an unset field is left out', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    await runAction(store, 'Home/activeApply', { activity_id: 3, note: null, pay_type: undefined, wechat: '' });
    const body = fake.calls[0].body as Record<string, unknown>;
    expect(body).toEqual({ activity_id: 3, note: null, wechat: '' });
    // Needed beside the line above: `toEqual` treats a key holding undefined as equal to a missing
    // key.
    expect('pay_type' in body).toBe(false);
  });

  test('arrays go as JSON arrays and numbers stay numbers', async () => {
    const fake = installFakeFetch();
    await runAction(createAppStore(), 'Venture/deliveryAllBuy', { id: [7, 8, 9], type: 3 });
    // Unlike in a query, where `[3, 7]` becomes the single text "3,7", the list stays a list here.
    expect(fake.calls[0].body).toStrictEqual({ id: [7, 8, 9], type: 3 });
  });

  test('text stays text', async () => {
    const fake = installFakeFetch();
    await runAction(createAppStore(), 'Common/deliveryStatusUpdate', { mobile: '13900139000', status: '2' });
    expect((fake.calls[0].body as { status: unknown }).status).toBe('2');
  });
});

describe('the favourite path', () => {
  // The first set id field picks the path: service goes before news, activity before news and
  // category, and with none set the service path is used. The plain `id` has no say: `{ id: 0,
  // activity_id: 2 }` still goes to the activity path.
  test.each([
    [{ type: 4, category_id: 12 }, '/api/favorite'],
    [{ type: 9, category_id: 30 }, '/api/favorite'],
    [{ id: 1, news_id: 5, status: 2 }, '/api/news_favorite'],
    [{ id: 0, activity_id: 2, status: 1 }, '/api/activity_favorite'],
    [{ id: 1, service_id: 3, status: 2 }, '/api/service_favorite'],
    [{ service_id: 3, news_id: 5 }, '/api/service_favorite'],
    [{ activity_id: 2, news_id: 5, category_id: 1 }, '/api/activity_favorite'],
    [{}, '/api/service_favorite'],
    // Unset ids (null, empty, zero, false) fall through to the next key.
    [{ service_id: 0, activity_id: '', news_id: null, category_id: 8 }, '/api/favorite'],
    [{ service_id: false, news_id: 5 }, '/api/news_favorite'],
  ])('%j posts to %s with the whole payload', async (payload, path) => {
    const fake = installFakeFetch();
    const store = createAppStore();
    await runAction(store, 'Detail/favoriteDetail', payload);
    expect(fake.calls[0].path).toBe(path);
    expect(fake.calls[0].method).toBe('POST');
    // The fields only help to choose the path; none is removed, so unset ids such as `news_id:
    // null` are sent as well.
    expect(fake.calls[0].body).toEqual(payload);
    expect(stateOf(store).Detail.favoriteDetailStatus).toBe(true);
  });

  test('without a payload it posts to the service favourite', async () => {
    const fake = installFakeFetch();
    await runAction(createAppStore(), 'Detail/favoriteDetail');
    expect(fake.calls[0].path).toBe('/api/service_favorite');
  });
});

describe('clients', () => {
  test('the city list goes without the token, every other effect with it', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    // Set after the store was created and still expected in the header, so the token has to be
    // read when a request is made, not when the store is built.
    session.accessToken = 'Bearer t0k';
    try {
      await runAction(store, 'Common/cityList', { id: 1 });
      await runAction(store, 'Common/bannerList', { type: 1 });
    } finally {
      // In `finally`, so that a failing action does not leave the token behind for later tests.
      session.accessToken = '';
    }
    // Checks that the header is absent, which an empty `Authorization` would not satisfy.
    expect('Authorization' in fake.calls[0].headers).toBe(false);
    expect(fake.calls[1].headers.Authorization).toBe('Bearer t0k');
  });
});

describe('slots of one model shared by two effects', () => {
  test.each([
    ['List/activeList', { paginate: 10 }, 'List/activeSearchList', { time: 1, city: '', name: '', paginate: 10 }, 'active', '/api/activity_list'],
    ['List/activeSearchList', { time: 1, city: '', name: '', paginate: 10 }, 'List/activeList', { paginate: 10 }, 'active', '/api/activity_list'],
    ['List/questionList', { name: '', cateId: 7 }, 'List/question2List', { name: '', paginate: 10 }, 'questionList', '/api/question_list'],
    ['List/question2List', { name: '', paginate: 10 }, 'List/questionList', { name: '', cateId: 7 }, 'questionList', '/api/question_list'],
    ['List/serviceList', { type: '', name: '', paginate: 20 }, 'List/serviceSearchList', { type: '', name: '', paginate: 20 }, 'service', '/api/service_list'],
    ['List/newsList', { paginate: 10, cate: 1 }, 'List/newsSearchList', { name: '', paginate: 10 }, 'news', '/api/news_list'],
  ] as const)('an answer of %s is replaced by one of %s', async (first, firstPayload, second, secondPayload, slot, path) => {
    const fake = installFakeFetch();
    // Counts the requests to the path. Both effects ask the same path, so the number is what tells
    // their answers apart: 1 from the first, 2 from the second.
    let n = 0;
    fake.on(path, () => {
      n += 1;
      return { body: { code: 200, data: { n } } };
    });
    const store = createAppStore();
    await runAction(store, first, firstPayload);
    expect(stateOf(store).List[`${slot}Data`]).toEqual({ code: 200, data: { n: 1 } });
    await runAction(store, second, secondPayload);
    expect(stateOf(store).List[`${slot}Data`]).toEqual({ code: 200, data: { n: 2 } });
  });

  test('Login/sendCode fills the one send slot', async () => {
    installFakeFetch({ '/api/sendMessage': { body: { code: 200, message: '发送成功' } } });
    const store = createAppStore();
    await runAction(store, 'Login/sendCode', { mobile: '13800138000' });
    // The keys come from the slot stem `send`, not from the effect name `sendCode`.
    expect(stateOf(store).Login.sendData).toEqual({ code: 200, message: '发送成功' });
    expect(stateOf(store).Login.sendStatus).toBe(true);
  });
});

describe('slots of the same name in two models', () => {
  // Each pair is listed in both directions, since a write leaking from one model to the other
  // could go one way only.
  test.each([
    ['My/userInfo', 'Home/userInfo', 'userInfo'],
    ['Home/userInfo', 'My/userInfo', 'userInfo'],
    ['Common/bannerList', 'Home/bannerList', 'banner'],
    ['Home/bannerList', 'Common/bannerList', 'banner'],
    ['Common/doRetrieve', 'Reset/doRetrieve', 'doRetrieve'],
    ['Reset/doRetrieve', 'Common/doRetrieve', 'doRetrieve'],
    ['MyList/userIndex', 'My/userIndex', 'userIndex'],
    ['My/userIndex', 'MyList/userIndex', 'userIndex'],
    ['Apply/financialInfo', 'Detail/financialInfo', 'financialInfo'],
    ['Detail/financialInfo', 'Apply/financialInfo', 'financialInfo'],
    ['Common/servicePay', 'Detail/servicePay', 'servicePay'],
    ['Detail/servicePay', 'Common/servicePay', 'servicePay'],
  ] as const)('an answer of %s leaves the slot of %s as it was', async (written, other, stem) => {
    installFakeFetch();
    const store = createAppStore();
    const [writtenNs] = written.split('/');
    const [otherNs] = other.split('/');
    // The other model's slot holds an answer of its own first.
    await runAction(store, other as ActionType, { id: 1, type: 1 });
    const kept = { data: stateOf(store)[otherNs][`${stem}Data`], status: stateOf(store)[otherNs][`${stem}Status`] };
    await runAction(store, written as ActionType, { id: 2, type: 1 });
    // Shows that the second action did write its own slot; without this, the checks below would
    // also pass if nothing had happened.
    expect(stateOf(store)[writtenNs][`${stem}Status`]).toBe(true);
    // Identity, not equality: the other model's answer must be the very same object, not a rebuilt
    // copy.
    expect(stateOf(store)[otherNs][`${stem}Data`]).toBe(kept.data);
    expect(stateOf(store)[otherNs][`${stem}Status`]).toBe(kept.status);
  });

  test('four coupon effects on one path fill four slots', async () => {
    const fake = installFakeFetch();
    // Echoes the URL into the answer, so each slot shows which request filled it.
    fake.on('/api/user_coupon', (call) => ({ body: { code: 200, data: { asked: call.url } } }));
    const store = createAppStore();
    await runAction(store, 'MyList/userCoupon0List', { status: 0 });
    await runAction(store, 'MyList/userCoupon1List', { status: 1 });
    const s = stateOf(store).MyList;
    expect((s.userCoupon0ListData as { data: { asked: string } }).data.asked).toMatch(/status=0$/);
    expect((s.userCoupon1ListData as { data: { asked: string } }).data.asked).toMatch(/status=1$/);
    // These two effects were not run, so their slots still hold the initial empty record.
    expect(s.userCoupon2ListData).toEqual({});
    expect(s.userCouponListData).toEqual({});
  });
});

describe('a slot keeps the answer of its latest request', () => {
  test('answers arriving in reverse order: the older one is dropped, both requests still run', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/service_list');
    const store = createAppStore();
    // Not awaited, so that both requests are open at once. The order of these two calls, not the
    // order of the answers, decides which is newer.
    const older = runAction(store, 'List/serviceList', { type: '', name: 'a', paginate: 20 });
    const newer = runAction(store, 'List/serviceList', { type: '', name: 'ab', paginate: 20 });
    // Both requests must have reached the fake before `held` is read; without this the list could
    // still be short.
    await flush();
    // Two entries: the newer run does not cancel or replace the older request, it only outranks
    // its answer.
    expect(held.map((h) => new URL(h.call.url).searchParams.get('name'))).toEqual(['a', 'ab']);

    held[1].answer({ code: 200, data: { word: 'ab' } });
    await newer;
    held[0].answer({ code: 200, data: { word: 'a' } });
    const olderAnswer = await older;

    expect(stateOf(store).List.serviceData).toEqual({ code: 200, data: { word: 'ab' } });
    // The older request's own waiter still hears its answer.
    expect(olderAnswer.data).toEqual({ code: 200, data: { word: 'a' } });
  });

  test('the rule holds across two effects of one slot', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/activity_list');
    const store = createAppStore();
    const older = runAction(store, 'List/activeList', { paginate: 10 });
    const newer = runAction(store, 'List/activeSearchList', { time: 2, city: '', name: '', paginate: 10 });
    await flush();
    held[1].answer({ code: 200, data: { from: 'search' } });
    await newer;
    // Differs from the newer answer in code as well as in data: if it were written, `activeStatus`
    // would turn false, so data and status are both put to the test.
    held[0].answer({ code: 500, data: { from: 'list' } });
    await older;
    expect(stateOf(store).List.activeData).toEqual({ code: 200, data: { from: 'search' } });
    expect(stateOf(store).List.activeStatus).toBe(true);
  });

  // An older answer may be written while a newer request is still open. It is dropped only when a
  // newer one has already been written, so comparing with the latest request started would be too
  // strict.
  test('answers in order are each written', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/service_list');
    const store = createAppStore();
    const older = runAction(store, 'List/serviceList', { name: 'a' });
    const newer = runAction(store, 'List/serviceList', { name: 'ab' });
    await flush();
    held[0].answer({ code: 200, data: { word: 'a' } });
    await older;
    expect(stateOf(store).List.serviceData).toEqual({ code: 200, data: { word: 'a' } });
    held[1].answer({ code: 200, data: { word: 'ab' } });
    await newer;
    expect(stateOf(store).List.serviceData).toEqual({ code: 200, data: { word: 'ab' } });
  });

  test('runs for different slots do not hold each other back', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/service_index');
    const store = createAppStore();
    const slow = runAction(store, 'Home/school');
    // Would never finish if runs waited for one another, because the answer for `Home/school` is
    // still being held.
    await runAction(store, 'Home/venture');
    expect(stateOf(store).Home.ventureStatus).toBe(true);
    await flush();
    held[0].answer({ code: 200, data: {} });
    await slow;
    expect(stateOf(store).Home.schoolStatus).toBe(true);
  });
});

describe('resetModels', () => {
  test('returns every slot of every model to its initial values', async () => {
    installFakeFetch();
    const store = createAppStore();
    const initial = store.getState();
    await runAction(store, 'Home/userInfo');
    await runAction(store, 'My/userIndex');
    await runAction(store, 'Login/login', { mobile: '13800138000', password: 'velmora2026' });
    // Makes sure the actions changed something; otherwise the comparison after the reset would
    // prove nothing.
    expect(store.getState()).not.toEqual(initial);
    store.dispatch(resetModels());
    expect(store.getState()).toEqual(initial);
  });

  test('an answer still on its way at the reset is not written; a later request is', async () => {
    const fake = installFakeFetch();
    const held = heldPath(fake, '/api/user_index');
    const store = createAppStore();
    const before = runAction(store, 'My/userIndex');
    await flush();
    // The reset falls between the request and its answer, the moment at which data of the previous
    // user could come back into a cleared store.
    store.dispatch(resetModels());
    held[0].answer({ code: 200, data: { realname: '上一位用户' } });
    await before;
    expect(stateOf(store).My.userIndexData).toEqual({});
    expect(stateOf(store).My.userIndexStatus).toBe(false);

    const after = runAction(store, 'My/userIndex');
    await flush();
    // Index 1, because the request from before the reset keeps its place in the list. Its answer
    // must be written: the reset shuts out only runs started earlier.
    held[1].answer({ code: 200, data: { realname: '新用户' } });
    await after;
    expect(stateOf(store).My.userIndexData).toEqual({ code: 200, data: { realname: '新用户' } });
  });
});

describe('dispatches that run nothing', () => {
  test('a reducer type or an unknown type changes no state and sends nothing', async () => {
    const fake = installFakeFetch();
    const store = createAppStore();
    const initial = store.getState();
    // Three near misses: a reducer-like name with a payload that would count as a success, an
    // unknown effect of a known model, and a known effect name under an unknown model.
    store.dispatch({ type: 'Home/schoolReducer', payload: { code: 200 } });
    store.dispatch({ type: 'Home/nothing' });
    store.dispatch({ type: 'Nowhere/school' });
    // Gives a request started by mistake the time to show up in `fake.calls`.
    await flush();
    // The same state object, so not even an equal copy may be made.
    expect(store.getState()).toBe(initial);
    expect(fake.calls).toHaveLength(0);
  });
});
