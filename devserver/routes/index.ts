import { accountRoutes } from './account';
import { cartRoutes } from './cart';
import type { RouteTable } from './types';
import { userRoutes } from './user';

/** Every endpoint of the stand-in server, by path. */
export const allRoutes: RouteTable = {
  ...accountRoutes,
  ...userRoutes,
  ...cartRoutes,
};
