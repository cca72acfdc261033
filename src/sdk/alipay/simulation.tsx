import { type Cashier, cashierLines } from '../cashier';
import { createSheet, simulatedCode } from '../simulatedSheet';
import { ALIPAY_CANCELLED, ALIPAY_DONE, type AlipayApi, type AlipayResult } from './types';

export const SIMULATION_BADGE = '模拟支付宝';

const sheet = createSheet({ badge: SIMULATION_BADGE, note: '预览环境，不会调用真实支付宝', accent: '#1677FF' });

const cancelled: AlipayResult = { resultStatus: ALIPAY_CANCELLED, result: '', memo: '用户中途取消' };

/**
 * Alipay simulated in the page: a payment or an authorisation opens a sheet marked
 * "模拟支付宝" in which it is confirmed, cancelled or made to fail. The pay sheet
 * is the cashier of the order string, and a confirmed payment is settled by the
 * stand-in server.
 */
export function createSimulatedAlipay({ cashier }: { cashier: Cashier }): AlipayApi {
  return {
    async pay(orderString) {
      const ticket = { orderstring: orderString };
      const { amount, lines } = cashierLines(await cashier.lookUp(ticket), '未知的订单');
      const outcome = await sheet.ask('支付宝支付', lines, amount);
      if (outcome === 'cancel') return cancelled;
      if (outcome === 'fail') throw new Error('支付失败');
      const settled = await cashier.settle(ticket);
      if (!settled.ok) return { resultStatus: '4000', result: '', memo: settled.message };
      const response = { code: '10000', msg: 'Success', out_trade_no: settled.code, trade_no: settled.tradeNo, total_amount: settled.amount };
      return { resultStatus: ALIPAY_DONE, result: JSON.stringify({ alipay_trade_app_pay_response: response }), memo: '' };
    },

    async authWithInfo() {
      const outcome = await sheet.ask('支付宝账户授权', ['Velmora 申请获取你的支付宝账户信息']);
      if (outcome === 'cancel') return cancelled;
      if (outcome === 'fail') throw new Error('授权失败');
      return { resultStatus: ALIPAY_DONE, result: `success=true&result_code=200&auth_code=sim${simulatedCode()}&user_id=2088000000000000`, memo: '' };
    },
  };
}

/** Draws the simulated Alipay requests, one at a time; mounted once above the router. */
export const AlipaySheetHost = sheet.Host;
