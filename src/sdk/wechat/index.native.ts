import { standInCashier } from '../cashier';
import { simulatedInstall } from './installed';
import { createSimulatedWeChat } from './simulation';
import type { WeChatApi } from './types';

export * from './types';
export { WeChatSheetHost } from './simulation';

// The phone binding of the WeChat SDK belongs here, behind the same interface (its
// host then draws nothing). Until it is linked into the native build, the phone
// uses the in-page simulation as well.
export const wechat: WeChatApi = createSimulatedWeChat({ installed: simulatedInstall, cashier: standInCashier });
