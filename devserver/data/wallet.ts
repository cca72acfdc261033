import { formatCents, readCents, type Cents } from '../../src/screens/orders/money';
import { area, type DevState, type User } from '../state';
import { catalogOf } from './catalog';
import { stamp, timeText } from './clock';
import { readId } from './query';

/**
 * The users' wallets: the locked part of the balance, the WeChat and Alipay accounts
 * that withdrawals go to, and the record of every movement. The balance itself is
 * the user's `price`, which payments by balance lower too.
 */

/** One movement of a wallet, with the texts the income records show as they are. */
export type FinanceRow = {
  id: number;
  uid: number;
  order_type: string;
  order_name: string;
  /** Signed, two decimals: "+20.00", "-100.00". */
  cash: string;
  pay_type: string;
  /** The serial number of the movement. */
  code: string;
  /** The balance after it. */
  price: string;
  updated_at: string;
};

type Wallet = { lockCents: Cents; wxNickname: string; apNickname: string };

type Book = { wallets: Map<number, Wallet>; finance: FinanceRow[]; nextId: number };

/** 1 Alipay, 2 WeChat. */
export type WithdrawMethod = 1 | 2;

export const WITHDRAW_AMOUNTS = [50, 100, 150, 200, 250, 300] as const;

const METHOD_NAMES: Record<WithdrawMethod, string> = { 1: '支付宝', 2: '微信' };

type Seed = [uid: number, day: number, type: string, name: string, cash: string, payType: string, price: string];

// Newest first; each balance is the one after its movement, ending at the sample users' own.
const seeds: Seed[] = [
  [1, -1, '推广返利', '商标注册申请', '+20.00', '余额', '1280.00'],
  [1, -3, '服务购买', '公司注册全程代办', '-399.00', '余额支付', '1260.00'],
  [1, -6, '提现', '余额提现', '-100.00', '微信', '1659.00'],
  [1, -10, '推广返利', '劳动合同审查', '+12.50', '余额', '1759.00'],
  [2, -2, '推广返利', '融资路演辅导', '+250.00', '余额', '560.50'],
];

function makeBook(state: DevState): Book {
  const today = catalogOf(state).today;
  const finance = seeds.map(([uid, day, type, name, cash, payType, price], index): FinanceRow => {
    const at = stamp(today, day, 9 + index, (index * 17) % 60, (index * 31) % 60);
    return { id: seeds.length - index, uid, order_type: type, order_name: name, cash, pay_type: payType, code: serial(at, seeds.length - index), price, updated_at: at };
  });
  return {
    wallets: new Map([
      [1, { lockCents: 20000, wxNickname: '林晓', apNickname: '' }],
      [2, { lockCents: 0, wxNickname: '', apNickname: '' }],
    ]),
    finance,
    nextId: seeds.length + 1,
  };
}

function serial(at: string, id: number): string {
  return `LS${at.replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`;
}

const book = (state: DevState) => area(state, 'wallet', () => makeBook(state));

function walletOf(state: DevState, uid: number): Wallet {
  const wallets = book(state).wallets;
  let wallet = wallets.get(uid);
  if (!wallet) {
    wallet = { lockCents: 0, wxNickname: '', apNickname: '' };
    wallets.set(uid, wallet);
  }
  return wallet;
}

const balanceOf = (user: User): Cents => readCents(user.price) ?? 0;

/** `My/userCashOut`'s `data.info`. */
export function walletInfo(state: DevState, user: User) {
  const wallet = walletOf(state, user.id);
  return { price: user.price, lock_price: formatCents(wallet.lockCents), wx_nickname: wallet.wxNickname, ap_nickname: wallet.apNickname };
}

/** Binds the account an authorisation code stands for (the stand-in trusts any well-formed code). */
export function bindAccount(state: DevState, user: User, method: WithdrawMethod): void {
  const wallet = walletOf(state, user.id);
  const nickname = user.realname || user.mobile.replace(/^(\d{3})\d{4}/, '$1****');
  if (method === 1) wallet.apNickname = nickname;
  else wallet.wxNickname = nickname;
}

/** A whole amount of the six offered, from a number or its text; null for anything else. */
export function withdrawAmount(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return (WITHDRAW_AMOUNTS as readonly number[]).includes(amount) ? amount : null;
}

export function withdrawMethod(value: unknown): WithdrawMethod | null {
  const method = readId(value);
  return method === 1 || method === 2 ? method : null;
}

/**
 * A withdrawal, or the message refusing it. Only the free part of the balance (the
 * balance less its locked part) can go, so the balance never falls below 0. The
 * check and the write happen in one step: two withdrawals at once can't both pass.
 */
export function withdraw(state: DevState, user: User, amount: number, method: WithdrawMethod): string | null {
  const wallet = walletOf(state, user.id);
  const bound = method === 1 ? wallet.apNickname : wallet.wxNickname;
  if (bound === '') return method === 1 ? '请先绑定支付宝账户' : '请先绑定微信账户';
  const cents = amount * 100;
  const balance = balanceOf(user);
  if (balance - wallet.lockCents < cents) return '可提现余额不足';
  user.price = formatCents(balance - cents);
  recordMovement(state, user, { order_type: '提现', order_name: '余额提现', cash: `-${formatCents(cents)}`, pay_type: METHOD_NAMES[method] });
  return null;
}

/** Adds a movement to the user's records, with the balance as it now stands; a payment names its order's number. */
export function recordMovement(
  state: DevState,
  user: User,
  movement: Pick<FinanceRow, 'order_type' | 'order_name' | 'cash' | 'pay_type'> & { code?: string },
): FinanceRow {
  const records = book(state);
  const at = timeText(new Date());
  const id = records.nextId;
  records.nextId += 1;
  const row: FinanceRow = { id, uid: user.id, ...movement, code: movement.code ?? serial(at, id), price: user.price, updated_at: at };
  records.finance.unshift(row);
  return row;
}

/** The user's movements, newest first. */
export function movementsOf(state: DevState, user: User): FinanceRow[] {
  return book(state).finance.filter((row) => row.uid === user.id);
}
