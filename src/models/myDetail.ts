/*
 * Declares order payments, an investor comment, order deletions and the help, about and coupon
 * reads, with one slot per effect.
 */
import { defineModel } from './core';

/**
 * An open wait on `userServiceOrderDelete` does not hold back `userDeliveryOrderDelete`; for
 * several rows at once, give `send` a `key`.
 */
export const myDetailModel = defineModel('MyDetail', [
  { name: 'serviceRepay', method: 'POST', path: '/api/service_repay' },
  { name: 'deliveryRePay', method: 'POST', path: '/api/delivery_re_pay' },
  { name: 'investorsAddComment', method: 'POST', path: '/api/investors_add_comment' },
  // The server deletes on these GETs.
  { name: 'userServiceOrderDelete', method: 'GET', path: '/api/user_service_orderDelete', query: ['id'] },
  { name: 'userDeliveryOrderDelete', method: 'GET', path: '/api/user_delivery_orderDelete', query: ['id'] },
  { name: 'userHelpDetail', method: 'GET', path: '/api/user_helpDetail', query: ['id'] },
  { name: 'aboutUs', method: 'GET', path: '/api/user_about' },
  { name: 'listCoupon', method: 'GET', path: '/api/list_coupon' },
]);
