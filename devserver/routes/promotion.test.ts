/** @jest-environment node */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createDevServer } from '../server';
import { httpFetch, setUpTestServer } from '../testing';

/**
 * `call` answers the parsed body and `tokenOf` a token to send with it, so each test below reads
 * as one request and its expectations.
 */
const { call, tokenOf } = setUpTestServer();

describe('the promotion list', () => {
  test('holds the services that pay a rebate, each with its rebate, cover and buyers', async () => {
    const rows = (await call('GET', '/api/user_serviceList', await tokenOf('13800138000'))).data.list.data as Record<string, unknown>[];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // The route drops services whose rebate is not above 0, so a row with '0.00' here would mean
      // the filter was lost.
      expect(Number(row.rebate_cash)).toBeGreaterThan(0);
      expect(row).toMatchObject({ id: expect.any(Number), name: expect.any(String), cover: expect.stringMatching(/^uploads\//), cash: expect.any(String), sell_count: expect.any(Number) });
    }
    // The rebate stays text with two decimals: the number 12.5 would not match.
    expect(rows.map((row) => row.rebate_cash)).toContain('12.50');
  });
});

describe('a service share', () => {
  test('answers the name, a plain description and the covers', async () => {
    const answer = await call('GET', '/api/service_share?service_id=11', await tokenOf('13800138000'));
    expect(answer.data.getInfo).toEqual({ name: '商标注册申请', service_desc: expect.stringMatching(/^商标注册申请由平台认证服务商提供/), cover: expect.arrayContaining([expect.stringMatching(/^uploads\//)]) });
    expect(answer.data.getInfo.service_desc).not.toMatch(/[<>]/);
  });

  test('a service without a description shares an empty one; an unknown one is refused', async () => {
    const token = await tokenOf('13800138000');
    // With no `<p>` in the description the pattern finds nothing, and the fallback is an empty
    // string rather than a missing field.
    expect((await call('GET', '/api/service_share?service_id=10', token)).data.getInfo.service_desc).toBe('');
    expect(await call('GET', '/api/service_share?service_id=9999', token)).toEqual({ code: 0, message: '服务不存在' });
    // `%20` decodes to spaces, so the id arrives as "1 OR 1" and must not be read as service 1.
    expect((await call('GET', '/api/service_share?service_id=1%20OR%201', token)).code).toBe(0);
  });
});

test('the invitation thumbnail is served under its fixed path, and nothing outside the public folder', async () => {
  process.env.DEVSERVER_QUIET = '1';
  const { server } = createDevServer({ publicRoot: join(__dirname, '..', 'public') });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const thumb = await httpFetch(`${root}/img/YDP5OVm5nJbebG84H0HMxQnmEHejIX17cfyLI4Po.png`);
    expect(thumb.status).toBe(200);
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence characters 1 to
    // 3.
    expect((await thumb.text()).slice(1, 4)).toBe('PNG');
    // The encoded slashes keep the URL parser from folding the `..` away, so the path still starts
    // with /img/. Decoded on the server it climbs two levels, one above the public root, and gets
    // 404.
    expect((await httpFetch(`${root}/img/..%2F..%2Fstate.ts`)).status).toBe(404);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
