import { onePage, readId } from '../data';
import { bindAccount, movementsOf, walletInfo, withdraw, withdrawAmount, withdrawMethod, type FinanceRow } from '../data/wallet';
import { envelope, fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

// What WeChat and Alipay hand out as an authorisation code: letters, digits, "_" and "-".
const AUTH_CODE = /^[\w-]{1,128}$/;

/** The answer code that tells the wallet to reload after an Alipay binding. */
export const RELOAD_WALLET = 10000;

const codeOf = (body: Record<string, unknown>) => (typeof body.code === 'string' && AUTH_CODE.test(body.code) ? body.code : null);

/** A movement as the client reads it: everything but the owner. */
const view = ({ uid: _uid, ...row }: FinanceRow) => row;

/** The wallet: balance, bindings, withdrawals and the record of movements. */
export const walletRoutes: RouteTable = {
  '/api/user_cashOut': signedIn('GET', ({ state }, user) => ok({ info: walletInfo(state, user) })),
  '/api/user_wxBind': signedIn('POST', ({ state, body }, user) => {
    if (codeOf(body) === null) return fail('微信授权无效，请重新授权');
    bindAccount(state, user, 2);
    return ok(undefined, '微信绑定成功');
  }),
  '/api/user_apBind': signedIn('POST', ({ state, body }, user) => {
    if (codeOf(body) === null) return fail('支付宝授权无效，请重新授权');
    bindAccount(state, user, 1);
    return envelope(RELOAD_WALLET, '支付宝绑定成功');
  }),
  '/api/user_cashOutPost': signedIn('POST', ({ state, body }, user) => {
    const amount = withdrawAmount(body.cash);
    if (amount === null) return fail('请选择提现金额');
    const method = withdrawMethod(body.type);
    if (method === null) return fail('请选择提现方式');
    const refused = withdraw(state, user, amount, method);
    return refused ? fail(refused) : ok(undefined, '提现申请已提交，预计24小时内到账');
  }),
  '/api/user_finance': signedIn('GET', ({ state }, user) => ok({ list: onePage(movementsOf(state, user).map(view)) })),
  '/api/user_financeInfo': signedIn('GET', ({ state, query }, user) => {
    const id = readId(query.get('id'));
    const row = id !== null ? movementsOf(state, user).find((entry) => entry.id === id) : undefined;
    return row ? ok(view(row)) : fail('记录不存在');
  }),
};
