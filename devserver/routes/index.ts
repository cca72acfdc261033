import { accountRoutes } from './account';
import { actionRoutes } from './actions';
import { articleRoutes } from './articles';
import { applyRoutes } from './apply';
import { cartRoutes } from './cart';
import { certificationRoutes } from './certification';
import { detailRoutes } from './details';
import { followUpRoutes } from './followUp';
import { hubRoutes } from './hubs';
import { listRoutes } from './lists';
import { mineRoutes } from './mine';
import { myListRoutes } from './myLists';
import { myOrderRoutes } from './myOrders';
import { orderRoutes } from './orders';
import { postRoutes } from './posts';
import { promotionRoutes } from './promotion';
import type { RouteTable } from './types';
import { userRoutes } from './user';
import { walletRoutes } from './wallet';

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
  ...certificationRoutes,
  ...walletRoutes,
  ...promotionRoutes,
  ...mineRoutes,
  ...myListRoutes,
  ...myOrderRoutes,
  ...articleRoutes,
};
