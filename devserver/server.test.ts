/**
 * @jest-environment node
 */
import { request, type IncomingMessage, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import { createDevServer, isLoopbackAddress, isLoopbackHost } from './server';
import { setUpTestServer } from './testing';

/**
 * What a test reads of a response: the status given to `writeHead` and the text given to `end`,
 * still unparsed.
 */
type Answer = { status: number; body: string };

/** One request straight through the server's handler, from a peer of this address. */
function ask(handle: ReturnType<typeof createDevServer>['handle'], method: string, url: string, remoteAddress: string): Promise<Answer> {
  // A stream with just the fields the server reads from a request. A POST carries the two bytes
  // `{}`, while a GET ends at once without data. No socket is opened, so `remoteAddress` can be
  // any peer the test names.
  const req = Object.assign(Readable.from(method === 'POST' ? [Buffer.from('{}')] : []), {
    method,
    url,
    headers: { 'content-type': 'application/json' },
    socket: { remoteAddress },
  }) as unknown as IncomingMessage;
  // The handler returns nothing, so `end` is what settles this promise. An answer piped from a
  // file needs more stream methods than this object has, so ask only for paths answered through
  // `end`.
  return new Promise((resolve) => {
    let status = 0;
    const res = {
      headersSent: false,
      // Setting `headersSent` matters: the server's error path reads it to decide whether a 500
      // can still be sent.
      writeHead(code: number) {
        status = code;
        res.headersSent = true;
        return res;
      },
      end(text?: string) {
        resolve({ status, body: text ?? '' });
      },
    };
    handle(req, res as unknown as ServerResponse);
  });
}

describe('the control surface answers this machine alone', () => {
  // `startTestServer` sets this variable for suites that use it; this one calls the handler
  // directly, so it sets its own.
  beforeAll(() => {
    process.env.DEVSERVER_QUIET = '1';
  });

  test.each([
    ['POST', '/__control/reset'],
    ['GET', '/__control/sms?mobile=13800138000'],
    ['GET', '/__control/log'],
    ['GET', '/__control/settings'],
    ['POST', '/__control/settings'],
  ])('%s %s from another machine is refused and changes nothing', async (method, url) => {
    const { handle, state } = createDevServer();
    const before = state();
    before.codes.set('13800138000', { code: '123456', sentAt: Date.now(), wrongTries: 0 });
    for (const remote of ['192.168.1.20', '::ffff:10.0.0.7', '2001:db8::1', '128.0.0.1']) {
      const answer = await ask(handle, method, url, remote);
      expect(answer.status).toBe(403);
      expect(answer.body).not.toContain('123456');
    }
    // Compares identity, not content: a reset puts a new object in place, so the same object means
    // that none ran.
    expect(state()).toBe(before);
  });

  test.each(['127.0.0.1', '127.3.2.1', '::1', '::ffff:127.0.0.1'])('it answers %s', async (remote) => {
    const { handle, state } = createDevServer();
    state().codes.set('13800138000', { code: '123456', sentAt: Date.now(), wrongTries: 0 });
    const answer = await ask(handle, 'GET', '/__control/sms?mobile=13800138000', remote);
    expect([answer.status, JSON.parse(answer.body)]).toEqual([200, { code: '123456' }]);
  });

  test('the API itself answers any machine', async () => {
    const { handle } = createDevServer();
    // The body `{}` holds no mobile number, so the route's own complaint about it proves that the
    // request got past the dispatcher.
    const answer = await ask(handle, 'POST', '/api/sendMessage', '192.168.1.20');
    expect([answer.status, JSON.parse(answer.body)]).toEqual([200, { code: 0, message: '手机号格式不正确' }]);
  });

  test.each<[string, boolean]>([
    ['127.0.0.1', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.5', false],
  ])('listening on %s reaches this machine only: %p', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // `localhost` is a valid host to listen on but never a peer address, so this function refuses
  // what `isLoopbackHost` accepts. An undefined address is what a socket gives once its peer is
  // gone.
  test.each([undefined, '', 'localhost', '127.0.0', '::ffff:192.168.0.1'])('the peer %p is not this machine', (address) => {
    expect(isLoopbackAddress(address)).toBe(false);
  });
});

describe('a request whose address is no URL', () => {
  beforeAll(() => {
    process.env.DEVSERVER_QUIET = '1';
  });

  // Two slashes start a host, and `[` opens an IPv6 literal that is never closed, so `new URL`
  // throws even with a base address.
  test.each(['//[', '//[/api/login', 'http://[/uploads/a.png'])('%p is refused like an unreadable body, and the server goes on', async (url) => {
    const { handle } = createDevServer();
    const answer = await ask(handle, 'GET', url, '127.0.0.1');
    expect([answer.status, JSON.parse(answer.body)]).toEqual([400, { code: 400, message: '请求格式错误' }]);
    expect((await ask(handle, 'GET', '/api/agreement', '127.0.0.1')).status).toBe(200);
  });
});

describe('a choice sent as an object is refused like any unknown choice', () => {
  // Registers its own hooks, so it is called in the describe body, not inside a test. Its reset
  // before each test keeps one row's changes from the next.
  const server = setUpTestServer();
  // JSON can give an object its own toString and valueOf, which then aren't functions.
  const unreadable = { toString: 1, valueOf: 1 };
  const form = { company: '云启科技', name: '林晓', mobile: '13800138000' };

  test.each<[string, string, Record<string, unknown>, string]>([
    ['13800138000', '/api/shopcart_hand', { id: 1, type: unreadable }, '参数错误'],
    ['13800138000', '/api/apply', { id: 1, type: unreadable, company_name: '云启科技', username: '林晓', mobile: '13800138000' }, '参数错误'],
    ['13800138000', '/api/service_favorite', { service_id: 1, status: unreadable }, '参数错误'],
    ['13800138000', '/api/favorite', { category_id: 1, type: unreadable }, '参数错误'],
    ['13800138000', '/api/like', { to_id: 1, type: unreadable }, '参数错误'],
    ['13900139000', '/api/deliveryStatusUpdate', { mobile: '13800138000', status: unreadable }, '参数错误'],
    ['13900139000', '/api/user_caseSelect', { id: [], type: unreadable }, '参数错误'],
    ['13800138000', '/api/activity_apply', { ...form, activity_id: 4, pay_type: unreadable }, '请选择支付方式'],
    ['13800138000', '/api/service_pay', { order_id: 2, pay_type: unreadable }, '请选择支付方式'],
    ['13800138000', '/api/delivery_re_pay', { id: 3, pay_type: [unreadable] }, '请选择支付方式'],
    ['13800138000', '/api/user_cashOutPost', { cash: 50, type: unreadable }, '请选择提现方式'],
  ])('as %s, %s %p', async (mobile, path, body, message) => {
    // Turning such an object into a string throws a TypeError, and so does joining the array that
    // holds one. The server would answer that with code 500, so code 0 with the field's own
    // message shows that the value was refused without a conversion.
    expect(await server.call('POST', path, await server.tokenOf(mobile), body)).toEqual({ code: 0, message });
  });
});

describe('answers open nothing to other origins', () => {
  const server = setUpTestServer();

  test.each([
    ['GET', '/api/shopcart_count'],
    ['POST', '/api/login'],
    ['GET', '/api/no_such_path'],
    ['OPTIONS', '/api/login'],
    ['POST', '/im/login'],
    ['GET', '/__control/settings'],
  ])('%s %s carries no cross-origin header', async (method, path) => {
    const answer = await new Promise<Record<string, unknown>>((resolve, reject) => {
      // The raw headers: the kit's fetch reads only the body.
      const req = request(`${server.root}${path}`, { method, headers: { Origin: 'https://evil.test' } }, (res) => {
        // Without a reader the response stays paused and `end` never fires, so the unused body is
        // drained.
        res.resume();
        res.on('end', () => resolve(res.headers));
      });
      req.on('error', reject);
      req.end(method === 'POST' ? '{}' : undefined);
    });
    // Node gives header names in lower case, so the prefix test finds any spelling. Comparing with
    // an empty list makes a failure name the headers found.
    expect(Object.keys(answer).filter((name) => name.startsWith('access-control-'))).toEqual([]);
  });
});
