import type { UnknownAction } from '@reduxjs/toolkit';

import { request, requestNoAuth } from '../net/request';
import type { RequestOptions, RequestResult } from '../net/types';

/** What a slot's `Data` key holds: `{}` at first, then the whole last answer. */
export type SlotAnswer = {
  code?: number | string;
  message?: string;
  data?: unknown;
  items?: unknown;
  [key: string]: unknown;
};

export type Payload = Record<string, unknown>;

/** A query name, or `[queryName, payloadField]` where the two differ. */
export type QueryField = string | readonly [string, string];

/** One effect: one request, one slot. */
export type EffectRow = {
  readonly name: string;
  readonly method: 'GET' | 'POST';
  /** The path; a function only where the payload chooses the path. */
  readonly path: string | ((payload: Payload) => string);
  /** GET: payload fields joined into the path, in this order. */
  readonly query?: readonly QueryField[];
  /** Slot stem, when it is not the effect's name. */
  readonly slot?: string;
  /** The client without the token and without the 401 rule. */
  readonly client?: 'noAuth';
};

type RowName<R> = R extends { readonly name: infer N extends string } ? N : never;
type RowStem<R> = R extends { readonly slot: infer S extends string }
  ? S
  : R extends { readonly name: infer N extends string }
    ? N
    : never;

export type SlotState<Stem extends string> = { [K in Stem as `${K}Data`]: SlotAnswer } & {
  [K in Stem as `${K}Status`]: boolean;
};

export type EffectContext = {
  call: (client: (options: RequestOptions) => Promise<RequestResult>, options: RequestOptions) => Promise<RequestResult>;
  put: (action: { type: string; payload: RequestResult }) => void;
};

export type Effect = (payload: Payload | undefined, context: EffectContext) => Promise<void>;

export type Reducer<S> = (state: S, action: { payload: RequestResult }) => S;

export type Model<NS extends string = string, Name extends string = string, Stem extends string = string> = {
  namespace: NS;
  state: SlotState<Stem>;
  reducers: Record<`${Stem}Reducer`, Reducer<SlotState<Stem>>>;
  effects: Record<Name, Effect>;
  subscriptions: Record<string, never>;
  /** Stem of the slot each effect writes. */
  slotOf: Record<Name, Stem>;
};

/** Any model, as the store registers it. */
export type ModelRecord = {
  namespace: string;
  state: object;
  reducers: object;
  effects: object;
  subscriptions: object;
  slotOf: object;
};

/**
 * Unpaired surrogates (half an emoji left by a cut) become U+FFFD: percent-encoding
 * throws on them, and the run would then never write its slot.
 */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

function textForm(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Text form of a query value: arrays joined by commas, then percent-encoded. */
export function queryValue(value: unknown): string {
  const text = Array.isArray(value) ? value.map(textForm).join(',') : textForm(value);
  return encodeURIComponent(wellFormed(text));
}

/** The path of one run: fixed part, then the query fields in their order. */
export function effectPath(row: EffectRow, payload: Payload | undefined): string {
  const given = payload ?? {};
  const path = typeof row.path === 'function' ? row.path(given) : row.path;
  if (row.method !== 'GET' || !row.query || row.query.length === 0) return path;
  const pairs = row.query.map((field) => {
    const [name, from] = typeof field === 'string' ? [field, field] : field;
    return `${name}=${queryValue(given[from])}`;
  });
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

export function isSuccess(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === 200;
}

/** Build a model record from its table. */
export function defineModel<NS extends string, const Rows extends readonly EffectRow[]>(
  namespace: NS,
  rows: Rows,
): Model<NS, RowName<Rows[number]>, RowStem<Rows[number]>> {
  type Name = RowName<Rows[number]>;
  type Stem = RowStem<Rows[number]>;
  type State = SlotState<Stem>;

  const state: Record<string, unknown> = {};
  const reducers: Record<string, Reducer<State>> = {};
  const effects: Record<string, Effect> = {};
  const slotOf: Record<string, string> = {};

  for (const row of rows) {
    const stem = row.slot ?? row.name;
    slotOf[row.name] = stem;
    if (!(`${stem}Reducer` in reducers)) {
      state[`${stem}Data`] = {};
      state[`${stem}Status`] = false;
      reducers[`${stem}Reducer`] = (current, action) => ({
        ...current,
        [`${stem}Data`]: action.payload,
        [`${stem}Status`]: isSuccess(action.payload),
      });
    }
    const client = row.client === 'noAuth' ? requestNoAuth : request;
    effects[row.name] = async (payload, { call, put }) => {
      let answer: RequestResult;
      try {
        const options: RequestOptions = { url: effectPath(row, payload), method: row.method };
        if (row.method === 'POST') options.data = payload;
        answer = await call(client, options);
      } catch (error) {
        // The client answers with a value; should anything throw, the slot still gets a failure.
        answer = { message: error instanceof Error ? error.message : String(error) };
      }
      put({ type: `${stem}Reducer`, payload: answer });
    };
  }

  return {
    namespace,
    state: state as State,
    reducers: reducers as Model<NS, Name, Stem>['reducers'],
    effects: effects as Record<Name, Effect>,
    subscriptions: {},
    slotOf: slotOf as Record<Name, Stem>,
  };
}

/** Returns every slot of every model to its initial values (sign-out). */
export const RESET_MODELS = 'models/reset';
export const resetModels = (): UnknownAction => ({ type: RESET_MODELS });
