/*
 * Answers the filterable lists of the catalog. A handler names the query keys its search takes,
 * passes them through `textParams` to a find function, maps the rows found to their answer form
 * and lets `pageFor` cut the page from the same query. Many answers also carry the choices for the
 * filters, taken from `options` or from the catalog. The envelope key differs between routes
 * (`list`, `info` or `all`), and a client reading one of them depends on that name.
 */
import {
  activityCities,
  activityRow,
  catalogOf,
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
  findQuestions,
  findServices,
  findSites,
  findSupply,
  institutionRow,
  investorRow,
  keyedById,
  newsRow,
  options,
  policyRow,
  projectRow,
  questionRow,
  serviceRow,
  siteRow,
  supplyRow,
} from '../data';
import type { Band } from '../data';
import { pageFor, textParams } from '../data/params';
import { ok } from '../http';
import type { RouteTable } from './types';

/**
 * Copies just the id and name, so whatever else a band holds for the search stays out of the
 * answer.
 */
const bandOptions = (bands: readonly Band[]) => bands.map(({ id, name }) => ({ id, name }));

export const listRoutes: RouteTable = {
  '/api/service_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findServices(catalogOf(state), textParams(query, ['type', 'name']));
      // Paging comes last and works on the full result; cutting before the search would filter a
      // single page. The types are the full set of choices, whatever the filter was.
      return ok({ list: pageFor(rows.map(serviceRow), query), type: options.serviceTypes });
    },
  },
  '/api/activity_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const catalog = catalogOf(state);
      const rows = findActivities(catalog, textParams(query, ['time', 'city', 'name']));
      // The cities are taken from the whole catalog and not from `rows`, so choosing one city does
      // not remove the others from the choices.
      return ok({ info: pageFor(rows.map(activityRow), query), city: activityCities(catalog) });
    },
  },
  '/api/news_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findNews(catalogOf(state), textParams(query, ['cate', 'name']));
      // Uses `info` where the service list uses `list`; the rows are paged in the same way.
      return ok({ info: pageFor(rows.map(newsRow), query), cate: options.newsCates });
    },
  },
  '/api/supply_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const catalog = catalogOf(state);
      const rows = findSupply(catalog, textParams(query, ['name']));
      // `supplyRow` needs the catalog besides the row, hence the arrow function instead of passing
      // the mapper directly.
      return ok({ list: pageFor(rows.map((row) => supplyRow(catalog, row)), query) });
    },
  },
  '/api/financial_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      // The keys must match the names the search reads: `money` and `type` filter here, while the
      // matching choices go out as `money` and `cate`.
      const rows = findFinancial(catalogOf(state), textParams(query, ['name', 'money', 'type']));
      return ok({
        list: pageFor(rows.map(financialRow), query),
        money: keyedById(bandOptions(options.financialBands)),
        cate: options.financialCates,
      });
    },
  },
  '/api/site_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findSites(catalogOf(state), textParams(query, ['name', 'cate', 'money']));
      // Here the money bands go out as a plain array, unlike the financial list, which keys them
      // by id.
      return ok({
        list: pageFor(rows.map(siteRow), query),
        cate: options.siteCates,
        money: bandOptions(options.siteBands),
      });
    },
  },
  '/api/comservice_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findComServices(catalogOf(state), textParams(query, ['name', 'type']));
      return ok({ list: pageFor(rows.map(comServiceRow), query), money: options.comServiceCates });
    },
  },
  '/api/policy_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findPolicies(catalogOf(state), textParams(query, ['name', 'money']));
      return ok({
        list: pageFor(rows.map(policyRow), query),
        cate: options.policyTypes,
        money: options.policyAmounts,
      });
    },
  },
  '/api/project_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      // The answer carries no choices for these filters; stages and districts are available from
      // `/api/inst_filter_list`.
      const rows = findProjects(catalogOf(state), textParams(query, ['name', 'scale', 'stage', 'province']));
      return ok({ list: pageFor(rows.map(projectRow), query) });
    },
  },
  '/api/investors_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query, user }) => {
      const catalog = catalogOf(state);
      const uid = user?.id ?? 0;
      // The name filter is called `realname` here, not `name` as in the neighbouring lists.
      const rows = findInvestors(catalog, textParams(query, ['realname', 'province', 'stage', 'invest']));
      // The row depends on who is asking, so the user's id goes in with the catalog; 0 stands in
      // when the context has no user.
      return ok({ list: pageFor(rows.map((row) => investorRow(catalog, uid, row)), query) });
    },
  },
  '/api/inst_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const rows = findInstitutions(catalogOf(state), textParams(query, ['name', 'invest', 'stage', 'province']));
      // The page is sent under `all`, not `list`.
      return ok({ all: pageFor(rows.map(institutionRow), query) });
    },
  },
  '/api/inst_filter_list': {
    method: 'GET',
    auth: true,
    // Needs neither state nor query, because the choices are fixed options. `options.fields` goes
    // out under the name `area`.
    handle: () => ok({ stage: options.stages, area: options.fields, district: options.districts }),
  },
  '/api/question_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const catalog = catalogOf(state);
      const rows = findQuestions(catalog, textParams(query, ['name', 'cate']));
      // The categories go out whole, so a search by `cate` still shows the other ones.
      return ok({
        list: pageFor(rows.map((row) => questionRow(catalog, row)), query),
        cate: options.questionCates,
      });
    },
  },
};
