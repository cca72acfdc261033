import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevServer } from './server';
import { SAMPLE_PASSWORD, type DevState } from './state';

/** Helpers of the tests that call the stand-in server over HTTP. */

/** A real `fetch` over node:http (the jest setup replaces the global one with the app runtime's). */
export function httpFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const status = res.statusCode ?? 0;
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { root, state, stop: () => new Promise((resolve) => server.close(() => resolve())) };
}

export async function postJson(url: string, body: unknown, headers: Record<string, string> = {}) {
  const response = await httpFetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** Enough of each picture format for a check by content. */
export const PICTURE_BYTES = {
  jpeg: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]),
  png: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]), Buffer.from('IHDR'), Buffer.alloc(13)]),
  gif: Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
};

/** The bytes as a data URL named a JPEG, whatever they hold. */
export const jpegDataUrl = (bytes: Buffer) => `data:image/jpeg;base64,${bytes.toString('base64')}`;

// The tests read answers of many shapes; each states what it expects of `data`.
export type Envelope = { code: number | string; message: string; data?: any };

/**
 * The stand-in server of one test file: started before its tests, reset to the sample
 * records before each of them, stopped after them.
 */
export function setUpTestServer() {
  let running: Awaited<ReturnType<typeof startTestServer>> | undefined;
  const server = {
    /** The server's address, known once the tests run. */
    get root(): string {
      if (!running) throw new Error('The test server starts before the tests.');
      return running.root;
    },
    state: (): DevState => {
      if (!running) throw new Error('The test server starts before the tests.');
      return running.state();
    },
    /** One call, with the token and a JSON body when given; resolves with the parsed answer. */
    async call(method: 'GET' | 'POST', path: string, token?: string, body?: unknown): Promise<Envelope> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (token) headers.Authorization = token;
      const answer = await httpFetch(`${server.root}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
      return (await answer.json()) as Envelope;
    },
    /** The Authorization header of a sample account, signed in by password. */
    async tokenOf(mobile: string): Promise<string> {
      const answer = await server.call('POST', '/api/login', undefined, { mobile, password: SAMPLE_PASSWORD });
      return `Bearer ${answer.data.info.token}`;
    },
    /** The user record of `/api/user_index` for the token. */
    async userIndex(token: string): Promise<Envelope['data']> {
      return (await server.call('GET', '/api/user_index', token)).data;
    },
    /** The balance of the token's user, as the server writes it. */
    async balanceOf(token: string): Promise<string> {
      return (await server.userIndex(token)).price;
    },
    /** The answer code of a call without a token; a POST sends an empty body unless given one. */
    async signedOutCode(method: 'GET' | 'POST', path: string, body: unknown = method === 'POST' ? {} : undefined): Promise<number | string> {
      return (await server.call(method, path, undefined, body)).code;
    },
    reset: () => server.call('POST', '/__control/reset'),
  };
  beforeAll(async () => {
    running = await startTestServer();
  });
  afterAll(() => running?.stop());
  beforeEach(() => server.reset());
  return server;
}
