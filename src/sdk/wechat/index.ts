import { standInCashier } from '../cashier';
import { simulatedInstall } from './installed';
import { createSimulatedWeChat } from './simulation';
import type { WeChatApi } from './types';

export * from './types';
export { WeChatSheetHost } from './simulation';

/** The web and the preview have no WeChat app: it is simulated in the page. */
export const wechat: WeChatApi = createSimulatedWeChat({ installed: simulatedInstall, cashier: standInCashier });
