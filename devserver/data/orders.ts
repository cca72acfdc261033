import { randomBytes } from 'node:crypto';

import { formatCents, lessCents, readCents, type Cents } from '../../src/screens/orders/money';
import { envelope, fail, ok, type ApiAnswer } from '../http';
import { area, type DevState, type User } from '../state';
import { isSignedUp, recordSignUp } from './applications';
import { catalogOf, nextId, type Catalog } from './catalog';
import { stamp, timeText } from './clock';
import { usableCoupon } from './coupons';
import { recordDelivery } from './deliveries';
import { investorMobile } from './investorAccounts';
import { readId } from './query';
import type { Activity, Investor, Project, Service, SignUpForm } from './types';
import { recordMovement } from './wallet';

/**
 * The users' orders, unpaid and paid: service purchases, project deliveries and
 * paid activity sign-ups. Every amount is the server's own: the prices
 * of the catalog less the user's coupon, in whole cents; nothing the client sends
 * sets an amount.
 */

export type PayMethod = 1 | 2 | 3;
export type OrderKind = 'service' | 'delivery' | 'activity';

type OrderBase = {
  id: number;
  /** The order number shown to the user and to the payment apps. */
  code: string;
  uid: number;
  /** What is to be paid. */
  amount: Cents;
  /** 1 unpaid, 2 paid. */
  status: 1 | 2;
  /** The method it was paid by; 0 while unpaid. */
  pay_type: PayMethod | 0;
  /** The user's evaluation once paid; empty until then. */
  comment: string;
  created_at: string;
  updated_at: string;
};

export type ServiceOrder = OrderBase & {
  kind: 'service';
  service_ids: number[];
  /** Service-cart rows the order was made from; they leave the cart when it is paid. */
  cart_rows: number[];
  /** The price before the coupon. */
  cash: Cents;
  coupon: { id: number; cash: Cents } | null;
  rese_time: string;
  mobile: string;
  username: string;
  remark: string;
  email: string;
};

export type DeliveryOrder = OrderBase & {
  kind: 'delivery';
  investors: number[];
  project_id: number;
};

/** A paid activity's sign-up, taken once its fee is paid. */
export type ActivityOrder = OrderBase & {
  kind: 'activity';
  activity_id: number;
  signUp: Omit<SignUpForm, 'cash' | 'pay_type'>;
};

export type Order = ServiceOrder | DeliveryOrder | ActivityOrder;

/** A payment handed to WeChat (its prepay id) or to Alipay (its order string). */
type Ticket = { value: string; kind: OrderKind; orderId: number; payType: 1 | 2 };

type OrderBook = { service: ServiceOrder[]; delivery: DeliveryOrder[]; activity: ActivityOrder[]; tickets: Ticket[]; serial: number };

export function orderBook(state: DevState): OrderBook {
  return area(state, 'orders', () => sampleOrders(catalogOf(state)));
}

const two = (n: number) => String(n).padStart(2, '0');

function orderCode(book: OrderBook, letter: 'S' | 'D' | 'A', at: Date): string {
  book.serial += 1;
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}${two(at.getHours())}${two(at.getMinutes())}`;
  return `${letter}${day}${String(book.serial).padStart(4, '0')}`;
}

const centsOf = (amount: string) => readCents(amount) ?? 0;

/** The project the user delivers: the user's own. */
export function ownProject(catalog: Catalog, uid: number): Project | undefined {
  return catalog.projects.find((project) => project.uid === uid);
}

export type Contact = { mobile: string; username: string; remark: string; email: string; rese_time: string };

/**
 * A new unpaid service order. A coupon that can't be used leaves the order at its
 * full price and is reported, so the client says the order waits in the user's list.
 */
export function createServiceOrder(
  state: DevState,
  user: User,
  items: { services: Service[]; cartRows: number[] },
  contact: Contact,
  couponId: number | null,
): { order: ServiceOrder; couponRefused: boolean } {
  const catalog = catalogOf(state);
  const book = orderBook(state);
  const now = new Date();
  const cash = items.services.reduce((total, service) => total + centsOf(service.cash), 0);
  const coupon = couponId === null ? null : usableCoupon(catalog, user.id, couponId, '1');
  const order = addServiceOrder(
    book,
    {
      uid: user.id,
      service_ids: items.services.map((service) => service.id),
      cart_rows: items.cartRows,
      cash,
      coupon: coupon ? { id: coupon.row.id, cash: coupon.cash } : null,
      ...contact,
    },
    now,
  );
  return { order, couponRefused: couponId !== null && coupon === null };
}

export function createDeliveryOrder(state: DevState, user: User, investors: Investor[], project: Project): DeliveryOrder {
  return addDeliveryOrder(orderBook(state), user.id, investors, project, new Date());
}

type ServiceFields = Pick<ServiceOrder, 'uid' | 'service_ids' | 'cart_rows' | 'cash' | 'coupon'> & Contact;

/**
 * One series of ids for every kind, after the highest one: a deleted order leaves a
 * gap, and no id names two orders at once.
 */
function nextOrderId(book: OrderBook): number {
  return nextId([...book.service, ...book.delivery, ...book.activity]);
}

/** What every new order starts with: its id and number, unpaid, unevaluated, made at `at`. */
function unpaidOrder(book: OrderBook, letter: 'S' | 'D' | 'A', uid: number, amount: Cents, at: Date): OrderBase {
  return {
    id: nextOrderId(book),
    code: orderCode(book, letter, at),
    uid,
    amount,
    status: 1,
    pay_type: 0,
    comment: '',
    created_at: timeText(at),
    updated_at: timeText(at),
  };
}

function addServiceOrder(book: OrderBook, fields: ServiceFields, at: Date): ServiceOrder {
  const order: ServiceOrder = {
    ...unpaidOrder(book, 'S', fields.uid, lessCents(fields.cash, fields.coupon?.cash ?? 0), at),
    kind: 'service',
    ...fields,
  };
  book.service.push(order);
  return order;
}

function addDeliveryOrder(book: OrderBook, uid: number, investors: Investor[], project: Project, at: Date): DeliveryOrder {
  const amount = investors.reduce((total, investor) => total + centsOf(investor.money), 0);
  const order: DeliveryOrder = {
    ...unpaidOrder(book, 'D', uid, amount, at),
    kind: 'delivery',
    investors: investors.map((investor) => investor.id),
    project_id: project.id,
  };
  book.delivery.push(order);
  return order;
}

/**
 * The sample project owner's orders: a trademark application paid from the balance
 * with the new-user coupon (the used coupon and the purchase of the sample data), a
 * company change still unpaid, and an unpaid delivery to the sample investor.
 */
function sampleOrders(catalog: Catalog): OrderBook {
  const book: OrderBook = { service: [], delivery: [], activity: [], tickets: [], serial: 0 };
  const { today } = catalog;
  const at = (days: number, hour: number, minute: number) => new Date(stamp(today, days, hour, minute).replace(' ', 'T'));
  const contact = { mobile: '13800138000', username: '林晓', email: '' };
  const coupon = catalog.coupons.find((row) => row.id === 1);
  const paid = addServiceOrder(
    book,
    { uid: 1, service_ids: [11], cart_rows: [], cash: centsOf('680.00'), coupon: coupon ? { id: 1, cash: centsOf(coupon.cash) } : null, ...contact, rese_time: '工作日上午', remark: '请尽快安排顾问联系' },
    at(-5, 9, 40),
  );
  Object.assign(paid, { status: 2, pay_type: 3, updated_at: stamp(today, -5, 9, 42) });
  addServiceOrder(book, { uid: 1, service_ids: [3], cart_rows: [], cash: centsOf('599.00'), coupon: null, ...contact, rese_time: '下周二下午', remark: '' }, at(-1, 15, 20));
  const investor = catalog.investors.find((row) => row.id === 1);
  const project = ownProject(catalog, 1);
  if (investor && project) addDeliveryOrder(book, 1, [investor], project, at(-2, 11, 5));
  return book;
}

export function createActivityOrder(state: DevState, user: User, activity: Activity, signUp: ActivityOrder['signUp']): ActivityOrder {
  const book = orderBook(state);
  const now = new Date();
  const order: ActivityOrder = {
    ...unpaidOrder(book, 'A', user.id, centsOf(activity.cash), now),
    kind: 'activity',
    activity_id: activity.id,
    signUp,
  };
  book.activity.push(order);
  return order;
}

function findOrder(state: DevState, kind: OrderKind, id: number): Order | undefined {
  const orders: Order[] = orderBook(state)[kind];
  return orders.find((order) => order.id === id);
}

/** What an order pays for, as the payment apps' cashiers show it. */
function subjectOf(catalog: Catalog, order: Order): string {
  if (order.kind === 'service') {
    const names = order.service_ids.map((id) => catalog.services.find((service) => service.id === id)?.name ?? '');
    return `服务购买：${names.filter(Boolean).join('、')}`;
  }
  if (order.kind === 'activity') return `活动报名：${catalog.activities.find((activity) => activity.id === order.activity_id)?.name ?? ''}`;
  const names = order.investors.map((id) => catalog.investors.find((investor) => investor.id === id)?.realname ?? '');
  return `项目投递：${names.filter(Boolean).join('、')}`;
}

/** Whom the client greets after a delivery is paid, and the project it went with. */
function greeting(state: DevState, order: DeliveryOrder) {
  const catalog = catalogOf(state);
  const mobile = order.investors.flatMap((id) => {
    const investor = catalog.investors.find((row) => row.id === id);
    return investor ? [investorMobile(state, investor)] : [];
  });
  return { mobile, project_id: order.project_id };
}

export const PAY_METHOD_NAMES: Record<PayMethod, string> = { 1: '支付宝支付', 2: '微信支付', 3: '余额支付' };

/** The wallet's record of a payment. */
function recordPayment(state: DevState, catalog: Catalog, order: Order, payType: PayMethod): void {
  const user = state.users.find((one) => one.id === order.uid);
  if (!user) return;
  const subject = subjectOf(catalog, order);
  recordMovement(state, user, {
    order_type: order.kind === 'service' ? '服务购买' : '项目投递',
    order_name: subject.slice(subject.indexOf('：') + 1),
    code: order.code,
    cash: `-${formatCents(order.amount)}`,
    pay_type: PAY_METHOD_NAMES[payType],
  });
}

/** Marks the order paid, with what follows: the coupon used, the carts emptied, the deliveries recorded, the wallet's record. */
function settle(state: DevState, order: Order, payType: PayMethod): void {
  const catalog = catalogOf(state);
  order.status = 2;
  order.pay_type = payType;
  order.updated_at = timeText(new Date());
  recordPayment(state, catalog, order, payType);
  if (order.kind === 'service') {
    const coupon = order.coupon && catalog.userCoupons.find((row) => row.id === order.coupon?.id);
    if (coupon) coupon.status = 1;
    catalog.serviceCart = catalog.serviceCart.filter((row) => !(row.uid === order.uid && order.cart_rows.includes(row.id)));
    for (const serviceId of order.service_ids) {
      if (!catalog.purchases.some((row) => row.uid === order.uid && row.service_id === serviceId)) {
        catalog.purchases.push({ uid: order.uid, service_id: serviceId });
      }
    }
    return;
  }
  if (order.kind === 'activity') {
    const activity = catalog.activities.find((row) => row.id === order.activity_id);
    if (activity) recordSignUp(catalog, order.uid, activity, { ...order.signUp, cash: formatCents(order.amount), pay_type: payType });
    return;
  }
  catalog.deliveryCart = catalog.deliveryCart.filter((row) => !(row.uid === order.uid && order.investors.includes(row.investors_id)));
  for (const investorsId of order.investors) {
    const investor = catalog.investors.find((row) => row.id === investorsId);
    if (investor) recordDelivery(state, { fromUid: order.uid, investorUid: investor.uid, investorsId, projectId: order.project_id, orderId: order.id });
  }
}

/** Why an unpaid order can't be paid now, or null. */
function hindrance(state: DevState, order: Order): string | null {
  if (order.status === 2) return '该订单已支付';
  if (order.kind === 'activity') {
    const activity = catalogOf(state).activities.find((row) => row.id === order.activity_id);
    // Another payment of the same sign-up may have gone through first.
    if (!activity || isSignedUp(catalogOf(state), order.uid, activity)) return '您已报名该活动';
  }
  // The coupon may have gone to another order since this one was made.
  if (order.kind === 'service' && order.coupon) {
    const row = catalogOf(state).userCoupons.find((coupon) => coupon.id === order.coupon?.id);
    if (!row || row.status !== 0) return '该优惠券无法使用';
  }
  return null;
}

const hex = (bytes: number) => randomBytes(bytes).toString('hex');

function weChatFields(book: OrderBook, order: Order) {
  const prepayid = `wx${Date.now()}${hex(8)}`;
  book.tickets.push({ value: prepayid, kind: order.kind, orderId: order.id, payType: 2 });
  return { partnerid: '1900000109', prepayid, nonce_str: hex(16), timeStamp: String(Math.floor(Date.now() / 1000)), sign: hex(16).toUpperCase() };
}

function alipayOrderString(book: OrderBook, catalog: Catalog, order: Order): string {
  const biz = { out_trade_no: order.code, total_amount: formatCents(order.amount), subject: subjectOf(catalog, order), product_code: 'QUICK_MSECURITY_PAY' };
  const pairs: [string, string][] = [
    ['app_id', '2021000000000000'],
    ['biz_content', JSON.stringify(biz)],
    ['charset', 'utf-8'],
    ['format', 'JSON'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', timeText(new Date())],
    ['version', '1.0'],
    ['sign', randomBytes(32).toString('base64')],
  ];
  const orderstring = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  book.tickets.push({ value: orderstring, kind: order.kind, orderId: order.id, payType: 1 });
  return orderstring;
}

/**
 * The answer to a payment request for one of the user's unpaid orders: 3 pays from
 * the balance at once, 1 answers 1000 with an Alipay order string, 2 answers 200
 * with the WeChat Pay fields. A delivery also answers whom to greet.
 */
export function payOrder(state: DevState, user: User, kind: OrderKind, orderId: number | null, payType: unknown): ApiAnswer {
  const order = orderId === null ? undefined : findOrder(state, kind, orderId);
  if (!order || order.uid !== user.id) return fail('订单不存在');
  const refused = hindrance(state, order);
  if (refused) return fail(refused);
  const method = readId(payType);
  const greet = order.kind === 'delivery' ? greeting(state, order) : undefined;
  const book = orderBook(state);
  if (method === 3) {
    const balance = readCents(user.price) ?? 0;
    if (balance < order.amount) return fail('余额不足，请选择其他支付方式');
    user.price = formatCents(balance - order.amount);
    settle(state, order, 3);
    return ok(greet ? { success: greet } : undefined, '支付成功');
  }
  if (method === 1) return envelope(1000, '请在支付宝中完成支付', { orderstring: alipayOrderString(book, catalogOf(state), order), ...greet });
  if (method === 2) return ok({ ...weChatFields(book, order), ...greet }, '请在微信中完成支付');
  return fail('请选择支付方式');
}

function ticketOf(state: DevState, body: Record<string, unknown>): { ticket: Ticket; order: Order } | null {
  const value = typeof body.prepayid === 'string' ? body.prepayid : typeof body.orderstring === 'string' ? body.orderstring : '';
  const ticket = value === '' ? undefined : orderBook(state).tickets.find((held) => held.value === value);
  const order = ticket && findOrder(state, ticket.kind, ticket.orderId);
  return ticket && order ? { ticket, order } : null;
}

/** For the simulated payment apps' cashier: what a ticket pays for. */
export function cashierOf(state: DevState, body: Record<string, unknown>) {
  const found = ticketOf(state, body);
  if (!found) return { ok: false, message: '订单不存在' };
  return { ok: true, amount: formatCents(found.order.amount), subject: subjectOf(catalogOf(state), found.order), code: found.order.code };
}

/** A payment confirmed in a simulated payment app: the order is paid by the ticket's method. */
export function settleTicket(state: DevState, body: Record<string, unknown>) {
  const found = ticketOf(state, body);
  if (!found) return { ok: false, message: '订单不存在' };
  const refused = hindrance(state, found.order);
  if (refused) return { ok: false, message: refused };
  settle(state, found.order, found.ticket.payType);
  return { ok: true, trade_no: `2026${hex(12)}`, code: found.order.code, amount: formatCents(found.order.amount) };
}
