/*
 * Answers the messaging paths by looking each one up in a table of endpoints. `handleIm` checks
 * path and method, reads the body of a POST, takes the bearer token from the headers and hands all
 * of it to the endpoint's function. Those functions return plain data or throw an `ImFailure`, and
 * `handleIm` alone turns either into a response.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson } from '../http';
import { log } from '../log';
import type { DevState } from '../state';
import {
  accountExists,
  accountOf,
  conversations,
  history,
  IM_ERRORS,
  ImFailure,
  imState,
  login,
  logout,
  register,
  resetUnread,
  sendText,
  updateProfile,
  userRecord,
  type ImState,
} from './service';

type Call = { im: ImState; token: string | null; body: Record<string, unknown>; query: URLSearchParams };
type Endpoint = { method: 'GET' | 'POST'; handle: (call: Call) => unknown };

/**
 * Throws when the token has no session, so every endpoint that calls it is closed to callers who
 * aren't signed in.
 */
const me = (call: Call) => accountOf(call.im, call.token);

/** The messaging service's own paths, under /im/; answers `{ ok, data }` or `{ ok: false, code, description }`. */
const endpoints: Record<string, Endpoint> = {
  register: {
    method: 'POST',
    handle: ({ im, body }) => {
      register(im, body.username, body.password);
      // Reached only when `register` didn't throw, so refused names aren't logged.
      log(`im: account ${String(body.username)} registered`);
      return null;
    },
  },
  exists: { method: 'GET', handle: ({ im, query }) => ({ exists: accountExists(im, query.get('username')) }) },
  login: {
    method: 'POST',
    handle: ({ im, body }) => {
      const token = login(im, body.username, body.password);
      log(`im: ${String(body.username)} signed in`);
      // Looks the account up through the new token, the same way later requests will.
      return { token, user: userRecord(accountOf(im, token)) };
    },
  },
  logout: {
    method: 'POST',
    handle: ({ im, token }) => {
      // Signing out without a token still succeeds, as there is no session to end.
      if (token) logout(im, token);
      return null;
    },
  },
  me: { method: 'GET', handle: (call) => userRecord(me(call)) },
  profile: {
    method: 'POST',
    handle: (call) => {
      // The session is checked before the body is looked at, so a missing session is reported
      // ahead of a bad field.
      const account = me(call);
      updateProfile(account, call.body);
      return userRecord(account);
    },
  },
  conversations: { method: 'GET', handle: (call) => conversations(call.im, me(call)) },
  'unread/reset': {
    method: 'POST',
    handle: (call) => {
      resetUnread(call.im, me(call), call.body.username);
      return null;
    },
  },
  messages: { method: 'GET', handle: (call) => history(call.im, me(call), call.query) },
  send: { method: 'POST', handle: (call) => sendText(call.im, me(call), call.body) },
};

function sessionToken(req: IncomingMessage): string | null {
  const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

export async function handleIm(req: IncomingMessage, res: ServerResponse, url: URL, state: DevState): Promise<void> {
  // The rest of the path is the key, slashes included: `/im/unread/reset` finds `unread/reset`.
  const endpoint = endpoints[url.pathname.slice('/im/'.length)];
  if (!endpoint || endpoint.method !== req.method) {
    sendJson(res, 404, { ok: false, code: 404, description: 'unknown operation' });
    return;
  }
  try {
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      // Too large, cut off or malformed, a body that can't be read is answered as a bad request,
      // not as a server error.
      body = await readBody(req).catch(() => {
        throw IM_ERRORS.badRequest('unreadable body');
      });
    }
    const data = endpoint.handle({ im: imState(state), token: sessionToken(req), body, query: url.searchParams });
    sendJson(res, 200, { ok: true, data: data ?? null });
  } catch (error) {
    // Other errors are not the messaging service's own answers, so they go on to the caller of
    // `handleIm`.
    if (!(error instanceof ImFailure)) throw error;
    sendJson(res, error.status, { ok: false, code: error.code, description: error.description });
  }
}
