import { type Cashier, cashierLines } from '../cashier';
import { createSheet, type SheetOutcome, simulatedCode } from '../simulatedSheet';
import type { WeChatApi, WeChatAuthResult, WeChatPayResult, WeChatShareContent, WeChatShareResult } from './types';

export const SIMULATION_BADGE = '模拟微信';

const sheet = createSheet({ badge: SIMULATION_BADGE, note: '预览环境，不会调用真实微信', accent: '#07C160' });

export type SimulationOptions = {
  /** Whether the simulated WeChat app counts as installed (a stand-in server setting). */
  installed: () => Promise<boolean>;
  /** Where a payment is looked up for the cashier and settled when confirmed. */
  cashier: Cashier;
};

/**
 * WeChat simulated in the page: pay, authorisation and share open a sheet marked
 * "模拟微信" in which the request is confirmed, cancelled or made to fail. The pay
 * sheet is the cashier: it shows what the prepay id pays for, and a confirmed
 * payment is settled by the stand-in server.
 */
export function createSimulatedWeChat({ installed, cashier }: SimulationOptions): WeChatApi {
  let registered = false;

  const ready = async () => {
    if (!registered) throw new Error('微信应用未注册');
    if (!(await installed())) throw new Error('微信未安装');
  };

  const ask = async (title: string, lines: string[], amount?: string): Promise<SheetOutcome> => {
    await ready();
    return sheet.ask(title, lines, amount);
  };

  const share = async (title: string, content: WeChatShareContent): Promise<WeChatShareResult> => {
    const outcome = await ask(title, [content.title, content.description, content.webpageUrl].filter((line): line is string => Boolean(line)));
    if (outcome === 'cancel') throw new Error('用户取消分享');
    if (outcome === 'fail') throw new Error('分享失败');
    return { errCode: 0 };
  };

  return {
    async registerApp(appId) {
      registered = appId !== '';
      return registered;
    },

    isWXAppInstalled: () => installed(),

    async pay(request): Promise<WeChatPayResult> {
      await ready();
      const ticket = { prepayid: request.prepayid };
      const { amount, lines } = cashierLines(await cashier.lookUp(ticket), `预支付交易单 ${request.prepayid}`);
      const outcome = await ask('微信支付', lines, amount);
      if (outcome === 'cancel') return { errCode: -2, errStr: '用户取消' };
      if (outcome === 'fail') throw new Error('支付失败');
      const settled = await cashier.settle(ticket);
      return settled.ok ? { errCode: 0 } : { errCode: -1, errStr: settled.message };
    },

    async sendAuthRequest(_scope, state): Promise<WeChatAuthResult> {
      const outcome = await ask('微信授权登录', ['Velmora 申请获得你的公开信息（昵称、头像）']);
      if (outcome === 'cancel') throw new Error('用户取消授权');
      if (outcome === 'fail') throw new Error('授权失败');
      return { errCode: 0, code: `sim-${simulatedCode()}`, state };
    },

    shareToSession: (content) => share('分享给微信好友', content),
    shareToTimeline: (content) => share('分享到朋友圈', content),
  };
}

/** Draws the simulated WeChat requests, one at a time; mounted once above the router. */
export const WeChatSheetHost = sheet.Host;
