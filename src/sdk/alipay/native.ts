import { asRecord, asText } from '../../models/read';
import type { AlipayApi, AlipayResult } from './types';

/** The phone host's module `Alipay`, as registered by the native build. */
export type AlipayNativeModule = {
  pay(orderString: string): Promise<unknown>;
  authWithInfo(authInfo: string): Promise<unknown>;
};

export const ALIPAY_MISSING = '支付宝不可用：本应用未集成支付宝模块';

function readResult(value: unknown): AlipayResult {
  const record = asRecord(value);
  return { resultStatus: asText(record.resultStatus), result: asText(record.result), memo: asText(record.memo) };
}

/** The bridge over the native module; without one, every call fails with a clear error. */
export function createNativeAlipay(module: () => Partial<AlipayNativeModule> | undefined): AlipayApi {
  const call = async (name: keyof AlipayNativeModule, text: string): Promise<AlipayResult> => {
    const native = module();
    const method = native?.[name];
    if (typeof method !== 'function') throw new Error(ALIPAY_MISSING);
    return readResult(await method.call(native, text));
  };
  return {
    pay: (orderString) => call('pay', orderString),
    authWithInfo: (authInfo) => call('authWithInfo', authInfo),
  };
}
