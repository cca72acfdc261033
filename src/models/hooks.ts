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

/** Read one result slot: its whole last answer and whether that answer was a success. */
export function useSlot<NS extends Namespace>(namespace: NS, stem: StemOf<NS>): Slot {
  const data = useAppSelector(
    (state) => (state[namespace] as Record<string, unknown>)[`${stem}Data`] as SlotAnswer,
  );
  const status = useAppSelector(
    (state) => (state[namespace] as Record<string, unknown>)[`${stem}Status`] as boolean,
  );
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

type Wait = { requestId: string; handler: (reply: Reply<never>) => void; context: unknown };

/** A wait of its own beside the slot's: requests with different keys do not hold each other up. */
export type SendOptions = { key?: string };

/**
 * The one way a screen acts on an answer. `send` dispatches with a request id and
 * runs its handler once, with the answer to that very request. While a wait on a
 * slot is open, another `send` to that slot does nothing (unless it waits under a
 * key of its own). Handlers of a screen that has closed never run.
 */
export function useRequests() {
  const store = useAppStore();
  const waits = useRef(new Map<string, Wait>());
  const [, setVersion] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const open = waits.current;
    const unsubscribe = store.answers.subscribe((answer) => {
      if (!answer.requestId) return;
      for (const [slot, wait] of open) {
        if (wait.requestId !== answer.requestId) continue;
        open.delete(slot);
        setVersion((v) => v + 1);
        wait.handler({ ...answer, context: wait.context as never });
        return;
      }
    });
    return () => {
      mounted.current = false;
      unsubscribe();
      open.clear();
    };
  }, [store]);

  const send = useCallback(
    <C = undefined>(
      type: ActionType,
      payload?: Record<string, unknown>,
      handler?: (reply: Reply<C>) => void,
      context?: C,
      options?: SendOptions,
    ): boolean => {
      // A type that runs no effect would never answer, and its wait would never close.
      if (!mounted.current || !slotByType.has(type)) return false;
      const slot = options?.key === undefined ? slotOfAction(type) : `${slotOfAction(type)}#${options.key}`;
      if (waits.current.has(slot)) return false;
      const requestId = nanoid();
      waits.current.set(slot, {
        requestId,
        handler: (handler ?? (() => undefined)) as (reply: Reply<never>) => void,
        context,
      });
      setVersion((v) => v + 1);
      store.dispatch({ type, payload, meta: { requestId } });
      return true;
    },
    [store],
  );

  const isWaiting = useCallback((type: ActionType) => waits.current.has(slotOfAction(type)), []);

  return { send, isWaiting };
}

/** Dispatch an effect without waiting for its answer. */
export function useFire() {
  const dispatch = useAppDispatch();
  return useCallback(
    (type: ActionType, payload?: Record<string, unknown>) => {
      dispatch({ type, payload });
    },
    [dispatch],
  );
}

export { splitType };
