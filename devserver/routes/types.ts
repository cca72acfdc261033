import type { ApiAnswer, ApiRequest } from '../http';
import type { DevState, User } from '../state';

export type RouteContext = ApiRequest & {
  state: DevState;
  /** The signed-in user of the bearer token, if any. */
  user: User | null;
};

export type Route = {
  method: 'GET' | 'POST';
  /** Answered with code 401 when no valid token comes with the request. */
  auth?: boolean;
  handle: (ctx: RouteContext) => ApiAnswer | Promise<ApiAnswer>;
};

/** Path (without query) to its route. */
export type RouteTable = Record<string, Route>;
