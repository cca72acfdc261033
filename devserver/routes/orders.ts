/*
 * Turns service purchases and project deliveries into unpaid orders and then takes their payment.
 * The buy routes resolve the ids sent to catalog rows, refuse the request if one is missing, and
 * pass the rows to serviceOrderAnswer or deliveryOrderAnswer, which create the order and return
 * its id. The client sends that id to the matching pay route, where payOrder does the work. Two
 * read routes supply the user's coupons and the project to be delivered.
 */
import { isMobile } from '../../src/screens/account/rules';
import { catalogOf, idOf, type Catalog } from '../data';
import { claimableCount, couponView, heldCoupons } from '../data/coupons';
import { createDeliveryOrder, createServiceOrder, ownProject, payOrder, type Contact } from '../data/orders';
import type { Investor, Service } from '../data/types';
import { fail, ok } from '../http';
import type { User } from '../state';
import { signedIn } from './signedIn';
import type { RouteContext, RouteTable } from './types';

const COUPON_REFUSED = '该优惠券无法使用';

/** A list of ids, also one id alone; null when any entry is no id. */
function idsOf(value: unknown): number[] | null {
  // One bad entry spoils the list: [1, 'x'] gives null, not [1]. An empty array gives null as
  // well. Repeats collapse through the Set, so [4, 4] becomes [4] and is ordered once.
  const list = Array.isArray(value) ? value : [value];
  const ids = list.map(idOf);
  return ids.length > 0 && ids.every((id) => id !== null) ? [...new Set(ids as number[])] : null;
}

/**
 * Anything but a string becomes empty text, so a mobile sent as a number is refused like a missing
 * one.
 */
const text = (value: unknown, max: number) => (typeof value === 'string' ? value.trim().slice(0, max) : '');

/** The contact of a service order, or the message refusing it. */
function contactOf(body: Record<string, unknown>, reseTime: string): Contact | string {
  const mobile = text(body.mobile, 11);
  if (!isMobile(mobile)) return '请填写正确的联系电话';
  return { mobile, username: text(body.username, 30), remark: text(body.remark, 200), email: text(body.email, 100), rese_time: reseTime };
}

/** The coupon an order names: none for an empty value, else its id (0 when it is no id, which no coupon has). */
function couponIdOf(value: unknown): number | null {
  // The 0 keeps a malformed id apart from no coupon: 'abc' must end in a refusal, while an empty
  // value means an order at full price.
  if (value === undefined || value === null || value === '') return null;
  return idOf(value) ?? 0;
}

function serviceOrderAnswer(ctx: RouteContext, user: User, services: Service[], cartRows: number[], reseTime: string) {
  const contact = contactOf(ctx.body, reseTime);
  if (typeof contact === 'string') return fail(contact);
  // The order is created before the coupon's fate is known here. On a refusal the client gets the
  // message without an id, yet the order stays in the state, unpaid and at its full price.
  const { order, couponRefused } = createServiceOrder(ctx.state, user, { services, cartRows }, contact, couponIdOf(ctx.body.coupon_id));
  return couponRefused ? fail(COUPON_REFUSED) : ok({ order_id: order.id }, '下单成功');
}

function deliveryOrderAnswer(ctx: RouteContext, user: User, catalog: Catalog, ids: number[] | null) {
  // Ids that were unreadable arrive as null and become an empty list, so they get the same refusal
  // as an unknown investor. The investors are checked before the project, which decides the
  // message when both are missing.
  const investors = (ids ?? []).map((id) => catalog.investors.find((row) => row.id === id));
  if (investors.length === 0 || !investors.every(Boolean)) return fail('投资人不存在');
  const project = ownProject(catalog, user.id);
  if (!project) return fail('请先完成项目认证');
  const order = createDeliveryOrder(ctx.state, user, investors as Investor[], project);
  return ok({ order_id: order.id }, '下单成功');
}

/** Order creation and payment for services and project deliveries, and the user's coupons. */
export const orderRoutes: RouteTable = {
  '/api/user_coupon': signedIn('GET', ({ state, query }, user) => {
    const catalog = catalogOf(state);
    const status = query.get('status') ?? '';
    const type = query.get('type') ?? '';
    // Both filters compare as text because query values are text. A missing or empty one lets
    // every row through.
    const coupon = heldCoupons(catalog, user.id)
      .map(couponView)
      .filter((row) => (status === '' || String(row.status) === status) && (type === '' || row.type === type));
    // The count covers coupons still to claim, not the ones listed, so the filters do not change
    // it.
    return ok({ coupon, count: claimableCount(catalog, user.id) });
  }),

  '/api/project_delivery': signedIn('GET', ({ state }, user) => {
    const project = ownProject(catalogOf(state), user.id);
    if (!project) return fail('请先完成项目认证');
    return ok({ project: { id: project.id, name: project.name, desc: project.desc } });
  }),

  '/api/service_direct_buy': signedIn('POST', (ctx, user) => {
    const id = idOf(ctx.body.service_id);
    const service = id === null ? undefined : catalogOf(ctx.state).services.find((row) => row.id === id);
    if (!service) return fail('服务不存在');
    return serviceOrderAnswer(ctx, user, [service], [], text(ctx.body.rese_time, 50));
  }),

  '/api/service_all_buy': signedIn('POST', (ctx, user) => {
    const catalog = catalogOf(ctx.state);
    const ids = idsOf(ctx.body.id) ?? [];
    // A row of another user's cart is left undefined, just like an id that does not exist, and one
    // such row refuses the whole order.
    const rows = ids.map((id) => catalog.serviceCart.find((row) => row.id === id && row.uid === user.id));
    if (rows.length === 0 || !rows.every(Boolean)) return fail('购物车中没有该服务');
    const cartRows = rows.filter((row) => row !== undefined);
    // A row whose service is gone from the catalog adds nothing, so two rows with one lost service
    // give 1 against 2 and the order is refused. Two rows for the same service keep both entries.
    const services = cartRows.flatMap((row) => catalog.services.filter((service) => service.id === row.service_id));
    if (services.length !== cartRows.length) return fail('服务不存在');
    // The order has one appointment text, so the rows' times are joined, blanks left out, and cut
    // to the 50 characters a direct purchase allows too.
    const reseTime = cartRows.map((row) => row.rese_time).filter(Boolean).join('；').slice(0, 50);
    return serviceOrderAnswer(ctx, user, services, cartRows.map((row) => row.id), reseTime);
  }),

  '/api/delivery_buy': signedIn('POST', (ctx, user) => {
    const id = idOf(ctx.body.id);
    return deliveryOrderAnswer(ctx, user, catalogOf(ctx.state), id === null ? null : [id]);
  }),

  '/api/delivery_all_buy': signedIn('POST', (ctx, user) => deliveryOrderAnswer(ctx, user, catalogOf(ctx.state), idsOf(ctx.body.id))),

  '/api/service_pay': signedIn('POST', ({ state, body }, user) => payOrder(state, user, 'service', idOf(body.order_id), body.pay_type)),

  '/api/delivery_pay': signedIn('POST', ({ state, body }, user) => payOrder(state, user, 'delivery', idOf(body.order_id), body.pay_type)),
};
