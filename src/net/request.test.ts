/*
 * Drives the three request functions against a fake fetch and checks what is sent, what each
 * outcome becomes, the 10-second limit and the 401 rule. A request test installs its fake first,
 * makes the call, then reads the recorded calls or the result. The 401 group also draws the router
 * and compares the names on its scene stack, since opening a scene is the rule's visible effect.
 * The session object is shared by the tests, so its token and mobile are reset before each one.
 * Where fake timers run, time moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { deferred, installFakeFetch } from '../../test/fakeFetch';
import { renderRouter, stackNames } from '../../test/router';
import { requestConfig } from '../app/config';
import { session } from '../app/session';
import { isSuccess } from '../models/core';
import { open } from '../navigation/router';
import { isLocalFailure, request, requestMultipart, requestNoAuth, UNUSABLE_ANSWER_MESSAGE } from './request';
import type { RequestResult } from './types';

/**
 * The headers both JSON variants share. Authorization is left out because only `request` adds it.
 */
const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=utf-8',
  'Access-Control-Allow-Methods': 'PUT,POST,GET,DELETE,OPTIONS',
};

// The session outlives a single test, so a token or mobile set by one would otherwise carry into
// the next.
beforeEach(() => {
  session.accessToken = '';
  session.mobile = '';
});

describe('headers', () => {
  test('request sends the five JSON headers in order, the token as held', async () => {
    const fake = installFakeFetch();
    session.accessToken = 'Bearer abc';
    await request({ url: '/api/user_index', method: 'GET' });
    // `toEqual` ignores the order of keys, so the order is checked on its own here, through the
    // insertion order that `Object.keys` keeps.
    const headers = fake.calls[0].headers;
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      'Access-Control-Allow-Methods',
      'Authorization',
      'Response-Content-Type',
    ]);
    expect(headers).toEqual({ ...JSON_HEADERS, Authorization: 'Bearer abc', 'Response-Content-Type': 'application/json' });
  });

  // `jsonHeaders(true)` sets the key without looking at the token, so the header is present even
  // when nobody has signed in.
  test('before a sign-in the Authorization header is sent empty', async () => {
    const fake = installFakeFetch();
    await request({ url: '/api/user_index', method: 'GET' });
    expect(fake.calls[0].headers).toHaveProperty('Authorization', '');
  });

  // `send` and `exchange` run synchronously as far as the fetch call, so the headers are built
  // before `request` returns. The gate keeps the first answer open while the token changes: the
  // first call must still carry "Bearer old", and only the second "Bearer new".
  test('the token is read when the call starts', async () => {
    const gate = deferred<{ body: unknown }>();
    const fake = installFakeFetch({ '/api/login': () => gate.promise });
    session.accessToken = 'Bearer old';
    const pending = request({ url: '/api/login', data: {} });
    session.accessToken = 'Bearer new';
    gate.resolve({ body: { code: 200 } });
    await pending;
    await request({ url: '/api/user_index', method: 'GET' });
    expect(fake.calls.map((call) => call.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });

  // Given headers are not merged with the defaults, so a caller that passes its own must include
  // the token if the endpoint needs it.
  test('given headers replace every default header, the token included', async () => {
    const fake = installFakeFetch();
    session.accessToken = 'Bearer abc';
    await request({ url: '/api/x', headers: { 'X-Only': '1' } });
    expect(fake.calls[0].headers).toEqual({ 'X-Only': '1' });
  });

  test('requestNoAuth sends the JSON headers without Authorization', async () => {
    const fake = installFakeFetch();
    // A token is held on purpose: without one, this test could not tell a left-out header from a
    // missing sign-in.
    session.accessToken = 'Bearer abc';
    await requestNoAuth({ url: '/api/city', method: 'GET' });
    expect(fake.calls[0].headers).toEqual({ ...JSON_HEADERS, 'Response-Content-Type': 'application/json' });
  });

  test('requestMultipart sends only the multipart type and the token', async () => {
    const fake = installFakeFetch();
    session.accessToken = 'Bearer abc';
    // The `formData` flag is still needed here: `requestMultipart` only chooses the headers, and
    // without the flag the data would be turned into JSON text.
    await requestMultipart({ url: '/api/upload', data: 'form', formData: true });
    expect(fake.calls[0].headers).toEqual({ 'Content-Type': 'multipart/form-data', Authorization: 'Bearer abc' });
  });
});

describe('address, method and body', () => {
  // Only undefined and null are dropped, by an explicit check and not by truthiness, so { a: 0, b:
  // '', c: undefined, d: null, e: false } keeps a, b and e. The question mark depends on a query
  // object being given, not on any pair being left in it.
  test.each<[string, Record<string, unknown> | undefined, string]>([
    ['no query: the path as given', undefined, '/api/list?page=1'],
    [
      'values percent-encoded as URI components',
      { q: '创业 服务', sign: 'a&b=c/d?', n: 7 },
      '/api/list?page=1?q=%E5%88%9B%E4%B8%9A%20%E6%9C%8D%E5%8A%A1&sign=a%26b%3Dc%2Fd%3F&n=7',
    ],
    ['0 and the empty text are sent, absent values left out', { a: 0, b: '', c: undefined, d: null, e: false }, '/api/list?page=1?a=0&b=&e=false'],
    ['only absent values: a bare "?"', { a: undefined, b: null }, '/api/list?page=1?'],
  ])('%s', async (_name, query, expected) => {
    const fake = installFakeFetch();
    await request({ url: '/api/list?page=1', method: 'GET', query });
    expect(fake.calls[0].url).toBe(requestConfig.api + expected);
  });

  // `buildBody` decides in this order: a GET or absent data gives no body, then `formData` passes
  // the data through, and anything else becomes JSON text.
  test.each<[string, Parameters<typeof request>[0], string, unknown]>([
    ['no method means POST with the payload as JSON text', { url: '/api/a', data: { mobile: '138' } }, 'POST', '{"mobile":"138"}'],
    ['a POST without data has no body', { url: '/api/a' }, 'POST', undefined],
    ['a GET never has a body, even with data', { url: '/api/a', method: 'GET', data: { x: 1 } }, 'GET', undefined],
    ['formData sends the data unchanged', { url: '/api/a', data: 'raw-form', formData: true }, 'POST', 'raw-form'],
  ])('%s', async (_name, options, method, body) => {
    const fake = installFakeFetch();
    await request(options);
    expect(fake.calls[0].method).toBe(method);
    expect(fake.calls[0].rawBody).toBe(body);
  });
});

describe('every outcome becomes a result, never a rejection', () => {
  // The name, the fake's routes, a check of the result, and whether `isSuccess` accepts it. The
  // last is separate because an envelope can come back whole and still be a failure, as with the
  // text code "200".
  type Row = [string, Parameters<typeof installFakeFetch>[0], (result: RequestResult) => void, boolean];
  // The HTTP status does not decide the result: a 404 whose body has code 200 comes back as a
  // success, and a 201 with code 500 as a failure. Text that fails to parse carries the engine's
  // own error message, hence the loose pattern, while JSON that parses to something other than a
  // plain object gets the fixed message.
  const rows: Row[] = [
    ['success status, code 200: the envelope', { '/api/a': { body: { code: 200, message: 'ok', data: { n: 1 } } } }, (r) => expect(r).toEqual({ code: 200, message: 'ok', data: { n: 1 } }), true],
    ['success status, another code: the envelope', { '/api/a': { status: 201, body: { code: 500, message: '失败' } } }, (r) => expect(r).toEqual({ code: 500, message: '失败' }), false],
    ['success status, code as text "200": the envelope, not a success', { '/api/a': { body: { code: '200' } } }, (r) => expect(r).toEqual({ code: '200' }), false],
    ['other status, readable body: the body', { '/api/a': { status: 500, body: { code: 500, message: '服务器错误' } } }, (r) => expect(r).toEqual({ code: 500, message: '服务器错误' }), false],
    ['other status, body with code 200: the body, a success', { '/api/a': { status: 404, body: { code: 200, data: 1 } } }, (r) => expect(r).toEqual({ code: 200, data: 1 }), true],
    ['success status, unreadable body: "-98" with the read error', { '/api/a': { text: '<html>' } }, (r) => expect(r).toEqual({ code: '-98', message: expect.stringMatching(/JSON|token/i), items: {} }), false],
    ['other status, unreadable body: "-98"', { '/api/a': { status: 502, text: 'Bad Gateway' } }, (r) => expect(r).toMatchObject({ code: '-98', items: {} }), false],
    ...['null', '12', '"ok"', '[{"code":200}]', 'true'].map((text): Row => [
      `JSON that is no record (${text}): "-98" in the user's language`,
      { '/api/a': { text } },
      (r) => expect(r).toEqual({ code: '-98', message: UNUSABLE_ANSWER_MESSAGE, items: {} }),
      false,
    ]),
    ['no connection: the transport error text, no code', { '/api/a': { error: 'Network request failed' } }, (r) => expect(r).toEqual({ message: 'Network request failed' }), false],
  ];

  test.each(rows)('%s', async (_name, routes, check, success) => {
    installFakeFetch(routes);
    const result = await request({ url: '/api/a' });
    check(result);
    expect(isSuccess(result)).toBe(success);
  });

  // `JSON.stringify` throws on the circular value while the fetch arguments are being built,
  // inside the same try block, so the outcome has the shape of a lost connection.
  test('a payload that cannot be written as JSON yields a failure record', async () => {
    installFakeFetch();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const result = await request({ url: '/api/a', data: circular });
    expect(result).toEqual({ message: expect.any(String) });
    // `toEqual` treats an undefined property as equal to a missing one, so the absence of the key
    // needs its own check.
    expect('code' in result).toBe(false);
  });
});

describe('timeout', () => {
  // The fake clock must be in place before `request` is called, because `send` starts its timer at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('no answer within 10,000 ms yields "-97"', async () => {
    installFakeFetch({ '/api/a': { never: true } });
    let result: RequestResult | undefined;
    // Not awaited, since the promise can settle only once the clock is moved further down.
    request({ url: '/api/a' }).then((r) => {
      result = r;
    });
    // 9,999 ms must leave the result open and one more must settle it, which pins the limit at
    // exactly 10,000 ms.
    await act(() => jest.advanceTimersByTimeAsync(9_999));
    expect(result).toBeUndefined();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(result).toEqual({ code: '-97', message: '网络超时,请稍后再试', items: {} });
  });

  // The timeout has already settled the promise, so the late `resolve` in `send` has no effect.
  test('an answer that comes after the timeout is dropped', async () => {
    const gate = deferred<{ body: unknown }>();
    installFakeFetch({ '/api/a': () => gate.promise });
    const results: RequestResult[] = [];
    request({ url: '/api/a' }).then((r) => results.push(r));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    gate.resolve({ body: { code: 200 } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(results).toEqual([{ code: '-97', message: '网络超时,请稍后再试', items: {} }]);
  });
});

describe('the 401 rule', () => {
  // The first render of the whole router is slow on a cold cache.
  jest.setTimeout(30_000);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A restored sign-in: the splash opens the tab bar at once and starts no timer of its own.
  async function onTheTabBar() {
    await AsyncStorage.setItem('isFrist', 'true');
    session.mobile = '13800138000';
    session.accessToken = 'Bearer stale';
    await renderRouter();
    // Advancing by 0 ms still lets pending promises run, which is enough here because no splash
    // timer has to pass.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stackNames()).toEqual(['go', 'main']);
  }

  // Stored values outlive a test too, and a flag left by `onTheTabBar` would spoil the first start
  // that `signedOut` depends on.
  afterEach(() => AsyncStorage.clear());

  test.each([
    ['the number 401', 401],
    ['the text "401"', '401'],
  ])('code as %s opens logined, and the answer is still the result', async (_name, code) => {
    await onTheTabBar();
    installFakeFetch({ '/api/a': { body: { code, message: '登录已失效' } } });
    session.accessToken = 'Bearer stale';
    let result: RequestResult | undefined;
    await act(async () => {
      result = await request({ url: '/api/a' });
    });
    expect(stackNames()).toEqual(['go', 'main', 'logined']);
    expect(result).toEqual({ code, message: '登录已失效' });
    // The token is left as it was.
    expect(session.accessToken).toBe('Bearer stale');
  });

  // Each row misses one condition of the rule: status 401 makes `response.ok` false, the other two
  // clients have `signInRule` off, and 4010 is not 401, as the code is compared whole.
  test.each<[string, () => Promise<RequestResult>, Parameters<typeof installFakeFetch>[0]]>([
    ['HTTP status 401', () => request({ url: '/api/a' }), { '/api/a': { status: 401, body: { code: 401 } } }],
    ['requestNoAuth', () => requestNoAuth({ url: '/api/a' }), { '/api/a': { body: { code: 401 } } }],
    ['requestMultipart', () => requestMultipart({ url: '/api/a' }), { '/api/a': { body: { code: 401 } } }],
    ['another code', () => request({ url: '/api/a' }), { '/api/a': { body: { code: 4010 } } }],
  ])('%s opens nothing', async (_name, call, routes) => {
    await onTheTabBar();
    installFakeFetch(routes);
    await act(async () => {
      await call();
    });
    expect(stackNames()).toEqual(['go', 'main']);
  });

  // A first start: the splash opens the sign-in after 1,500 ms.
  async function signedOut() {
    await renderRouter();
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(stackNames()).toEqual(['go', 'logined']);
  }

  async function answered401() {
    installFakeFetch({ '/api/a': { body: { code: 401 } } });
    await act(async () => {
      await request({ url: '/api/a' });
    });
  }

  // The stack is searched from the top down. In go, logined, register, myDetail the agreement
  // itself is not in the signed-out set, but register just below it is, so nothing opens and the
  // form stays in view.
  test.each<[string, () => void, string[]]>([
    ['on the sign-in', () => undefined, ['go', 'logined']],
    ['over registration', () => open('register'), ['go', 'logined', 'register']],
    [
      'over the agreement opened from registration',
      () => {
        open('register');
        open('myDetail', { title: '用户服务协议', activeStatus: 5 });
      },
      ['go', 'logined', 'register', 'myDetail'],
    ],
    ['over the SMS-code sign-in', () => open('codeLogin'), ['go', 'logined', 'codeLogin']],
    ['over the password reset', () => open('password'), ['go', 'logined', 'password']],
    ['over the guide', () => open('login'), ['go', 'logined', 'login']],
  ])('a 401 opens no sign-in %s', async (_name, go, stack) => {
    await signedOut();
    act(go);
    await answered401();
    expect(stackNames()).toEqual(stack);
  });

  // Here the search passes car and stops at main with "not in the flow", before it reaches the
  // older logined underneath, so a second one is opened on top.
  test('a 401 over the tab bar opens the sign-in even with the first sign-in still below it', async () => {
    await signedOut();
    act(() => open('home'));
    act(() => open('car'));
    await answered401();
    expect(stackNames()).toEqual(['go', 'logined', 'main', 'car', 'logined']);
  });

  // The first answer puts logined on the stack, and each later check finds it there and opens
  // nothing. The request sent afterwards shows this also holds once the first batch has settled.
  test('several 401 answers open logined once', async () => {
    await onTheTabBar();
    installFakeFetch({ '/api/a': { body: { code: 401 } }, '/api/b': { body: { code: '401' } } });
    await act(async () => {
      await Promise.all([request({ url: '/api/a' }), request({ url: '/api/b' }), request({ url: '/api/a' })]);
    });
    expect(stackNames()).toEqual(['go', 'main', 'logined']);
    await act(async () => {
      await request({ url: '/api/b' });
    });
    expect(stackNames()).toEqual(['go', 'main', 'logined']);
  });

  // The splash leaves a sign-in opened over it in front.
  test('a 401 answered before the router is drawn opens logined once it is', async () => {
    await AsyncStorage.setItem('isFrist', 'true');
    session.mobile = '13800138000';
    session.accessToken = 'Bearer stale';
    installFakeFetch({ '/api/a': { body: { code: 401 } } });
    // No router exists yet, so `openSignIn` leaves its stack check and the opening to `whenReady`,
    // while the request itself still completes.
    await request({ url: '/api/a' });
    await renderRouter();
    // 2,000 ms outlasts the splash's 1,500 ms, so a second sign-in opened by the splash would show
    // up in the stack.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(stackNames()).toEqual(['go', 'logined']);
  });

  // A timeout settles the caller's promise but does not cancel the exchange. The late body is
  // still read and the rule applied, so the scene opens although the caller keeps its "-97"
  // result.
  test('a 401 that comes after the timeout still opens logined', async () => {
    await onTheTabBar();
    const gate = deferred<{ body: unknown }>();
    installFakeFetch({ '/api/a': () => gate.promise });
    let result: RequestResult | undefined;
    request({ url: '/api/a' }).then((r) => {
      result = r;
    });
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(result).toMatchObject({ code: '-97' });
    expect(stackNames()).toEqual(['go', 'main']);
    await act(async () => {
      gate.resolve({ body: { code: 401 } });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(stackNames()).toEqual(['go', 'main', 'logined']);
    expect(result).toMatchObject({ code: '-97' });
  });
});

// The verdict rests on the code alone: a missing code, "-97" or "-98" is local. Text as such is
// not the sign, as "1001" shows.
describe('isLocalFailure', () => {
  test.each<[string, unknown, boolean]>([
    ['timeout envelope', { code: '-97', message: '网络超时,请稍后再试', items: {} }, true],
    ['unreadable answer', { code: '-98', message: 'Unexpected token', items: {} }, true],
    ['no connection', { message: 'Network request failed' }, true],
    ['server refusal', { code: 500, message: '验证码错误' }, false],
    ['server code as text', { code: '1001', message: '失败' }, false],
    ['success', { code: 200, data: {} }, false],
  ])('%s: %p', (_name, result, expected) => {
    expect(isLocalFailure(result)).toBe(expected);
  });
});
