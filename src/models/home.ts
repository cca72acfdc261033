/*
 * Lists the requests of the `Home` model, one effect and one slot for each row.
 */
import { defineModel } from './core';

/**
 * The three banner rows differ only in the fixed `type` of their path; separate slots keep one
 * answer from replacing another when they are loaded together.
 */
export const homeModel = defineModel('Home', [
  { name: 'bannerList', method: 'GET', path: '/api/banner?type=1', slot: 'banner' },
  { name: 'banner2List', method: 'GET', path: '/api/banner?type=2', slot: 'banner2' },
  { name: 'banner3List', method: 'GET', path: '/api/banner?type=3', slot: 'banner3' },
  { name: 'venture', method: 'GET', path: '/api/inst_index' },
  { name: 'school', method: 'GET', path: '/api/service_index' },
  { name: 'carList', method: 'GET', path: '/api/service_buy_list' },
  { name: 'shopCartList', method: 'GET', path: '/api/shopcart_list' },
  { name: 'userInfo', method: 'GET', path: '/api/user_index' },
  { name: 'activeApply', method: 'POST', path: '/api/activity_apply' },
  { name: 'postAnswer', method: 'POST', path: '/api/postAnswer' },
]);
