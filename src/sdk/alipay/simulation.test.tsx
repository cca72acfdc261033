/*
 * Checks both ways of reaching Alipay: the simulation, answered by pressing buttons in a rendered
 * sheet, and the phone bridge, given stub modules. A simulated request stays pending until its
 * sheet is answered, so a test renders the host with `ready()`, starts the request, and only then
 * presses. `ready()` also replaces the shared `cashier`, through which tests refuse a payment or
 * see what was settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeCashier, type FakeCashier } from '../fakeCashier';
import { ALIPAY_MISSING, createNativeAlipay } from './native';
import { AlipaySheetHost, createSimulatedAlipay } from './simulation';
import type { AlipayApi } from './types';

/**
 * The fake cashier answers one fixed payment for any ticket, so the sheet shows S20260101001 and
 * not the S1 in this string.
 */
const ORDER = 'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22S1%22%7D&sign=abc';

let cashier: FakeCashier;
function ready(): AlipayApi {
  cashier = createFakeCashier();
  render(<AlipaySheetHost />);
  return createSimulatedAlipay({ cashier });
}

/** Starts a request, answers its sheet with the button, and settles the request. */
async function answer<T>(start: () => Promise<T>, button: '确认' | '取消' | '模拟失败'): Promise<PromiseSettledResult<T>> {
  // Assigned inside the `act` callback, which TypeScript cannot follow, hence the `!`.
  let outcome!: Promise<PromiseSettledResult<T>>;
  await act(async () => {
    // The request is not awaited here, since it cannot end before the press. `allSettled` handles
    // a rejection from the start and lets callers compare both outcomes as values.
    outcome = Promise.allSettled([start()]).then(([result]) => result);
  });
  expect(screen.getByText('模拟支付宝')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(button)));
  expect(screen.queryByText('模拟支付宝')).toBeNull();
  return outcome;
}

describe('the simulated Alipay', () => {
  test('the pay sheet is the cashier of the order string', async () => {
    const alipay = ready();
    const paid = alipay.pay(ORDER);
    // Lets the cashier's lookup finish; the sheet opens only after it.
    await act(async () => undefined);
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.getByText('¥199.00')).toBeTruthy();
    expect(screen.getByText('订单号 S20260101001')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    const result = await paid;
    expect(result.resultStatus).toBe('9000');
    // The number and amount come from the settlement, so the total is "199.00" without the "¥" the
    // sheet adds.
    expect(JSON.parse(result.result).alipay_trade_app_pay_response).toMatchObject({ code: '10000', out_trade_no: 'S20260101001', total_amount: '199.00' });
    expect(cashier.settled).toEqual([{ orderstring: ORDER }]);
  });

  // Cancelling is an ordinary answer with status 6001, while a failure rejects; both return before
  // `settle` is reached.
  test.each([
    ['取消', { status: 'fulfilled', value: { resultStatus: '6001', result: '', memo: '用户中途取消' } }],
    ['模拟失败', { status: 'rejected', reason: new Error('支付失败') }],
  ] as const)('pay, answered %s, settles nothing', async (button, expected) => {
    const alipay = ready();
    expect(await answer(() => alipay.pay(ORDER), button)).toEqual(expected);
    expect(cashier.settled).toEqual([]);
  });

  test('a confirmed payment that the server does not settle answers another status', async () => {
    const alipay = ready();
    // Must follow `ready()`, which makes a new cashier with no refusal set. The refusal's message
    // comes back as `memo`.
    cashier.refuse = '该订单已支付';
    expect(await answer(() => alipay.pay(ORDER), '确认')).toEqual({ status: 'fulfilled', value: { resultStatus: '4000', result: '', memo: '该订单已支付' } });
  });

  test('the authorisation answers a result holding the code after "auth_code="', async () => {
    const alipay = ready();
    const result = await answer(() => alipay.authWithInfo('apiname=com.alipay.account.auth'), '确认');
    if (result.status !== 'fulfilled') throw new Error('refused');
    expect(result.value.resultStatus).toBe('9000');
    // The code must be a whole "&"-separated field, wherever it stands in the text.
    expect(result.value.result).toMatch(/(^|&)auth_code=sim[0-9a-z]+(&|$)/);
    expect(await answer(() => alipay.authWithInfo('x'), '取消')).toMatchObject({ status: 'fulfilled', value: { resultStatus: '6001' } });
    expect(await answer(() => alipay.authWithInfo('x'), '模拟失败')).toMatchObject({ status: 'rejected' });
  });
});

describe('the phone bridge', () => {
  // The module is looked up at each call, so creating the bridge succeeds in both cases and only
  // the calls reject.
  test.each([
    ['no module', undefined],
    ['a module without the call', {}],
  ])('with %s the call fails with a clear error', async (_name, module) => {
    const alipay = createNativeAlipay(() => module);
    await expect(alipay.pay(ORDER)).rejects.toThrow(ALIPAY_MISSING);
    await expect(alipay.authWithInfo('x')).rejects.toThrow(ALIPAY_MISSING);
  });

  test('passes the string unchanged and reads the answer as texts', async () => {
    const pay = jest.fn(async () => ({ resultStatus: '9000', result: '{}', memo: null, extra: 1 }));
    // A bare string is no record, so all three fields read as empty texts below. In the other
    // answer the null `memo` becomes "" and `extra` is dropped.
    const alipay = createNativeAlipay(() => ({ pay, authWithInfo: jest.fn(async () => 'odd') }));
    expect(await alipay.pay(ORDER)).toEqual({ resultStatus: '9000', result: '{}', memo: '' });
    expect(pay).toHaveBeenCalledWith(ORDER);
    expect(await alipay.authWithInfo('x')).toEqual({ resultStatus: '', result: '', memo: '' });
  });

  // The bridge does not turn a rejection into a status, so callers must handle both.
  test('a failure of the module reaches the caller', async () => {
    const alipay = createNativeAlipay(() => ({ pay: async () => Promise.reject(new Error('ALIPAY_ERROR')) }));
    await expect(alipay.pay(ORDER)).rejects.toThrow('ALIPAY_ERROR');
  });
});
