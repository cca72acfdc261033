import { standInCashier } from '../cashier';
import { createSimulatedAlipay } from './simulation';
import type { AlipayApi } from './types';

export * from './types';
export { AlipaySheetHost } from './simulation';

/** The web and the preview have no Alipay app: it is simulated in the page. */
export const alipay: AlipayApi = createSimulatedAlipay({ cashier: standInCashier });
