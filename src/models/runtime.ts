/*
 * Carries a dispatched action from its effect to the state. The effect runner recognises an action
 * type, runs the model's effect and numbers the request within its slot. The answer then goes out
 * as a second action marked `fromEffect`, which `modelReducer` accepts and stores, and after that
 * through `AnswerHub` to whoever waits for that request. The maps `issued` and `written` live as
 * long as the runner and decide which answers may still be stored.
 */
import { createListenerMiddleware, type Reducer as ReduxReducer, type UnknownAction } from '@reduxjs/toolkit';

import type { RequestResult } from '../net/types';
import { isSuccess, RESET_MODELS, type ModelRecord, type SlotAnswer } from './core';

/** The answer to one request, as the waiting helper receives it. */
export type Answer = {
  type: string;
  requestId?: string;
  status: boolean;
  data: SlotAnswer;
};

type AnswerListener = (answer: Answer) => void;

/** Tells waiting screens about the answer to their own request. */
export class AnswerHub {
  private listeners = new Set<AnswerListener>();

  subscribe(listener: AnswerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(answer: Answer): void {
    // Iterates over a copy, so a listener may unsubscribe itself or others during the call without
    // disturbing this round.
    for (const listener of [...this.listeners]) listener(answer);
  }
}

export type EffectMeta = { requestId?: string };

type AnyModel = ModelRecord;

export function splitType(type: string): [string, string] {
  const slash = type.indexOf('/');
  // Without a slash the namespace is empty, so `reset` gives `['', 'reset']`. Only the first slash
  // splits.
  return slash < 0 ? ['', type] : [type.slice(0, slash), type.slice(slash + 1)];
}

/** One reducer per namespace, made of the model's slot reducers. */
export function modelReducer(model: AnyModel): ReduxReducer<Record<string, unknown>> {
  const initial = model.state as Record<string, unknown>;
  return (state = initial, action: UnknownAction) => {
    if (action.type === RESET_MODELS) return initial;
    const [namespace, name] = splitType(action.type);
    if (namespace !== model.namespace) return state;
    const reducer = (model.reducers as Record<string, (s: object, a: { payload: RequestResult }) => object>)[name];
    // Reducer names are reachable by any dispatch, so the mark set by the runner is required;
    // without it the state stays the same object.
    if (!reducer || !(action.meta as { fromEffect?: boolean } | undefined)?.fromEffect) return state;
    return reducer(state, action as unknown as { payload: RequestResult }) as Record<string, unknown>;
  };
}

/**
 * Runs effects from dispatched actions. Each slot keeps the answer of its latest
 * request: an answer that comes after the answer of a later request is not written,
 * though its own waiter still hears of it.
 */
export function createEffectRunner(models: readonly AnyModel[], hub: AnswerHub) {
  const listener = createListenerMiddleware();
  const byNamespace = new Map(models.map((model) => [model.namespace, model]));
  const issued = new Map<string, number>();
  const written = new Map<string, number>();

  const effectOf = (type: string) => {
    const [namespace, name] = splitType(type);
    const model = byNamespace.get(namespace);
    const effect = model ? (model.effects as Record<string, unknown>)[name] : undefined;
    return model && typeof effect === 'function' ? { model, name } : null;
  };

  listener.startListening({
    predicate: (action) => action.type === RESET_MODELS,
    // Raising `written` to the last issued number blocks everything pending: request 3 fails `3 >
    // 3`, while the next one gets 4 and passes.
    effect: () => {
      // Answers still on their way belong to the previous user.
      for (const [slot, seq] of issued) written.set(slot, seq);
    },
  });

  listener.startListening({
    predicate: (action) => effectOf(action.type) !== null,
    effect: async (action, api) => {
      const found = effectOf(action.type);
      if (!found) return;
      const { model, name } = found;
      const stem = (model.slotOf as Record<string, string>)[name];
      const slot = `${model.namespace}/${stem}`;
      // Counted per slot, not per effect, so two effects filling one slot compete in the same
      // sequence.
      const seq = (issued.get(slot) ?? 0) + 1;
      issued.set(slot, seq);
      const meta = (action as { meta?: EffectMeta }).meta;
      const effect = (model.effects as Record<string, (p: unknown, c: object) => Promise<void>>)[name];
      await effect((action as { payload?: unknown }).payload, {
        call: (client: (o: unknown) => Promise<RequestResult>, options: unknown) => client(options),
        put: (reduced: { type: string; payload: RequestResult }) => {
          if (seq > (written.get(slot) ?? 0)) {
            written.set(slot, seq);
            api.dispatch({
              type: `${model.namespace}/${reduced.type}`,
              payload: reduced.payload,
              meta: { fromEffect: true, requestId: meta?.requestId },
            });
          }
          // Outside the condition on purpose: a superseded request must still end its caller's
          // wait.
          hub.emit({
            type: action.type,
            requestId: meta?.requestId,
            status: isSuccess(reduced.payload),
            data: reduced.payload as SlotAnswer,
          });
        },
      });
    },
  });

  return listener.middleware;
}
