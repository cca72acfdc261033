/*
 * Holds the JSON plumbing for requests and answers. `readBody` turns a request stream into a plain
 * object, `envelope` and its two shorthands build answer bodies, and `sendJson` writes a body out.
 * The `code` inside an envelope is separate from the HTTP status, which `envelope` leaves unset.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export type ApiRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  headers: IncomingMessage['headers'];
};

export type ApiAnswer = { status?: number; body: unknown };

export function envelope(code: number, message: string, data?: unknown): ApiAnswer {
  // Undefined `data` drops the key altogether, while null is kept and sent.
  return { body: data === undefined ? { code, message } : { code, message, data } };
}

export const ok = (data?: unknown, message = '操作成功') => envelope(200, message, data);
export const fail = (message: string, code = 0, data?: unknown) => envelope(code, message, data);

/** The page is served from the same origin, so no answer opens itself to other origins. */
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Serialising comes before the headers, so a value that can't be serialised throws while nothing
  // has been sent yet.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Pictures come as base64 text; anything much larger is refused.
    if (size > 20 * 1024 * 1024) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  if (chunks.length === 0) return {};
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  const parsed: unknown = JSON.parse(text);
  // Arrays and bare values become an empty object, so callers can read fields without checking;
  // malformed JSON rejects instead.
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
}
