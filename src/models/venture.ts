/*
 * Declares the `Venture` calls as a table: the GET names `id` as its query field, the POSTs name
 * none.
 */
import { defineModel } from './core';

export const ventureModel = defineModel('Venture', [
  { name: 'projectDelivery', method: 'GET', path: '/api/project_delivery', query: ['id'] },
  { name: 'deliveryBuy', method: 'POST', path: '/api/delivery_buy' },
  { name: 'deliveryPay', method: 'POST', path: '/api/delivery_pay' },
  { name: 'deliveryAllBuy', method: 'POST', path: '/api/delivery_all_buy' },
]);
