/*
 * Reads request values into plain forms: query texts, a page of rows and the origin the client
 * called.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { readPaginate } from './query';
import { pageOf, type Page } from './views';

export function textParam(query: URLSearchParams, name: string): string {
  // An absent parameter and an empty one both come back as ''.
  return query.get(name) ?? '';
}

export function textParams<Keys extends string>(query: URLSearchParams, names: readonly Keys[]): Record<Keys, string> {
  return Object.fromEntries(names.map((name) => [name, textParam(query, name)])) as Record<Keys, string>;
}

/** The first page of the rows, as long as the request's `paginate` asks. */
export function pageFor<Row>(rows: readonly Row[], query: URLSearchParams): Page<Row> {
  return pageOf(rows, readPaginate(query.get('paginate')));
}

/**
 * Accepts a host name, an IPv4 address or a bracketed IPv6 one, with an optional port.
 */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers.host ?? '';
  return HOST.test(host) ? `http://${host}` : '';
}
