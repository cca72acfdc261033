import { fail, ok } from '../http';
import { area, type DevState, type User } from '../state';
import type { RouteTable } from './types';

type ServiceCartRow = { id: number; uid: number; service_id: number; rese_time: string; created_at: string };
type DeliveryCartRow = { uid: number; investors_id: number; created_at: string };

type InvestorRecord = {
  id: number;
  realname: string;
  avatar: string;
  star: string;
  position_name: string;
  company: string;
  institution_name: string;
  programs: number;
  rate: number;
  money: string;
};

type ServiceRecord = { id: number; name: string; cover: string[]; cash: string };

type Carts = { services: ServiceCartRow[]; deliveries: DeliveryCartRow[] };

// A few records to put into the carts until the sample catalog serves them.
const INVESTORS: InvestorRecord[] = [
  { id: 1, realname: '周明远', avatar: 'uploads/avatar/zhou.png', star: 'uploads/badge/star3.png', position_name: '合伙人', company: '远航创投', institution_name: '远航创投', programs: 36, rate: 92, money: '99.00' },
  { id: 2, realname: '陈思雨', avatar: '', star: 'uploads/badge/star2.png', position_name: '投资总监', company: '启明资本', institution_name: '启明资本', programs: 18, rate: 85, money: '69.00' },
  { id: 3, realname: '王立', avatar: '', star: '', position_name: '投资经理', company: '青岚基金', institution_name: '青岚基金', programs: 7, rate: 70, money: '49.00' },
];
const SERVICES: ServiceRecord[] = [
  { id: 1, name: '公司注册', cover: [], cash: '599.00' },
  { id: 2, name: '代理记账', cover: [], cash: '300.00' },
  { id: 3, name: '商标注册', cover: [], cash: '880.00' },
];

const cartsOf = (state: DevState): Carts => area(state, 'cart', () => ({ services: [], deliveries: [] }));
const findInvestor = (_state: DevState, id: number) => INVESTORS.find((row) => row.id === id);
const findService = (_state: DevState, id: number) => SERVICES.find((row) => row.id === id);

/** A positive whole id, from a number or its text; null for anything else. */
function idOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

function inDelivery(carts: Carts, uid: number, investorId: number): boolean {
  return carts.deliveries.some((row) => row.uid === uid && row.investors_id === investorId);
}

export function cartCount(state: DevState, uid: number): number {
  const carts = cartsOf(state);
  return carts.services.filter((row) => row.uid === uid).length + carts.deliveries.filter((row) => row.uid === uid).length;
}

function deliveryRows(state: DevState, user: User) {
  return cartsOf(state)
    .deliveries.filter((row) => row.uid === user.id)
    .flatMap((row) => {
      const investor = findInvestor(state, row.investors_id);
      if (!investor) return [];
      return [
        {
          id: investor.id,
          realname: investor.realname,
          avatar: investor.avatar,
          star: investor.star,
          position_name: investor.position_name,
          company: investor.company,
          institution_name: investor.institution_name,
          programs: investor.programs,
          rate: investor.rate,
          money: investor.money,
          shop_cart: 1,
        },
      ];
    });
}

function serviceRows(state: DevState, user: User) {
  return cartsOf(state)
    .services.filter((row) => row.uid === user.id)
    .flatMap((row) => {
      const service = findService(state, row.service_id);
      if (!service) return [];
      return [
        {
          id: row.id,
          service_id: service.id,
          name: service.name,
          cover: service.cover[0] ?? '',
          cash: service.cash,
          rese_time: row.rese_time,
        },
      ];
    });
}

/** The user's two carts: services to buy and investors to deliver a project to. */
export const cartRoutes: RouteTable = {
  '/api/shopcart_hand': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return fail('请先登录', 401);
      const id = idOf(body.id);
      const type = Number(body.type);
      if (id === null || (type !== 1 && type !== 2)) return fail('参数错误');
      const carts = cartsOf(state);
      if (type === 2) {
        if (!inDelivery(carts, user.id, id)) return fail('购物车中没有该投资人');
        carts.deliveries = carts.deliveries.filter((row) => !(row.uid === user.id && row.investors_id === id));
        return ok(undefined, '删除成功');
      }
      if (!findInvestor(state, id)) return fail('投资人不存在');
      // Already there is what was asked for; the client reloads and shows the mark.
      if (inDelivery(carts, user.id, id)) return ok(undefined, '已在购物车中');
      carts.deliveries.push({ uid: user.id, investors_id: id, created_at: now() });
      return ok(undefined, '加入购物车成功');
    },
  },
  '/api/shopcart_count': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => ok({ count: user ? cartCount(state, user.id) : 0 }),
  },
  '/api/shopcart_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => {
      const rows = user ? deliveryRows(state, user) : [];
      return ok({ list: { data: rows, total: rows.length, per_page: rows.length, current_page: 1 } });
    },
  },
  '/api/service_buy_list': {
    method: 'GET',
    auth: true,
    handle: ({ state, user }) => ok(user ? serviceRows(state, user) : []),
  },
  '/api/service_buy': {
    method: 'POST',
    auth: true,
    handle: ({ state, user, body }) => {
      if (!user) return fail('请先登录', 401);
      const serviceId = idOf(body.service_id);
      if (serviceId === null) return fail('参数错误');
      if (!findService(state, serviceId)) return fail('服务不存在');
      const carts = cartsOf(state);
      if (carts.services.some((row) => row.uid === user.id && row.service_id === serviceId)) {
        return ok(undefined, '已在购物车中');
      }
      const reseTime = typeof body.rese_time === 'string' ? body.rese_time.trim().slice(0, 50) : '';
      const id = carts.services.reduce((top, row) => Math.max(top, row.id), 0) + 1;
      carts.services.push({ id, uid: user.id, service_id: serviceId, rese_time: reseTime, created_at: now() });
      return ok(undefined, '加入购物车成功');
    },
  },
  '/api/service_delete': {
    method: 'GET',
    auth: true,
    handle: ({ state, user, query }) => {
      if (!user) return fail('请先登录', 401);
      const id = idOf(query.get('id') ?? '');
      const carts = cartsOf(state);
      if (id === null || !carts.services.some((row) => row.id === id && row.uid === user.id)) {
        return fail('购物车中没有该服务');
      }
      carts.services = carts.services.filter((row) => !(row.id === id && row.uid === user.id));
      return ok(undefined, '删除成功');
    },
  },
};
