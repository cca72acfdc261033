import type { IncomingHttpHeaders } from 'node:http';

export function textParam(query: URLSearchParams, name: string): string {
  return query.get(name) ?? '';
}

export function textParams<Keys extends string>(query: URLSearchParams, names: readonly Keys[]): Record<Keys, string> {
  return Object.fromEntries(names.map((name) => [name, textParam(query, name)])) as Record<Keys, string>;
}

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : '';
}
