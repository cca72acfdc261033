import { catalogOf, onePage, readId, serviceRow } from '../data';
import type { Service } from '../data/types';
import { fail, ok } from '../http';
import type { RouteTable } from './types';

const hasRebate = (service: Service) => Number(service.rebate_cash) > 0;

/** The first paragraph of a service's description, as plain text; empty when it has none. */
function summary(service: Service): string {
  const first = /<p>(.*?)<\/p>/s.exec(service.desc)?.[1] ?? '';
  return first.replace(/<[^>]*>/g, '').trim();
}

/** The services a user can promote, and what a service share shows. */
export const promotionRoutes: RouteTable = {
  '/api/user_serviceList': {
    method: 'GET',
    auth: true,
    handle: ({ state }) => {
      const rows = catalogOf(state).services.filter(hasRebate).map(serviceRow);
      return ok({ list: onePage(rows) });
    },
  },
  '/api/service_share': {
    method: 'GET',
    auth: true,
    handle: ({ state, query }) => {
      const id = readId(query.get('service_id'));
      const service = id === null ? undefined : catalogOf(state).services.find((row) => row.id === id);
      if (!service) return fail('服务不存在');
      return ok({ getInfo: { name: service.name, service_desc: summary(service), cover: service.cover } });
    },
  },
};
