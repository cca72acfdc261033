/*
 * Shapes stored orders into list rows and details, and carries out deletion and evaluation. An
 * order holds only the ids of its services or investors; names and pictures are looked up in the
 * catalog at each call. The details extend the list rows, so both show the same values. The
 * changing functions first find the order through `ownOrder`, then check its status, and only then
 * write, answering with an `Outcome` when refused. In these checks status 1 means unpaid.
 */
import { formatCents } from '../../src/screens/orders/money';
import type { DevState, User } from '../state';
import { catalogOf, type Catalog } from './catalog';
import { addComment, authorOf } from './marks';
import { orderBook, PAY_METHOD_NAMES, type DeliveryOrder, type OrderKind, type ServiceOrder } from './orders';
import type { Investor, Service } from './types';

/** The user's orders as the order list and the order detail read them, and what the user does with them. */

const EVALUATION_MAX = 500;

/**
 * Sorts a copy, so the array passed in keeps its order. Equal times are settled by the higher id.
 */
function byNewest<Row extends { id: number; created_at: string }>(rows: readonly Row[]): Row[] {
  return [...rows].sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

/**
 * Follows the order of the ids, not the catalog's, because the first service found supplies the
 * picture. Ids no longer in the catalog are left out.
 */
function servicesOf(catalog: Catalog, order: ServiceOrder): Service[] {
  return order.service_ids.flatMap((id) => catalog.services.filter((service) => service.id === id));
}

/**
 * As for services, the order of the ids decides which investor comes first.
 */
function investorsOf(catalog: Catalog, order: DeliveryOrder): Investor[] {
  return order.investors.flatMap((id) => catalog.investors.filter((investor) => investor.id === id));
}

/**
 * 0 stands for no payment method yet and shows as ''. The cast relies on any other value being 1,
 * 2 or 3.
 */
const payTypeText = (order: { pay_type: number }) => (order.pay_type === 0 ? '' : PAY_METHOD_NAMES[order.pay_type as 1 | 2 | 3]);

/** A service order row: an order of several services shows the first one's picture and all the names. */
export function serviceOrderRow(catalog: Catalog, order: ServiceOrder) {
  const services = servicesOf(catalog, order);
  const first = services[0];
  // With ids 4 and 9 and service 4 gone from the catalog, the row shows service 9. When none is
  // left, the id still comes from the order and the texts are empty.
  return {
    id: order.id,
    code: order.code,
    service_id: first?.id ?? order.service_ids[0] ?? 0,
    cover: first?.cover[0] ?? '',
    name: services.map((service) => service.name).join('、'),
    cash: formatCents(order.cash),
    sell_count: first?.sell_count ?? 0,
    rese_time: order.rese_time,
    status: order.status,
  };
}

export function serviceOrderInfo(catalog: Catalog, order: ServiceOrder) {
  // Without a coupon the text is '' rather than a formatted zero, so the two can be told apart.
  return {
    ...serviceOrderRow(catalog, order),
    coupon_cash: order.coupon ? formatCents(order.coupon.cash) : '',
    pay_type: payTypeText(order),
    created_at: order.created_at,
    updated_at: order.updated_at,
    remark: order.remark,
    comment: order.comment,
  };
}

/** A delivery order row: one to several investors shows the first one's picture and post and all the names. */
export function deliveryOrderRow(catalog: Catalog, order: DeliveryOrder) {
  const investors = investorsOf(catalog, order);
  const first = investors[0];
  // The same fallbacks as in a service order row. `cash` here comes from the order's `amount`.
  return {
    id: order.id,
    code: order.code,
    investors_id: first?.id ?? order.investors[0] ?? 0,
    avatar: first?.avatar ?? '',
    realname: investors.map((investor) => investor.realname).join('、'),
    position: first?.position_name ?? '',
    institution_name: first?.institution_name ?? '',
    cash: formatCents(order.amount),
    status: order.status,
  };
}

export function deliveryOrderInfo(catalog: Catalog, order: DeliveryOrder) {
  // The same investor the spread row shows, so `to_uid` and `introduction` belong to the picture
  // and post beside them.
  const first = investorsOf(catalog, order)[0];
  return {
    ...deliveryOrderRow(catalog, order),
    to_uid: first?.uid ?? 0,
    introduction: first?.introduction ?? '',
    pay_type: payTypeText(order),
    created_at: order.created_at,
    updated_at: order.updated_at,
    comment: order.comment,
  };
}

export function serviceOrdersOf(state: DevState, uid: number) {
  const catalog = catalogOf(state);
  return byNewest(orderBook(state).service.filter((order) => order.uid === uid)).map((order) => serviceOrderRow(catalog, order));
}

export function deliveryOrdersOf(state: DevState, uid: number) {
  const catalog = catalogOf(state);
  return byNewest(orderBook(state).delivery.filter((order) => order.uid === uid)).map((order) => deliveryOrderRow(catalog, order));
}

/** One of the user's own orders; another user's is not found. */
export function ownOrder(state: DevState, uid: number, kind: 'service', id: number | null): ServiceOrder | undefined;
export function ownOrder(state: DevState, uid: number, kind: 'delivery', id: number | null): DeliveryOrder | undefined;
/**
 * The overloads tie `kind` to the type of the result. This signature isn't visible to callers, so
 * one holding an `OrderKind` must branch on it first, as `deleteOrder` does.
 */
export function ownOrder(state: DevState, uid: number, kind: OrderKind, id: number | null): ServiceOrder | DeliveryOrder | undefined {
  if (id === null) return undefined;
  const book = orderBook(state);
  const rows: (ServiceOrder | DeliveryOrder)[] = kind === 'service' ? book.service : book.delivery;
  // Id and user are matched together, so an order of someone else looks the same as one that
  // doesn't exist.
  return rows.find((order) => order.id === id && order.uid === uid);
}

export type Outcome = { ok: true; message: string } | { ok: false; message: string };

/** Deletes one of the user's own unpaid orders, with its pending payments. */
export function deleteOrder(state: DevState, user: User, kind: OrderKind, id: number | null): Outcome {
  const order = kind === 'service' ? ownOrder(state, user.id, 'service', id) : ownOrder(state, user.id, 'delivery', id);
  if (!order) return { ok: false, message: '订单不存在' };
  // Any status but 1 counts as paid here.
  if (order.status !== 1) return { ok: false, message: '已支付的订单不能删除' };
  const book = orderBook(state);
  // Compares by identity, which works because `ownOrder` returns the stored object and not a copy.
  if (kind === 'service') book.service = book.service.filter((row) => row !== order);
  else book.delivery = book.delivery.filter((row) => row !== order);
  // Tickets of both kinds share one list, so the order id alone could also match an order of the
  // other kind.
  book.tickets = book.tickets.filter((ticket) => !(ticket.kind === kind && ticket.orderId === order.id));
  return { ok: true, message: '删除成功' };
}

/** The evaluation text, or why it is refused. */
function evaluationText(value: unknown): { text: string } | { problem: string } {
  const text = typeof value === 'string' ? value.trim() : '';
  // Empty text must be refused: an order whose `comment` is '' counts as not yet evaluated and
  // could be evaluated again.
  if (text === '') return { problem: '请输入评价内容' };
  // Counted after trimming: 500 characters pass, 501 don't.
  if (text.length > EVALUATION_MAX) return { problem: `评价不能超过${EVALUATION_MAX}个字` };
  return { text };
}

/**
 * Why the order can't be evaluated, or null when it can. A missing order is tested first, then an
 * unpaid one, then one that already has its comment.
 */
function canEvaluate(order: { status: number; comment: string } | undefined): string | null {
  if (!order) return '订单不存在';
  if (order.status === 1) return '订单未支付，不能评价';
  if (order.comment !== '') return '该订单已评价';
  return null;
}

/**
 * An evaluation of a paid service order, kept as the order's `comment` and shown
 * among the service's comments.
 */
export function evaluateServiceOrder(state: DevState, user: User, body: Record<string, unknown>, ids: { orderId: number | null; serviceId: number | null }): Outcome {
  const order = ownOrder(state, user.id, 'service', ids.orderId);
  const refused = canEvaluate(order);
  // A missing order already gives a refusal; `!order` is repeated so that TypeScript knows the
  // order exists below.
  if (refused || !order) return { ok: false, message: refused ?? '订单不存在' };
  if (ids.serviceId === null || !order.service_ids.includes(ids.serviceId)) return { ok: false, message: '该订单中没有这项服务' };
  const text = evaluationText(body.text);
  if ('problem' in text) return { ok: false, message: text.problem };
  // There is one comment per order, so evaluating one service of several closes the whole order to
  // further evaluations.
  order.comment = text.text;
  // With no parent, `addComment` can't answer null, so its result needs no check.
  addComment(catalogOf(state), authorOf(user), 'service', ids.serviceId, null, text.text);
  return { ok: true, message: '评价成功' };
}

/**
 * An evaluation of a paid delivery, of one of the investors it went to (named by the
 * investor's user id), kept as the order's `comment` and among the investor's comments.
 */
export function evaluateDeliveryOrder(state: DevState, user: User, body: Record<string, unknown>, ids: { orderId: number | null; investorUid: number | null }): Outcome {
  const catalog = catalogOf(state);
  const order = ownOrder(state, user.id, 'delivery', ids.orderId);
  const refused = canEvaluate(order);
  if (refused || !order) return { ok: false, message: refused ?? '订单不存在' };
  // Searches only the investors of this order, so a user id that belongs to any other investor is
  // refused.
  const investor = investorsOf(catalog, order).find((row) => row.uid === ids.investorUid);
  if (!investor) return { ok: false, message: '该订单没有投递给这位投资人' };
  const text = evaluationText(body.text);
  if ('problem' in text) return { ok: false, message: text.problem };
  order.comment = text.text;
  // The request names the investor by user id, but comments are filed under the catalog id.
  addComment(catalog, authorOf(user), 'investor', investor.id, null, text.text);
  return { ok: true, message: '评价成功' };
}
