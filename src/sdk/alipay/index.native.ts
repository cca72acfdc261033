import { NativeModules } from 'react-native';

import { createNativeAlipay } from './native';
import type { AlipayApi } from './types';

export * from './types';

/** The phone: the host's native module `Alipay`. */
export const alipay: AlipayApi = createNativeAlipay(() => NativeModules.Alipay);

/** The phone's Alipay app draws its own pages. */
export function AlipaySheetHost(): null {
  return null;
}
