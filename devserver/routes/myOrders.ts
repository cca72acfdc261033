/*
 * Serves what a signed-in user does with orders already made: listing them, opening one, paying
 * again, deleting and evaluating. Each handler gets its user from signedIn and passes it, or its
 * id, to the data functions, with the kind of order fixed by the path. The lists and details build
 * their answers here, deletions and evaluations turn an Outcome into an answer, and the two
 * payment routes return what payOrder gives.
 */
import { catalogOf, idOf } from '../data';
import {
  deleteOrder,
  deliveryOrderInfo,
  deliveryOrdersOf,
  evaluateDeliveryOrder,
  evaluateServiceOrder,
  ownOrder,
  serviceOrderInfo,
  serviceOrdersOf,
  type Outcome,
} from '../data/myOrders';
import { payOrder } from '../data/orders';
import { pageOf } from '../data/views';
import { fail, ok } from '../http';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

const MISSING = '订单不存在';
// The lists show every order on one page.
const WHOLE = 1000;

/**
 * The Outcome's own message is passed on either way, so the wording of a success or a refusal is
 * settled in the data functions. A success carries no data.
 */
const answer = (outcome: Outcome) => (outcome.ok ? ok(undefined, outcome.message) : fail(outcome.message));

/** The user's orders: the lists, one order, paying again, deleting an unpaid one, and the evaluation of a paid one. */
export const myOrderRoutes: RouteTable = {
  '/api/user_service_orderList': signedIn('GET', ({ state }, user) => ok({ list: pageOf(serviceOrdersOf(state, user.id), WHOLE) })),

  '/api/user_delivery_orderList': signedIn('GET', ({ state }, user) => ok({ list: pageOf(deliveryOrdersOf(state, user.id), WHOLE) })),

  '/api/user_service_orderInfo': signedIn('GET', ({ state, query }, user) => {
    // idOf gives null for a value that is no id, and that null goes straight into ownOrder.
    // Whatever the reason no order comes back, the user reads the same MISSING message.
    const order = ownOrder(state, user.id, 'service', idOf(query.get('id')));
    return order ? ok(serviceOrderInfo(catalogOf(state), order)) : fail(MISSING);
  }),

  '/api/user_delivery_orderInfo': signedIn('GET', ({ state, query }, user) => {
    const order = ownOrder(state, user.id, 'delivery', idOf(query.get('id')));
    return order ? ok(deliveryOrderInfo(catalogOf(state), order)) : fail(MISSING);
  }),

  // Paying again goes by the checkout's rules: the server's amount, the method sent.
  '/api/service_repay': signedIn('POST', ({ state, body }, user) => payOrder(state, user, 'service', idOf(body.id), body.pay_type)),

  '/api/delivery_re_pay': signedIn('POST', ({ state, body }, user) => payOrder(state, user, 'delivery', idOf(body.id), body.pay_type)),

  '/api/user_service_orderDelete': signedIn('GET', ({ state, query }, user) => answer(deleteOrder(state, user, 'service', idOf(query.get('id'))))),

  '/api/user_delivery_orderDelete': signedIn('GET', ({ state, query }, user) => answer(deleteOrder(state, user, 'delivery', idOf(query.get('id'))))),

  '/api/service_add_comment': signedIn('POST', ({ state, body }, user) =>
    answer(evaluateServiceOrder(state, user, body, { orderId: idOf(body.order_id), serviceId: idOf(body.service_id) })),
  ),

  '/api/investors_add_comment': signedIn('POST', ({ state, body }, user) =>
    answer(evaluateDeliveryOrder(state, user, body, { orderId: idOf(body.order_id), investorUid: idOf(body.investors) })),
  ),
};
