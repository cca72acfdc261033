import { nanoid } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from '../app/store';
import type { SlotAnswer } from './core';
import { models, type ActionType, type Namespace, type StemOf } from './index';
import type { Answer } from './runtime';
import { splitType } from './runtime';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

export type Slot = { data: SlotAnswer; status: boolean };

/** One result slot as the state holds it. */
export function readSlot<NS extends Namespace>(state: RootState, namespace: NS, stem: StemOf<NS>): Slot {
  const model = state[namespace] as Record<string, unknown>;
  return { data: model[`${stem}Data`] as SlotAnswer, status: model[`${stem}Status`] as boolean };
}

/** Read one result slot: its whole last answer and whether that answer was a success. */
export function useSlot<NS extends Namespace>(namespace: NS, stem: StemOf<NS>): Slot {
  const data = useAppSelector((state) => readSlot(state, namespace, stem).data);
  const status = useAppSelector((state) => readSlot(state, namespace, stem).status);
  return { data, status };
}

const slotByType = new Map<string, string>();
for (const model of models) {
  for (const [name, stem] of Object.entries(model.slotOf as Record<string, string>)) {
    slotByType.set(`${model.namespace}/${name}`, `${model.namespace}/${stem}`);
  }
}

/** The slot (`Namespace/stem`) that an action's answer is written to. */
export function slotOfAction(type: ActionType): string {
  return slotByType.get(type) ?? type;
}

export type Reply<C> = Answer & { context: C };

export type SendOptions = {
  /**
   * The record a per-record control acts on (one investor's add button). The wait
   * then holds that record only: a press on another record sends its own request.
   */
  key?: string | number;
  /**
   * The handler runs also when the screen has closed before the answer came: for a
   * step that must follow what the server has taken (a decision told to the peer).
   */
  outlives?: boolean;
  /**
   * Held back by a wait on its slot, the send goes out once that wait has closed (a
   * reload after an action, so that it never ends on an answer from before the action).
   * Asked for again meanwhile, it still goes out once.
   */
  again?: boolean;
};

type Wait = {
  slot: string;
  /** The record it holds; none for a wait on the whole slot. */
  record?: string;
  requestId: string;
  handler: (reply: Reply<never>) => void;
  context: unknown;
  outlives?: boolean;
};

const waitName = (slot: string, record?: string) => (record === undefined ? slot : `${slot}\n${record}`);

/** A wait whose screen has closed: its handler runs once, with the answer to its own request. */
function settleLater(store: AppStore, wait: Wait): void {
  const stop = store.answers.subscribe((answer) => {
    if (answer.requestId !== wait.requestId) return;
    stop();
    wait.handler({ ...answer, context: wait.context as never });
  });
}

// ------------------------------------------------------------ requests sent ahead

/** A request to send before the screen that reads its answer has mounted. */
export type AheadRequest = { type: ActionType; payload?: Record<string, unknown> };

type Ahead = { type: string; payload: string; requestId: string; answer?: Answer };

const aheadOf = new WeakMap<AppStore, Ahead[]>();

const payloadText = (payload: Record<string, unknown> | undefined) => JSON.stringify(payload ?? {});

/**
 * Sends requests for a screen that is about to mount (the restored start's hub), so
 * that they need not wait for its first render. The first `send` or `fire` of the
 * same request (type and payload) takes one over instead of sending it again; a
 * `send` then gets its answer, also one that arrived before it was made. Fulfils
 * once every one of them is answered.
 */
export function sendAhead(store: AppStore, requests: readonly AheadRequest[]): Promise<void> {
  const held = aheadOf.get(store) ?? [];
  aheadOf.set(store, held);
  const known = requests.filter(({ type }) => slotByType.has(type));
  const sent: Ahead[] = known.map(({ type, payload }) => ({ type, payload: payloadText(payload), requestId: nanoid() }));
  if (sent.length === 0) return Promise.resolve();
  held.push(...sent);
  let answered = () => undefined as void;
  const allAnswered = new Promise<void>((done) => {
    answered = done;
  });
  const stop = store.answers.subscribe((answer) => {
    const entry = sent.find((one) => one.requestId === answer.requestId);
    if (entry) entry.answer = answer;
    if (sent.every((one) => one.answer)) {
      stop();
      answered();
    }
  });
  known.forEach(({ type, payload }, i) => store.dispatch({ type, payload, meta: { requestId: sent[i].requestId } }));
  return allAnswered;
}

/** Takes over a request sent ahead, once. */
function takeAhead(store: AppStore, type: ActionType, payload: Record<string, unknown> | undefined): Ahead | undefined {
  const held = aheadOf.get(store);
  if (!held) return undefined;
  const text = payloadText(payload);
  const at = held.findIndex((one) => one.type === type && one.payload === text);
  return at < 0 ? undefined : held.splice(at, 1)[0];
}

/**
 * The one way a screen acts on an answer. `send` dispatches with a request id and
 * runs its handler once, with the answer to that very request. While a wait on a
 * slot is open, another `send` to that slot does nothing; with a record `key`, the
 * wait holds that record of the slot only, and a send with `again` goes out once
 * the wait has closed. Handlers of a screen that has closed never run, unless sent
 * with `outlives`.
 */
export function useRequests() {
  const store = useAppStore();
  const waits = useRef(new Map<string, Wait>());
  // Sends held back with `again`, by wait name: each goes out when its slot's wait closes.
  const resends = useRef(new Map<string, { slot: string; resend: () => void }>());
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  // Only a screen that has asked `isWaiting` draws its waits; for the others an
  // opened or closed wait is no reason to draw again.
  const drawsWaits = useRef(false);
  const waitsChanged = useCallback(() => {
    if (drawsWaits.current) setVersion((v) => v + 1);
  }, []);

  const settle = useCallback((answer: Answer) => {
    if (!answer.requestId || !mounted.current) return;
    for (const [name, wait] of waits.current) {
      if (wait.requestId !== answer.requestId) continue;
      waits.current.delete(name);
      waitsChanged();
      wait.handler({ ...answer, context: wait.context as never });
      if (!mounted.current) return;
      const due = [...resends.current].filter(([, held]) => held.slot === wait.slot);
      for (const [heldName, { resend }] of due) {
        resends.current.delete(heldName);
        resend();
      }
      return;
    }
  }, [waitsChanged]);

  useEffect(() => {
    mounted.current = true;
    const open = waits.current;
    const held = resends.current;
    const unsubscribe = store.answers.subscribe(settle);
    return () => {
      mounted.current = false;
      unsubscribe();
      for (const wait of open.values()) if (wait.outlives) settleLater(store, wait);
      open.clear();
      held.clear();
    };
  }, [store, settle]);

  /** A wait that holds back a send to this slot (and record). */
  const held = useCallback((slot: string, record?: string) => {
    for (const wait of waits.current.values()) {
      if (wait.slot !== slot) continue;
      if (record === undefined || wait.record === undefined || wait.record === record) return true;
    }
    return false;
  }, []);

  const send = useCallback(
    function sendOnce<C = undefined>(
      type: ActionType,
      payload?: Record<string, unknown>,
      handler?: (reply: Reply<C>) => void,
      context?: C,
      options?: SendOptions,
    ): boolean {
      // A type that runs no effect would never answer, and its wait would never close.
      if (!mounted.current || !slotByType.has(type)) return false;
      const slot = slotOfAction(type);
      const record = options?.key === undefined ? undefined : String(options.key);
      if (held(slot, record)) {
        if (options?.again) {
          resends.current.set(waitName(slot, record), { slot, resend: () => sendOnce(type, payload, handler, context, options) });
        }
        return false;
      }
      const ahead = takeAhead(store, type, payload);
      const requestId = ahead?.requestId ?? nanoid();
      waits.current.set(waitName(slot, record), {
        slot,
        record,
        requestId,
        handler: (handler ?? (() => undefined)) as (reply: Reply<never>) => void,
        context,
        outlives: options?.outlives,
      });
      waitsChanged();
      if (!ahead) store.dispatch({ type, payload, meta: { requestId } });
      else if (ahead.answer) {
        // Answered before this screen asked: handled as if it arrived now.
        const answer = ahead.answer;
        queueMicrotask(() => settle(answer));
      }
      return true;
    },
    [store, held, settle, waitsChanged],
  );

  /** A wait is open on the action's slot (with a `key`: on the slot as a whole or on that record). */
  const isWaiting = useCallback(
    (type: ActionType, key?: string | number) => {
      drawsWaits.current = true;
      return held(slotOfAction(type), key === undefined ? undefined : String(key));
    },
    [held],
  );

  return { send, isWaiting };
}

/**
 * Dispatch an effect without waiting for its answer. A request already sent ahead
 * for the screen is not sent again.
 */
export function useFire() {
  const store = useAppStore();
  return useCallback(
    (type: ActionType, payload?: Record<string, unknown>) => {
      if (takeAhead(store, type, payload)) return;
      store.dispatch({ type, payload });
    },
    [store],
  );
}

export { splitType };

/**
 * The last successful answer of a slot: what a hub shows. A failed answer leaves
 * what was shown before and draws nothing; undefined until the first success.
 */
export function useKept<NS extends Namespace>(namespace: NS, stem: StemOf<NS>): SlotAnswer | undefined {
  const kept = useRef<SlotAnswer | undefined>(undefined);
  return useAppSelector((state) => {
    const slot = readSlot(state, namespace, stem);
    if (slot.status) kept.current = slot.data;
    return kept.current;
  });
}

/**
 * Runs `fn` once for each new answer in the slot (not for what it held when the
 * screen mounted): for what must follow an answer once, not be applied again. It
 * draws nothing by itself.
 */
export function useOnNewAnswer<NS extends Namespace>(namespace: NS, stem: StemOf<NS>, fn: (slot: Slot) => void): void {
  const store = useAppStore();
  const [mountedWith] = useState(() => readSlot(store.getState() as RootState, namespace, stem).data);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  useEffect(() => {
    let seen = mountedWith;
    const check = () => {
      const slot = readSlot(store.getState() as RootState, namespace, stem);
      if (slot.data === seen) return;
      seen = slot.data;
      latest.current(slot);
    };
    check();
    return store.subscribe(check);
  }, [store, namespace, stem, mountedWith]);
}
