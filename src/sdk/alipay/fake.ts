import type { AlipayApi } from './types';

/** An Alipay for tests: both operations jest mocks, paying by default. */
export type FakeAlipay = { [K in keyof AlipayApi]: jest.Mock<ReturnType<AlipayApi[K]>, Parameters<AlipayApi[K]>> };

export function createFakeAlipay(): FakeAlipay {
  return {
    pay: jest.fn(async (_orderString: string) => ({ resultStatus: '9000', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}', memo: '' })),
    authWithInfo: jest.fn(async (_authInfo: string) => ({ resultStatus: '9000', result: 'success=true&auth_code=fake&user_id=1', memo: '' })),
  };
}
