import { requestConfig } from '../app/config';
import { session } from '../app/session';
import { openSignIn } from './signInRule';
import type {
  ConnectionFailure,
  LocalFailureEnvelope,
  RequestOptions,
  RequestResult,
} from './types';

export const REQUEST_TIMEOUT_MS = 10_000;
export const TIMEOUT_MESSAGE = '网络超时,请稍后再试';
/** Our own words for an answer that reads as JSON but is no envelope. */
export const UNUSABLE_ANSWER_MESSAGE = '服务器返回的数据有误,请稍后再试';

type Variant = {
  headers: () => Record<string, string>;
  signInRule: boolean;
};

function jsonHeaders(withToken: boolean): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json; charset=utf-8',
    'Access-Control-Allow-Methods': 'PUT,POST,GET,DELETE,OPTIONS',
  };
  if (withToken) headers.Authorization = session.accessToken;
  headers['Response-Content-Type'] = 'application/json';
  return headers;
}

const authenticated: Variant = { headers: () => jsonHeaders(true), signInRule: true };
const noAuth: Variant = { headers: () => jsonHeaders(false), signInRule: false };
const multipart: Variant = {
  headers: () => ({ 'Content-Type': 'multipart/form-data', Authorization: session.accessToken }),
  signInRule: false,
};

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function buildAddress(url: string, query?: Record<string, unknown>): string {
  let address = requestConfig.api + url;
  if (query) {
    const pairs = Object.keys(query)
      .filter((key) => isPresent(query[key]))
      .map((key) => `${key}=${encodeURIComponent(String(query[key]))}`);
    address += `?${pairs.join('&')}`;
  }
  return address;
}

function buildBody(method: string, options: RequestOptions): BodyInit | undefined {
  if (method === 'GET' || options.data === undefined) return undefined;
  if (options.formData) return options.data as BodyInit;
  return JSON.stringify(options.data);
}

function unreadable(error: unknown): LocalFailureEnvelope {
  return { code: '-98', message: errorText(error), items: {} };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The body's JSON object, or the "-98" envelope when it is not one. */
async function readBody(response: Response): Promise<RequestResult> {
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return unreadable(error);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch (error) {
    return unreadable(error);
  }
  // A bare value (null, a number, a list) can't be read as an envelope.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { code: '-98', message: UNUSABLE_ANSWER_MESSAGE, items: {} };
  }
  return body as RequestResult;
}

function isSignInEnded(result: RequestResult): boolean {
  const code = (result as { code?: unknown }).code;
  return code === 401 || code === '401';
}

async function exchange(variant: Variant, options: RequestOptions): Promise<RequestResult> {
  const method = options.method ?? 'POST';
  const headers = options.headers ?? variant.headers();
  let response: Response;
  try {
    response = await fetch(buildAddress(options.url, options.query), {
      method,
      headers,
      body: buildBody(method, options),
    });
  } catch (error) {
    const failure: ConnectionFailure = { message: errorText(error) };
    return failure;
  }
  const result = await readBody(response);
  if (variant.signInRule && response.ok && isSignInEnded(result)) {
    openSignIn();
  }
  return result;
}

function send(variant: Variant, options: RequestOptions): Promise<RequestResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve({ code: '-97', message: TIMEOUT_MESSAGE, items: {} });
    }, REQUEST_TIMEOUT_MS);
    // The exchange runs on after a timeout so that a late 401 still ends the sign-in.
    exchange(variant, options)
      // Nothing may reject towards an effect: a fault of our own becomes a failure record.
      .catch((error: unknown): ConnectionFailure => ({ message: errorText(error) }))
      .then((result) => {
        clearTimeout(timer);
        resolve(result);
      });
  });
}

/** The client of every effect: JSON headers with the bearer token, and the 401 rule. */
export function request(options: RequestOptions): Promise<RequestResult> {
  return send(authenticated, options);
}

/** JSON headers without the token, no 401 rule. */
export function requestNoAuth(options: RequestOptions): Promise<RequestResult> {
  return send(noAuth, options);
}

/** Multipart headers with the token, no 401 rule. */
export function requestMultipart(options: RequestOptions): Promise<RequestResult> {
  return send(multipart, options);
}

/**
 * True for what the client made itself (timeout, unreadable body, no connection),
 * false for an answer of the server, whatever its code.
 */
export function isLocalFailure(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return true;
  if (!('code' in result)) return true;
  const code = (result as { code?: unknown }).code;
  return code === '-97' || code === '-98';
}
