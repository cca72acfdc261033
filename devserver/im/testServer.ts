/*
 * Runs the dev server inside the test process and talks to it over real HTTP. startTestServer
 * listens on a local port and hands back the root URL, the state accessor and a stop function;
 * postJson then sends a body to such a URL through httpFetch and unwraps the parsed answer.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevServer } from '../server';
import type { DevState } from '../state';

/** A real `fetch` over node:http (the jest setup replaces the global one with the app runtime's). */
export function httpFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
        // The cast covers an object with only these four members, so reading headers gives
        // undefined. A 404 still resolves, with ok false; only a connection error rejects.
        resolve({ status, ok: status >= 200 && status < 300, text: async () => text, json: async () => JSON.parse(text) } as Response);
      });
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** The stand-in server on a free local port, for tests (installs `httpFetch` as `fetch`). */
export async function startTestServer(): Promise<{ root: string; state: () => DevState; stop: () => Promise<void> }> {
  process.env.DEVSERVER_QUIET = '1';
  global.fetch = httpFetch as unknown as typeof fetch;
  const { server, state } = createDevServer();
  // Port 0 lets the system pick a free port, so the real one is known only after listening starts.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { root, state, stop: () => new Promise((resolve) => server.close(() => resolve())) };
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await httpFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
