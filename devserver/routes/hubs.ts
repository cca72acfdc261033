/*
 * Answers requests that gather several short catalog lists in one response, and small lookups for
 * banners, question categories and coupons. Lists come from a find function called with an empty
 * filter, or from a sorted copy for services; they are cut to a fixed length first and mapped to
 * answer rows after. The catalog belonging to the server state is the data the handlers share.
 * Although the routes are all GET, the coupon claim changes that data.
 */
import {
  activityRow,
  catalogOf,
  claimCoupon,
  claimGift,
  comServiceRow,
  financialRow,
  findActivities,
  findComServices,
  findFinancial,
  findInstitutions,
  findInvestors,
  findNews,
  findPolicies,
  findProjects,
  findSites,
  findSupply,
  giftOpen,
  institutionRow,
  investorBrief,
  newsRow,
  options,
  policyRow,
  projectRow,
  readId,
  serviceRow,
  siteRow,
  supplyRow,
} from '../data';
import { fail, ok } from '../http';
import type { RouteTable } from './types';

export const hubRoutes: RouteTable = {
  '/api/service_index': {
    method: 'GET',
    auth: true,
    handle: ({ state }) => {
      const catalog = catalogOf(state);
      // The spread copies the array because `sort` works in place and would reorder the catalog
      // itself. Higher sales come first and equal sales fall back to the lower id: for 417 and
      // 1286 the comparison gives 869, which puts 1286 ahead.
      const hot = [...catalog.services].sort((a, b) => b.sell_count - a.sell_count || a.id - b.id);
      return ok({
        cate: options.newsCates,
        service: hot.slice(0, 6).map(serviceRow),
        activity: findActivities(catalog, {}).slice(0, 4).map(activityRow),
        article: findNews(catalog, {}).slice(0, 5).map(newsRow),
      });
    },
  },
  '/api/inst_index': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => {
      const catalog = catalogOf(state);
      // Falls back to 0 so that `investorBrief` still gets a number when the context carries no
      // user.
      const uid = user?.id ?? 0;
      return ok({
        investors: findInvestors(catalog, {}).slice(0, 5).map((row) => investorBrief(catalog, uid, row)),
        projcect: findProjects(catalog, {}).slice(0, 5).map(projectRow),
        institution: findInstitutions(catalog, {}).slice(0, 4).map(institutionRow),
      });
    },
  },
  '/api/community_index': {
    method: 'GET',
    auth: true,
    handle: ({ state }) => {
      const catalog = catalogOf(state);
      return ok({
        supply: findSupply(catalog, {}).slice(0, 5).map((row) => supplyRow(catalog, row)),
        site: findSites(catalog, {}).slice(0, 4).map(siteRow),
        service: findComServices(catalog, {}).slice(0, 4).map(comServiceRow),
        policy: findPolicies(catalog, {}).slice(0, 3).map(policyRow),
        financial: findFinancial(catalog, {}).slice(0, 3).map(financialRow),
      });
    },
  },
  '/api/banner': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const type = query.get('type');
      const banners = catalogOf(state).banners;
      // Query values are text, so the comparison is with '1' to '3'. Anything else, such as '4',
      // '01' or a missing type, gives an empty list instead of an undefined one.
      const images = type === '1' || type === '2' || type === '3' ? banners[Number(type) as 1 | 2 | 3] : [];
      return ok({ images });
    },
  },
  '/api/questionType': {
    method: 'GET',
    auth: true,
    // Turns the list into an object from id to name, so a category with id 1 is found under the
    // key "1".
    handle: () => ok({ cate: Object.fromEntries(options.questionCates.map((cate) => [String(cate.id), cate.name])) }),
  },
  '/api/get_coupon': {
    method: 'GET',
    auth: true,
    // Reports 1 while the user's gift can still be claimed; a context without a user counts as 0.
    handle: ({ state, user }) => ok({ status: user && giftOpen(catalogOf(state), user.id) ? 1 : 0 }),
  },
  '/api/post_coupon': {
    method: 'GET',
    auth: true,
    handle: ({ state, user, query }) => {
      const catalog = catalogOf(state);
      const uid = user?.id ?? 0;
      const raw = query.get('id') ?? '';
      // A missing or blank id means the newcomer gift, so this must be decided before the id is
      // read as a number; otherwise the gift request would end as an unknown coupon.
      if (raw.trim() === '') return claimGift(catalog, uid) ? ok(undefined, '新人礼包已放入您的账户') : fail('您已领取过新人礼包');
      const id = readId(raw);
      const coupon = catalog.coupons.find((row) => row.id === id);
      if (!coupon) return fail('优惠券不存在');
      // A falsy result from the claim is answered as a repeat claim.
      return claimCoupon(catalog, uid, coupon.id) ? ok(undefined, '领取成功') : fail('您已领取过该优惠券');
    },
  },
};
