/*
 * Lists the requests of the `Detail` model and picks the endpoint for its favourite request, the
 * one row whose path depends on the payload.
 */
import { defineModel, type Payload } from './core';

/** A favourite key counts when present and not null, empty, zero or false. */
const given = (payload: Payload, key: string) => Boolean(payload[key]);

/** The favourite endpoint of the kind the payload names; services when it names none. */
export function favoritePath(payload: Payload): string {
  // The order of these tests is the priority: a payload with both `service_id` and `news_id` goes
  // to services. Zero or an empty string counts as absent, so `{ service_id: 0, news_id: 5 }`
  // gives `/api/news_favorite`.
  if (given(payload, 'service_id')) return '/api/service_favorite';
  if (given(payload, 'activity_id')) return '/api/activity_favorite';
  if (given(payload, 'news_id')) return '/api/news_favorite';
  if (given(payload, 'category_id')) return '/api/favorite';
  // A run without a payload ends here as well, since `effectPath` hands an empty object to the
  // function.
  return '/api/service_favorite';
}

/**
 * Slots are kept per namespace, so a name used again in another model doesn't share its answer.
 * `investorsCommentList` renames its field: `{ id: 4 }` becomes `?investors_id=4`.
 * `serviceAddComment` writes `addCommentData`, not a slot of its own name.
 */
export const detailModel = defineModel('Detail', [
  { name: 'serviceDetail', method: 'GET', path: '/api/service_detail', query: ['service_id'] },
  { name: 'serviceAddCar', method: 'POST', path: '/api/service_buy' },
  { name: 'serviceDelete', method: 'GET', path: '/api/service_delete', query: ['id'] },
  { name: 'serviceDirectBuy', method: 'POST', path: '/api/service_direct_buy' },
  { name: 'activeDetail', method: 'GET', path: '/api/activity_detail', query: ['activity_id'] },
  { name: 'newsDetail', method: 'GET', path: '/api/news_detail', query: ['news_id'] },
  { name: 'commentList', method: 'GET', path: '/api/service_comment_list', query: ['service_id'] },
  { name: 'serviceAddComment', method: 'POST', path: '/api/service_add_comment', slot: 'addComment' },
  { name: 'institutionDetail', method: 'GET', path: '/api/inst_detail', query: ['id'] },
  { name: 'favoriteDetail', method: 'POST', path: favoritePath },
  { name: 'supplyDetail', method: 'GET', path: '/api/supply_info', query: ['id'] },
  { name: 'postComment', method: 'POST', path: '/api/postComment' },
  { name: 'postLike', method: 'POST', path: '/api/like' },
  // Not Common's `servicePay`; the checkout pays through that one.
  { name: 'servicePay', method: 'POST', path: '/api/service_pay' },
  { name: 'siteDetail', method: 'GET', path: '/api/site_info', query: ['id'] },
  { name: 'financialInfo', method: 'GET', path: '/api/financial_info', query: ['id'] },
  { name: 'comServiceDetail', method: 'GET', path: '/api/comservice_info', query: ['id'] },
  { name: 'policyDetail', method: 'GET', path: '/api/policy_info', query: ['id'] },
  { name: 'projectDetail', method: 'GET', path: '/api/project_detail', query: ['id'] },
  { name: 'investorsDetail', method: 'GET', path: '/api/investors_detail', query: ['id'] },
  { name: 'questionInfo', method: 'GET', path: '/api/question_info', query: ['id'] },
  { name: 'investorsCommentList', method: 'GET', path: '/api/investors_comment_list', query: [['investors_id', 'id']] },
]);
