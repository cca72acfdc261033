/*
 * Declares the reads behind a user's own lists, such as orders, favourites, finances, applications
 * and coupons, and the single records some of them open. Every entry is a GET whose payload keys
 * reach the request only when `query` names them.
 */
import { defineModel } from './core';

/**
 * `userIndex` asks the same path as `My/userIndex` but fills the `MyList` slot, so refreshing one
 * leaves the other as it was. Separate coupon slots also mean separate waits: `userCoupon0List`
 * and `userCoupon1List` can be pending together, while on one slot the second `send` without a
 * `key` would return false. The digit in those names sets no status; the payload must carry it.
 */
export const myListModel = defineModel('MyList', [
  { name: 'userIndex', method: 'GET', path: '/api/user_index' },
  { name: 'serviceOrderList', method: 'GET', path: '/api/user_service_orderList' },
  { name: 'userDeliveryOrderList', method: 'GET', path: '/api/user_delivery_orderList' },
  { name: 'userServiceList', method: 'GET', path: '/api/user_serviceList' },
  { name: 'userActiveList', method: 'GET', path: '/api/user_activityList', query: ['status'] },
  { name: 'userFavoritesList', method: 'GET', path: '/api/user_favoritesList', query: ['type'] },
  { name: 'userFinance', method: 'GET', path: '/api/user_finance' },
  { name: 'userFinanceDetail', method: 'GET', path: '/api/user_financeInfo', query: ['id'] },
  { name: 'userServiceOrderInfo', method: 'GET', path: '/api/user_service_orderInfo', query: ['id'] },
  { name: 'userDeliveryOrderInfo', method: 'GET', path: '/api/user_delivery_orderInfo', query: ['id'] },
  { name: 'userLikeList', method: 'GET', path: '/api/user_likeList', query: ['type'] },
  { name: 'userApply', method: 'GET', path: '/api/user_apply', query: ['type'] },
  { name: 'userApplyInfo', method: 'GET', path: '/api/user_applyInfo', query: ['id'] },
  { name: 'userSupplyList', method: 'GET', path: '/api/user_supplyList', query: ['type'] },
  { name: 'userQuestionList', method: 'GET', path: '/api/user_questionList', query: ['type'] },
  // One path, four slots: the checkout's offer and the three coupon tabs never overwrite one another.
  { name: 'userCouponList', method: 'GET', path: '/api/user_coupon', query: ['status', 'investors_id', 'type'] },
  { name: 'userCoupon0List', method: 'GET', path: '/api/user_coupon', query: ['status'] },
  { name: 'userCoupon1List', method: 'GET', path: '/api/user_coupon', query: ['status'] },
  { name: 'userCoupon2List', method: 'GET', path: '/api/user_coupon', query: ['status'] },
]);
