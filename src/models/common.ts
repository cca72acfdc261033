/*
 * Lists the requests of the `Common` model, which `defineModel` turns into one effect per row,
 * each writing the whole answer to its slot.
 */
import { defineModel } from './core';

/**
 * A row without `slot` uses its own name as the stem: `bannerList` fills `bannerData`,
 * `servicePay` fills `servicePayData`. `postCoupon` is a GET, so `{ id: 3 }` travels in the path
 * as `?id=3`; a missing id is sent as `?id=`.
 */
export const commonModel = defineModel('Common', [
  { name: 'bannerList', method: 'GET', path: '/api/banner', query: ['type'], slot: 'banner' },
  { name: 'cityList', method: 'GET', path: '/api/city', query: ['id'], slot: 'city', client: 'noAuth' },
  { name: 'shopCartHand', method: 'POST', path: '/api/shopcart_hand' },
  { name: 'userUpdateImage', method: 'POST', path: '/api/user_updateImage' },
  { name: 'servicePay', method: 'POST', path: '/api/service_pay' },
  { name: 'doRetrieve', method: 'POST', path: '/api/do_retrieve' },
  { name: 'serviceAllBuy', method: 'POST', path: '/api/service_all_buy' },
  { name: 'serviceShare', method: 'GET', path: '/api/service_share', query: ['service_id'] },
  { name: 'shopcartCount', method: 'GET', path: '/api/shopcart_count' },
  { name: 'questionType', method: 'GET', path: '/api/questionType' },
  { name: 'deliveryStatusUpdate', method: 'POST', path: '/api/deliveryStatusUpdate' },
  { name: 'deliveryStatus', method: 'GET', path: '/api/deliveryStatus' },
  { name: 'mobileAvatar', method: 'GET', path: '/api/mobile_avatar' },
  { name: 'getCoupon', method: 'GET', path: '/api/get_coupon' },
  { name: 'postCoupon', method: 'GET', path: '/api/post_coupon', query: ['id'] },
]);
