/*
 * Keeps two carts per user as rows in the shared catalog, each tagged with its owner's `uid`, so
 * reads and removals here match on the signed-in user. The changing handlers check the request and
 * the record or row it names before they touch an array. Listing joins the stored ids back to the
 * investor and service records, so names and prices come from those records and not from the cart
 * row. Adding pushes onto the current array while removing assigns a new one, so a reference taken
 * before a removal goes stale.
 */
import { cartCount, catalogOf, idOf, inDeliveryCart, investorRow, nextId, readId, serviceRow, timeText, type Catalog } from '../data';
import { fail, ok } from '../http';
import type { User } from '../state';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

// The carts live in the catalog, whose list and detail answers read them for their
// `shop_cart` and `is_cart` marks.

const findInvestor = (catalog: Catalog, id: number) => catalog.investors.find((row) => row.id === id);
const findService = (catalog: Catalog, id: number) => catalog.services.find((row) => row.id === id);

function deliveryRows(catalog: Catalog, user: User) {
  return catalog.deliveryCart
    .filter((row) => row.uid === user.id)
    .flatMap((row) => {
      const investor = findInvestor(catalog, row.investors_id);
      // An empty array makes `flatMap` drop the row, so an entry whose investor is no longer in
      // the catalog stays in the cart but is not listed.
      return investor ? [investorRow(catalog, user.id, investor)] : [];
    });
}

function serviceRows(catalog: Catalog, user: User) {
  return catalog.serviceCart
    .filter((row) => row.uid === user.id)
    .flatMap((row) => {
      const service = findService(catalog, row.service_id);
      if (!service) return [];
      const { name, cover, cash } = serviceRow(service);
      // `id` is the cart row's own id, which `/api/service_delete` expects: service 12 held in row
      // 4 is removed with 4, not 12.
      return [{ id: row.id, service_id: service.id, name, cover, cash, rese_time: row.rese_time }];
    });
}

/** The user's two carts: services to buy and investors to deliver a project to. */
export const cartRoutes: RouteTable = {
  '/api/shopcart_hand': signedIn('POST', ({ state, body }, user) => {
    const id = idOf(body.id);
    const type = readId(body.type);
    if (id === null || (type !== 1 && type !== 2)) return fail('参数错误');
    const catalog = catalogOf(state);
    // Type 2 removes and type 1 adds. Removal comes before the investor lookup below, which only
    // adding needs.
    if (type === 2) {
      if (!inDeliveryCart(catalog, user.id, id)) return fail('购物车中没有该投资人');
      catalog.deliveryCart = catalog.deliveryCart.filter((row) => !(row.uid === user.id && row.investors_id === id));
      return ok(undefined, '删除成功');
    }
    if (!findInvestor(catalog, id)) return fail('投资人不存在');
    // Already there is what was asked for; the client reloads and shows the mark.
    if (inDeliveryCart(catalog, user.id, id)) return ok(undefined, '已在购物车中');
    catalog.deliveryCart.push({ uid: user.id, investors_id: id, created_at: timeText(new Date()) });
    return ok(undefined, '加入购物车成功');
  }),
  '/api/shopcart_count': signedIn('GET', ({ state }, user) => ok({ count: cartCount(catalogOf(state), user.id) })),
  '/api/shopcart_list': signedIn('GET', ({ state }, user) => {
    const rows = deliveryRows(catalogOf(state), user);
    // The whole cart is one page, so `per_page` follows the row count and is 0 for an empty cart.
    return ok({ list: { data: rows, total: rows.length, per_page: rows.length, current_page: 1 } });
  }),
  '/api/service_buy_list': signedIn('GET', ({ state }, user) => ok(serviceRows(catalogOf(state), user))),
  '/api/service_buy': signedIn('POST', ({ state, body }, user) => {
    const serviceId = idOf(body.service_id);
    if (serviceId === null) return fail('参数错误');
    const catalog = catalogOf(state);
    if (!findService(catalog, serviceId)) return fail('服务不存在');
    // A repeat counts as success and keeps the first row, so a different `rese_time` sent with it
    // is dropped.
    if (catalog.serviceCart.some((row) => row.uid === user.id && row.service_id === serviceId)) {
      return ok(undefined, '已在购物车中');
    }
    // Trimming comes before the cut, so leading spaces do not use up the 50 characters.
    const reseTime = typeof body.rese_time === 'string' ? body.rese_time.trim().slice(0, 50) : '';
    catalog.serviceCart.push({
      id: nextId(catalog.serviceCart),
      uid: user.id,
      service_id: serviceId,
      rese_time: reseTime,
      created_at: timeText(new Date()),
    });
    return ok(undefined, '加入购物车成功');
  }),
  '/api/service_delete': signedIn('GET', ({ state, query }, user) => {
    const id = idOf(query.get('id') ?? '');
    const catalog = catalogOf(state);
    // The owner is matched along with the id, so another user's row gets the same answer as one
    // that does not exist.
    if (id === null || !catalog.serviceCart.some((row) => row.id === id && row.uid === user.id)) {
      return fail('购物车中没有该服务');
    }
    catalog.serviceCart = catalog.serviceCart.filter((row) => !(row.id === id && row.uid === user.id));
    return ok(undefined, '删除成功');
  }),
};
