/*
 * Builds the request handler and HTTP server of a local backend; the caller starts it listening.
 * The handler picks an area by path prefix, then falls back from uploaded pictures in memory to
 * files on disk and last to the web bundle's index page. The areas share one in-memory state that
 * a control reset replaces whole, so read it through the returned getter and don't keep the
 * object. An API call passes route lookup, body reading, token lookup, delay and sign-in check, in
 * that order, before its route runs.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { seedDelivery } from './data/followUps';
import { cashierOf, settleTicket } from './data/orders';
import { MOST_EXTRA_ROWS, withExtraRows } from './extraRows';
import { fail, readBody, sendJson } from './http';
import { handleIm } from './im/routes';
import { log, logLines } from './log';
import { reviewUser } from './data/certification';
import { allRoutes } from './routes';
import { liveCode } from './routes/account';
import { SIGNED_OUT_MESSAGE } from './routes/signedIn';
import { userIndex } from './routes/user';
import { createState, userOfToken, type Controls, type DevState } from './state';
import { uploadedFile } from './uploads';

/**
 * Keys are in lower case because `serveFile` lowers the extension before looking it up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Folders of the public root: sample pictures and uploads, and the pictures the server names itself. */
const PUBLIC_DIRS = ['/uploads/', '/img/'];

export type DevServerOptions = {
  /** The exported web bundle; omitted, only the API is served. */
  webRoot?: string;
  /** Sample pictures and uploads. */
  publicRoot?: string;
};

/** Whether a peer address is this machine's own (IPv4, IPv6, or IPv4 written as IPv6). */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return v4 === '::1' || /^127(\.\d{1,3}){3}$/.test(v4);
}

/** Whether a host to listen on is reached from this machine only. */
export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || isLoopbackAddress(host);
}

/** A file under root, or null when the path would leave it. */
function fileUnder(root: string, urlPath: string): string | null {
  const base = resolve(root);
  let decoded: string;
  try {
    // Decoded before resolving, so that an encoded `..%2f` counts as a step up. A malformed escape
    // such as `%zz` throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  // The leading dot makes the path relative; with its bare leading slash, `resolve` would drop the
  // base.
  const file = resolve(base, normalize(`.${sep}${decoded}`));
  // With base `/srv/pub`, `/img/..%2f..%2fx` resolves to `/srv/x` and is refused. The added
  // separator also keeps out a sibling such as `/srv/pub-old`.
  if (file !== base && !file.startsWith(base + sep)) return null;
  return file;
}

/**
 * False means nothing was written, so the caller can still send another answer; true means the
 * response is taken.
 */
function serveFile(res: ServerResponse, file: string): boolean {
  if (!existsSync(file) || !statSync(file).isFile()) return false;
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
  return true;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

export function createDevServer(options: DevServerOptions = {}): { server: Server; state: () => DevState; handle: Handler } {
  let state = createState();

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL) {
    const route = allRoutes[url.pathname];
    // A known path with the wrong method gets the same 404 as an unknown path.
    if (!route || route.method !== req.method) {
      sendJson(res, 404, fail(`未知接口 ${req.method} ${url.pathname}`, 404).body);
      return;
    }
    let body: Record<string, unknown> = {};
    try {
      if (req.method === 'POST') body = await readBody(req);
    } catch {
      sendJson(res, 400, fail('请求格式错误', 400).body);
      return;
    }
    const user = userOfToken(state, req.headers.authorization);
    // Holds back the signed-out answer too, but not the 404 and 400 above.
    if (state.controls.delayMs > 0) await new Promise((r) => setTimeout(r, state.controls.delayMs));
    // The refusal travels as code 401 in the body under HTTP status 200, unlike the 404 and 400,
    // which also set the status.
    if (route.auth && !user) {
      sendJson(res, 200, { code: 401, message: SIGNED_OUT_MESSAGE });
      return;
    }
    const answer = await route.handle({
      method: req.method,
      path: url.pathname,
      query: url.searchParams,
      body,
      headers: req.headers,
      state,
      user,
    });
    sendJson(res, answer.status ?? 200, withExtraRows(answer.body, state.controls.extraRows));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice('/__control/'.length);
    if (name === 'reset' && req.method === 'POST') {
      // Tokens go with the old state, so clients have to sign in again.
      state = createState();
      log('state reset');
      sendJson(res, 200, { ok: true });
    } else if (name === 'settings' && req.method === 'GET') {
      sendJson(res, 200, state.controls);
    } else if (name === 'settings' && req.method === 'POST') {
      // An unreadable body counts as empty: nothing changes and the current settings come back.
      const body: Record<string, unknown> = await readBody(req).catch(() => ({}));
      // Gathers only valid fields and silently skips the others: `{delayMs: -1, wechatInstalled:
      // false}` changes just the second.
      const next: Partial<Controls> = {};
      if (typeof body.wechatInstalled === 'boolean') next.wechatInstalled = body.wechatInstalled;
      if (typeof body.delayMs === 'number' && body.delayMs >= 0) next.delayMs = body.delayMs;
      if (Number.isInteger(body.extraRows) && (body.extraRows as number) >= 0 && (body.extraRows as number) <= MOST_EXTRA_ROWS) {
        next.extraRows = body.extraRows as number;
      }
      Object.assign(state.controls, next);
      sendJson(res, 200, state.controls);
    } else if ((name === 'cashier' || name === 'settle') && req.method === 'POST') {
      // The simulated payment apps: what a prepay id or order string pays for, and its payment.
      const body: Record<string, unknown> = await readBody(req).catch(() => ({}));
      sendJson(res, 200, name === 'cashier' ? cashierOf(state, body) : settleTicket(state, body));
    } else if (name === 'log' && req.method === 'GET') {
      sendJson(res, 200, { lines: logLines() });
    } else if (name === 'delivery' && req.method === 'POST') {
      const body: Record<string, unknown> = await readBody(req).catch(() => ({}));
      // A string result is the reason for refusal; anything else is the new record.
      const delivery = seedDelivery(state, body.from, body.to);
      if (typeof delivery === 'string') sendJson(res, 400, { error: delivery });
      else sendJson(res, 200, delivery);
    } else if (name === 'review' && req.method === 'POST') {
      // The platform's review of a certification: the account becomes an investor (1) or a
      // project side (2), or the certification is sent back (0).
      const body: Record<string, unknown> = await readBody(req).catch(() => ({}));
      const user = state.users.find((u) => u.mobile === body.mobile);
      // Compared strictly, so the text "1" is refused.
      if (!user || (body.type !== 0 && body.type !== 1 && body.type !== 2)) {
        sendJson(res, 400, { error: 'mobile of an account and type 0, 1 or 2 expected' });
        return;
      }
      reviewUser(state, user, body.type);
      log(`review ${user.mobile}: type ${body.type}`);
      sendJson(res, 200, userIndex(user));
    } else if (name === 'sms' && req.method === 'GET') {
      // `null` keeps the key in the answer when there is no live code; JSON would drop an
      // undefined one.
      sendJson(res, 200, { code: liveCode(state, url.searchParams.get('mobile') ?? '') ?? null });
    } else {
      sendJson(res, 404, { error: 'unknown control' });
    }
  }

  const handle: Handler = (req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // Thrown here, it would end the process.
      sendJson(res, 400, fail('请求格式错误', 400).body);
      return;
    }
    if (req.method === 'OPTIONS') {
      sendJson(res, 204, {});
      return;
    }
    // Catches rejections of the async handlers, which nothing else awaits. Once headers are out a
    // second head would throw, so the error is then only logged.
    const done = (promise: Promise<void>) =>
      promise.catch((error: unknown) => {
        log(`error ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendJson(res, 500, fail('服务器错误', 500).body);
      });
    if (url.pathname.startsWith('/api/')) {
      done(handleApi(req, res, url));
      return;
    }
    if (url.pathname.startsWith('/im/')) {
      done(handleIm(req, res, url, state));
      return;
    }
    if (url.pathname.startsWith('/__control/')) {
      // It reads any number's live code and wipes everything: this machine's alone.
      if (!isLoopbackAddress(req.socket.remoteAddress)) {
        sendJson(res, 403, { error: 'the control surface answers only this machine' });
        return;
      }
      done(handleControl(req, res, url));
      return;
    }
    if (url.pathname.startsWith('/uploads/user/')) {
      // A miss falls through to the public folder below, since this path also starts with
      // `/uploads/`.
      const picture = uploadedFile(state, url.pathname);
      if (picture) {
        res.writeHead(200, { 'Content-Type': picture.type, 'Cache-Control': 'no-cache', 'X-Content-Type-Options': 'nosniff' });
        res.end(picture.bytes);
        return;
      }
    }
    if (options.publicRoot && PUBLIC_DIRS.some((dir) => url.pathname.startsWith(dir))) {
      const file = fileUnder(options.publicRoot, url.pathname);
      if (file && serveFile(res, file)) return;
      // Ends here without trying the web bundle, so a missing picture never gets the index page
      // with status 200.
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('not found');
      return;
    }
    if (options.webRoot) {
      const file = fileUnder(options.webRoot, url.pathname);
      if (file && url.pathname !== '/' && serveFile(res, file)) return;
      // Paths that match no file get the index page, so addresses known only to the web app still
      // load it.
      if (serveFile(res, join(options.webRoot, 'index.html'))) return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('not found');
  };

  return { server: createServer(handle), state: () => state, handle };
}
