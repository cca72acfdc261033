import type { Cashier, CashierView, PaymentTicket, Settlement } from './cashier';

/** A cashier for tests: knows one payment, records what was settled, and settles as told. */
export type FakeCashier = Cashier & { settled: PaymentTicket[]; refuse: string | null };

export function createFakeCashier(view: CashierView | null = { amount: '199.00', subject: '服务购买：个体工商户注册代办', code: 'S20260101001' }): FakeCashier {
  const fake: FakeCashier = {
    settled: [],
    refuse: null,
    lookUp: async () => view,
    settle: async (ticket): Promise<Settlement> => {
      if (fake.refuse !== null) return { ok: false, message: fake.refuse };
      fake.settled.push(ticket);
      return { ok: true, tradeNo: 'T1', code: view?.code ?? '', amount: view?.amount ?? '' };
    },
  };
  return fake;
}
