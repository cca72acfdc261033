/** @jest-environment node */
import { setUpTestServer } from '../testing';

/**
 * The whole kit is kept beside its helpers because some tests change the running server's state
 * through `server.state()`.
 */
const server = setUpTestServer();
const { call, tokenOf, balanceOf, signedOutCode } = server;

const LIN = '13800138000';
const ZHOU = '13900139000';

const wallet = async (token: string) => (await call('GET', '/api/user_cashOut', token)).data.info;
const movements = async (token: string) => (await call('GET', '/api/user_finance', token)).data.list.data as Record<string, unknown>[];
/**
 * The body is `unknown` so that malformed withdrawals can be sent as well.
 */
const withdraw = (token: string, body: unknown) => call('POST', '/api/user_cashOutPost', token, body);
/**
 * Writes the balance straight into the server's state, past the routes, so no movement is recorded
 * for it. The amount is text with two decimals, as in the wallet's answers.
 */
const setBalance = (mobile: string, price: string) => {
  const user = server.state().users.find((entry) => entry.mobile === mobile);
  if (!user) throw new Error(`no user ${mobile}`);
  user.price = price;
};

describe('the wallet', () => {
  test('answers the balance, its locked part and which accounts are bound', async () => {
    // Later tests lean on this start: Lin has WeChat bound but not Alipay, and 200.00 of the
    // 1280.00 is locked. Zhou has nothing bound and nothing locked.
    expect(await wallet(await tokenOf(LIN))).toEqual({ price: '1280.00', lock_price: '200.00', wx_nickname: '林晓', ap_nickname: '' });
    expect(await wallet(await tokenOf(ZHOU))).toEqual({ price: '560.50', lock_price: '0.00', wx_nickname: '', ap_nickname: '' });
  });

  test('a WeChat code binds WeChat; an Alipay code binds Alipay and answers 10000, the reload signal', async () => {
    const zhou = await tokenOf(ZHOU);
    expect(await call('POST', '/api/user_wxBind', zhou, { code: 'sim-abc123' })).toEqual({ code: 200, message: '微信绑定成功' });
    expect(await call('POST', '/api/user_apBind', zhou, { code: 'simXYZ_9' })).toEqual({ code: 10000, message: '支付宝绑定成功' });
    expect(await wallet(zhou)).toMatchObject({ wx_nickname: '周明远', ap_nickname: '周明远' });
  });

  // Each body fails the code check in its own way: no code, an empty one, a space, 129 characters
  // where 128 is the limit, a number instead of text, and quotes.
  test.each([[{}], [{ code: '' }], [{ code: 'a b' }], [{ code: 'x'.repeat(129) }], [{ code: 12345 }], [{ code: "1' OR '1'='1" }]])(
    'a binding with %j is refused and binds nothing',
    async (body) => {
      const zhou = await tokenOf(ZHOU);
      expect((await call('POST', '/api/user_wxBind', zhou, body)).code).toBe(0);
      expect((await call('POST', '/api/user_apBind', zhou, body)).code).toBe(0);
      // Read after both routes have refused, so a binding made by either one would show.
      expect(await wallet(zhou)).toMatchObject({ wx_nickname: '', ap_nickname: '' });
    },
  );

  test('asks for a sign-in', async () => {
    for (const [method, path] of [
      ['GET', '/api/user_cashOut'],
      ['POST', '/api/user_wxBind'],
      ['POST', '/api/user_apBind'],
      ['POST', '/api/user_cashOutPost'],
      ['GET', '/api/user_finance'],
      ['GET', '/api/user_financeInfo?id=1'],
    ] as const) {
      // The one body holds usable values for all three POST routes, so the missing sign-in is the
      // only reason left to refuse.
      expect(await signedOutCode(method, path, method === 'POST' ? { code: 'abc', cash: 50, type: 2 } : undefined)).toBe(401);
    }
  });
});

describe('a withdrawal', () => {
  // The order of the checks decides the message: amount, then method, then the bound account. So
  // `{}`, which lacks both fields, gets the amount message. `true` must not pass as 1, although
  // `Number(true)` is 1, and type 1 fails only because Lin has no Alipay bound.
  test.each([
    [{}, '请选择提现金额'],
    [{ cash: 75, type: 2 }, '请选择提现金额'],
    [{ cash: '100.5', type: 2 }, '请选择提现金额'],
    [{ cash: -100, type: 2 }, '请选择提现金额'],
    [{ cash: 100 }, '请选择提现方式'],
    [{ cash: 100, type: 3 }, '请选择提现方式'],
    [{ cash: 100, type: true }, '请选择提现方式'],
    [{ cash: 100, type: 1 }, '请先绑定支付宝账户'],
  ])('%j is refused with %p and changes nothing', async (body, message) => {
    const lin = await tokenOf(LIN);
    // The full list is kept so that an added or altered record shows up, not just a changed
    // balance.
    const before = await movements(lin);
    expect(await withdraw(lin, body)).toEqual({ code: 0, message });
    expect((await wallet(lin)).price).toBe('1280.00');
    expect(await movements(lin)).toEqual(before);
  });

  test('an accepted one lowers the balance in whole cents and heads the records', async () => {
    const lin = await tokenOf(LIN);
    // Amount and method are also accepted as text: '100' and '2' act like 100 and 2.
    expect(await withdraw(lin, { cash: '100', type: '2' })).toMatchObject({ code: 200, message: expect.stringContaining('提现') });
    expect((await wallet(lin)).price).toBe('1180.00');
    expect(await balanceOf(lin)).toBe('1180.00');
    // Records come newest first, so the first row is the withdrawal just made. Its `price` is the
    // balance after it: 1280.00 - 100.00 = 1180.00.
    const [top] = await movements(lin);
    expect(top).toMatchObject({ order_type: '提现', cash: '-100.00', pay_type: '微信', price: '1180.00', updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    const detail = await call('GET', `/api/user_financeInfo?id=${top.id}`, lin);
    expect(detail).toMatchObject({ code: 200, data: { order_type: '提现', order_name: '余额提现', cash: '-100.00', code: expect.stringMatching(/^LS\d+/), price: '1180.00' } });
  });

  test('only the free part of the balance goes: the locked part stays', async () => {
    const lin = await tokenOf(LIN);
    setBalance(LIN, '0.10');
    // A balance of 0.10 lies below the 200.00 locked, so nothing is free to withdraw.
    expect(await withdraw(lin, { cash: 50, type: 2 })).toEqual({ code: 0, message: '可提现余额不足' });
    setBalance(LIN, '500.30');
    // 300.30 is free above the 200.00 locked.
    expect((await withdraw(lin, { cash: 300, type: 2 })).code).toBe(200);
    // After the 300 the balance is 200.30, of which only 0.30 is free, so even 50 is refused.
    expect(await withdraw(lin, { cash: 50, type: 2 })).toEqual({ code: 0, message: '可提现余额不足' });
    expect((await wallet(lin)).price).toBe('200.30');
  });

  test('two at once for more than the balance: one goes, the balance stays at or above 0', async () => {
    const zhou = await tokenOf(ZHOU);
    await call('POST', '/api/user_wxBind', zhou, { code: 'sim-1' });
    setBalance(ZHOU, '150.00');
    // The delay holds both requests in the server before their handlers run, so the second arrives
    // before the first has lowered the balance.
    server.state().controls.delayMs = 30;
    const answers = await Promise.all([withdraw(zhou, { cash: 100, type: 2 }), withdraw(zhou, { cash: 100, type: 2 })]);
    server.state().controls.delayMs = 0;
    // Either request may win, so the codes are sorted before comparing. The first takes 100 of
    // 150.00, and the 50.00 left cannot cover the second.
    expect(answers.map((answer) => answer.code).sort()).toEqual([0, 200]);
    expect((await wallet(zhou)).price).toBe('50.00');
    expect((await movements(zhou)).filter((row) => row.order_type === '提现')).toHaveLength(1);
  });
});

describe('the records of movements', () => {
  test('each user sees their own, newest first, and no one else reads them', async () => {
    const lin = await tokenOf(LIN);
    const zhou = await tokenOf(ZHOU);
    const rows = await movements(lin);
    expect(rows.map((row) => row.cash)).toEqual(['+20.00', '-399.00', '-100.00', '+12.50']);
    expect(rows[0]).not.toHaveProperty('uid');
    const times = rows.map((row) => row.updated_at as string);
    // Zero-padded times from year down to second sort as text in time order, so a reversed sort
    // must give back the same list.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await movements(zhou)).map((row) => row.id)).not.toContain(rows[0].id);
    // The lookup searches only the asking user's movements, so another user's record gets the same
    // answer as one that does not exist.
    expect(await call('GET', `/api/user_financeInfo?id=${rows[0].id}`, zhou)).toEqual({ code: 0, message: '记录不存在' });
    expect((await call('GET', '/api/user_financeInfo?id=abc', lin)).code).toBe(0);
  });
});
