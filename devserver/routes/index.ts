import { accountRoutes } from './account';
import { actionRoutes } from './actions';
import { applyRoutes } from './apply';
import { cartRoutes } from './cart';
import { detailRoutes } from './details';
import { followUpRoutes } from './followUp';
import { hubRoutes } from './hubs';
import { listRoutes } from './lists';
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
  ...applyRoutes,
  ...postRoutes,
  ...actionRoutes,
  ...followUpRoutes,
};
