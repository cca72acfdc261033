import { fail } from '../http';
import type { User } from '../state';
import type { Route, RouteContext } from './types';

/** What a route of a signed-in user answers, with code 401, to a request without a valid token. */
export const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录';

/**
 * A route of a signed-in user: the server answers a request without a valid token
 * before `handle` runs, and `handle` gets the user.
 */
export function signedIn(method: Route['method'], handle: (ctx: RouteContext, user: User) => ReturnType<Route['handle']>): Route {
  return { method, auth: true, handle: (ctx) => (ctx.user ? handle(ctx, ctx.user) : fail(SIGNED_OUT_MESSAGE, 401)) };
}
