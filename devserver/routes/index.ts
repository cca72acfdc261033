import { accountRoutes } from './account';
import { actionRoutes } from './actions';
import { articleRoutes } from './articles';
import { cartRoutes } from './cart';
import { detailRoutes } from './details';
import { followUpRoutes } from './followUp';
import { hubRoutes } from './hubs';
import { listRoutes } from './lists';
import { myListRoutes } from './myLists';
import { myOrderRoutes } from './myOrders';
import { orderRoutes } from './orders';
import { postRoutes } from './posts';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/** Every endpoint of the stand-in server, by path. */
export const allRoutes: RouteTable = {
  ...accountRoutes,
  ...userRoutes,
  ...hubRoutes,
  ...listRoutes,
  ...detailRoutes,
  ...cartRoutes,
  ...orderRoutes,
  ...postRoutes,
  ...actionRoutes,
  ...followUpRoutes,
  ...myListRoutes,
  ...myOrderRoutes,
  ...articleRoutes,
};
