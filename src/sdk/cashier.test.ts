/*
 * Checks how the cashier turns server replies into settlements and views, and how those become
 * display lines. Each case scripts the reply for one control path, and both methods are expected
 * to resolve even when the request fails.
 */
import { installFakeFetch } from '../../test/fakeFetch';
import { cashierLines, standInCashier } from './cashier';

/**
 * The type of one scripted reply, taken from the helper's optional parameter so that the two stay
 * in step.
 */
type Reply = NonNullable<Parameters<typeof installFakeFetch>[0]>[string];

const TICKET = { prepayid: 'wx2014' };

describe('the stand-in cashier', () => {
  // Only the boolean true settles, so the text "true" is a refusal. The 502 page fails as
  // unparsable JSON, not by its status, and so shares the message of a lost connection.
  test.each<[string, Reply, unknown]>([
    ['a settled payment', { body: { ok: true, trade_no: 'T9', code: 'S1', amount: '0.01' } }, { ok: true, tradeNo: 'T9', code: 'S1', amount: '0.01' }],
    ['a refusal with its message', { body: { ok: false, message: '订单不存在' } }, { ok: false, message: '订单不存在' }],
    ['a refusal without a message', { body: { ok: false } }, { ok: false, message: '支付失败' }],
    ['an answer that does not say ok', { body: { message: '' } }, { ok: false, message: '支付失败' }],
    ['an ok that is no true', { body: { ok: 'true', trade_no: 'T9' } }, { ok: false, message: '支付失败' }],
    ['an answer that is no JSON', { text: '<html>', status: 502 }, { ok: false, message: '无法连接支付服务' }],
    ['no connection', { error: 'Network request failed' }, { ok: false, message: '无法连接支付服务' }],
  ])('settle: %s', async (_name, reply, settled) => {
    const fetch = installFakeFetch({ '/__control/settle': reply });
    await expect(standInCashier.settle(TICKET)).resolves.toEqual(settled);
    expect(fetch.calls[0]).toMatchObject({ method: 'POST', body: TICKET });
  });

  // Unlike settling, a look-up gives no reason: a refusal and a lost connection both come back as
  // null.
  test.each<[string, Reply, unknown]>([
    ['a known payment', { body: { ok: true, amount: '199.00', subject: '服务购买', code: 'S1' } }, { amount: '199.00', subject: '服务购买', code: 'S1' }],
    ['an unknown one', { body: { ok: false } }, null],
    ['an answer that does not say ok', { body: { amount: '199.00' } }, null],
    ['no connection', { error: 'Network request failed' }, null],
  ])('look-up: %s', async (_name, reply, view) => {
    installFakeFetch({ '/__control/cashier': reply });
    await expect(standInCashier.lookUp(TICKET)).resolves.toEqual(view);
  });

  test('the lines of an unknown payment are the fallback alone, with no amount', () => {
    expect(cashierLines(null, '未知的订单')).toEqual({ lines: ['未知的订单'] });
    // The blank subject is trimmed away, which leaves only the order number line.
    expect(cashierLines({ amount: '1.00', subject: ' ', code: 'S1' }, '未知的订单')).toEqual({ amount: '¥1.00', lines: ['订单号 S1'] });
  });
});
