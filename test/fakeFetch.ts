/** A scripted stand-in for the global `fetch`: answers by path, and records every call. */

export type FakeCall = {
  url: string;
  path: string;
  method: string;
  headers: Record<string, string>;
  /** The body parsed as JSON (the raw value when it is not JSON text), undefined when none was sent. */
  body: unknown;
  /** The body exactly as handed to fetch. */
  rawBody: unknown;
};

type Reply = { status?: number; body: unknown } | { text: string; status?: number } | { error: string } | { never: true };
type Responder = Reply | ((call: FakeCall) => Reply | Promise<Reply>);

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A promise with its resolve at hand: an answer the test lets through when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export function installFakeFetch(routes: Record<string, Responder> = {}) {
  const calls: FakeCall[] = [];
  const table = { ...routes };
  const fake = jest.fn(async (input: string, init: { method?: string; headers?: Record<string, string>; body?: unknown } = {}) => {
    const url = String(input);
    const path = new URL(url).pathname;
    const call: FakeCall = {
      url,
      path,
      method: init.method ?? 'GET',
      headers: init.headers ?? {},
      body: parseBody(init.body),
      rawBody: init.body,
    };
    calls.push(call);
    const responder = table[path] ?? { body: { code: 200, message: 'ok', data: {} } };
    const reply = typeof responder === 'function' ? await responder(call) : responder;
    if ('never' in reply) return new Promise<Response>(() => undefined);
    if ('error' in reply) throw new TypeError(reply.error);
    const status = reply.status ?? 200;
    const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => text,
      json: async () => JSON.parse(text),
    } as unknown as Response;
  });
  global.fetch = fake as unknown as typeof fetch;
  return {
    calls,
    fetch: fake,
    /** Replace or add the answer of one path. */
    on(path: string, responder: Responder) {
      table[path] = responder;
    },
  };
}
