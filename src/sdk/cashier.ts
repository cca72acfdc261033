import { requestConfig } from '../app/config';
import { asRecord, asText } from '../models/read';

/**
 * The stand-in server's side of the simulated payment apps: what a payment is for,
 * shown in the app's cashier, and settling it when the payment is confirmed there
 * (as the real providers tell the platform's server).
 */

/** A WeChat prepay id or an Alipay order string, as the server made it. */
export type PaymentTicket = { prepayid: string } | { orderstring: string };

export type CashierView = { amount: string; subject: string; code: string };

export type Settlement = { ok: true; tradeNo: string; code: string; amount: string } | { ok: false; message: string };

export type Cashier = {
  /** What the ticket pays for; null when the server does not know it. */
  lookUp(ticket: PaymentTicket): Promise<CashierView | null>;
  settle(ticket: PaymentTicket): Promise<Settlement>;
};

async function post(path: string, body: object): Promise<Record<string, unknown>> {
  const response = await fetch(`${requestConfig.api}/__control/${path}`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return asRecord(await response.json());
}

export const standInCashier: Cashier = {
  async lookUp(ticket) {
    try {
      const answer = await post('cashier', ticket);
      if (answer.ok !== true) return null;
      return { amount: asText(answer.amount), subject: asText(answer.subject), code: asText(answer.code) };
    } catch {
      return null;
    }
  },

  async settle(ticket) {
    try {
      const answer = await post('settle', ticket);
      if (answer.ok !== true) return { ok: false, message: asText(answer.message) || '支付失败' };
      return { ok: true, tradeNo: asText(answer.trade_no), code: asText(answer.code), amount: asText(answer.amount) };
    } catch {
      return { ok: false, message: '无法连接支付服务' };
    }
  },
};

/** The cashier's lines for a payment. */
export function cashierLines(view: CashierView | null, fallback: string): { amount?: string; lines: string[] } {
  if (!view) return { lines: [fallback] };
  return { amount: `¥${view.amount}`, lines: [view.subject, `订单号 ${view.code}`].filter((line) => line.trim() !== '') };
}
