import { area, type DevState } from '../state';
import { timeText } from './clock';

/**
 * The movements of the users' wallets, income and expenses alike: one store that the
 * payments write and the income records read. Texts are written as the client shows
 * them, the sign of the amount included.
 */
export type FinanceRecord = {
  id: number;
  uid: number;
  /** What the movement was ("服务购买", "项目投递", ...). */
  order_type: string;
  /** The goods or service concerned. */
  order_name: string;
  /** The serial number of the movement. */
  code: string;
  /** The amount, with its sign ("-199.00"). */
  cash: string;
  /** How it was paid ("余额支付", ...). */
  pay_type: string;
  /** The balance after it. */
  price: string;
  created_at: string;
  updated_at: string;
};

export type NewFinanceRecord = Omit<FinanceRecord, 'id' | 'created_at' | 'updated_at'>;

function records(state: DevState): FinanceRecord[] {
  return area(state, 'finance', () => [] as FinanceRecord[]);
}

export function addFinance(state: DevState, record: NewFinanceRecord, at: Date = new Date()): FinanceRecord {
  const rows = records(state);
  const row: FinanceRecord = { ...record, id: rows.length + 1, created_at: timeText(at), updated_at: timeText(at) };
  rows.push(row);
  return row;
}

/** The user's records, newest first. */
export function financeOf(state: DevState, uid: number): FinanceRecord[] {
  return records(state)
    .filter((row) => row.uid === uid)
    .sort((a, b) => b.id - a.id);
}
