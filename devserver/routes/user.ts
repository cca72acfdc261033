/*
 * Maps a user to the record that the signed-in index route answers; the review control in
 * `server.ts` answers with the same mapping, so both keep one shape.
 */
import { ok } from '../http';
import type { User } from '../state';
import { signedIn } from './signedIn';
import type { RouteTable } from './types';

/** The `UserIndex` record the client reads. */
export function userIndex(user: User) {
  // Fields are picked by name, so the rest of the user, such as `mobile`, stays out.
  return {
    id: user.id,
    type: user.type,
    realname: user.realname,
    company: user.company,
    identity: user.identity,
    avatar: user.avatar,
    Star: user.type === 1 ? 'uploads/badge/star3.png' : '',
    price: user.price,
    message_count: user.message_count,
  };
}

export const userRoutes: RouteTable = {
  '/api/user_index': signedIn('GET', (_ctx, user) => ok(userIndex(user))),
};
