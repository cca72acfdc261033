import type { SlotAnswer } from '../../../models/core';
import { asText } from '../../../models/read';
import type { WalletInfo } from '../../../models/types';
import { ALIPAY_DONE } from '../../../sdk/alipay';

/** The withdrawal method, sent as `type`: 1 Alipay, 2 WeChat. */
export type WithdrawMethod = 1 | 2;

export const ALIPAY: WithdrawMethod = 1;
export const WECHAT: WithdrawMethod = 2;

/** The six fixed amounts, three to a row. */
export const MONEY_CHIPS = [50, 100, 150, 200, 250, 300].map((money, index) => ({ id: index + 1, name: `${money}元`, money }));

/** An amount chip pressed: it is chosen, or, pressed when chosen, no amount is. */
export function checkMoney(cash: number | undefined, pressed: number): number | undefined {
  return cash === pressed ? undefined : pressed;
}

/** Whether withdrawals of this method have an account to go to. */
export function isBound(wallet: WalletInfo, method: WithdrawMethod): boolean {
  return asText(method === WECHAT ? wallet.wx_nickname : wallet.ap_nickname) !== '';
}

/** The withdrawal request: an amount or a method not chosen is left out, and the server answers. */
export function withdrawPayload(cash: number | undefined, method: WithdrawMethod | undefined): Record<string, unknown> {
  return { ...(cash === undefined ? {} : { cash }), ...(method === undefined ? {} : { type: method }) };
}

/** Alipay's "done", which comes as text or as a number. */
export function isAlipayDone(resultStatus: unknown): boolean {
  return asText(resultStatus) === ALIPAY_DONE;
}

const AUTH_CODE = 'auth_code=';

/** The code after "auth_code=" in an authorisation result, up to the next "&"; null when there is none. */
export function alipayAuthCode(result: unknown): string | null {
  const text = asText(result);
  const at = text.indexOf(AUTH_CODE);
  if (at < 0) return null;
  const rest = text.slice(at + AUTH_CODE.length);
  const end = rest.indexOf('&');
  const code = end < 0 ? rest : rest.slice(0, end);
  return code === '' ? null : code;
}

/** A refused Alipay binding whose code is the number 10000 asks for the wallet again. */
export function bindingReloads(answer: SlotAnswer): boolean {
  return answer.code === 10000;
}

/**
 * The `state` of one WeChat authorisation: fresh and unguessable, so that only the
 * answer to this very request, which carries it back, binds an account.
 */
export function authState(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  // Where the platform offers no secure source the state is still fresh each time.
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
