import { useCallback, useEffect, useRef, useState } from 'react';

import { session } from '../../../app/session';
import type { RootState } from '../../../app/store';
import type { SlotAnswer } from '../../../models/core';
import { readSlot, useAppSelector, useAppStore, type Slot } from '../../../models/hooks';
import type { Namespace, StemOf } from '../../../models';
import { asNumber, asText } from '../../../models/read';
import { useScreenTimers } from '../../../widgets/useScreenTimers';

/** Pull-to-refresh reloads this long after the pull, whatever the answers do. */
export const REFRESH_MS = 1000;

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

/** The signed-in user's `type`, or undefined while no record (or no usable type) is held. */
export function userType(): number | undefined {
  const type = asNumber(session.userInfo.type);
  return Number.isFinite(type) ? type : undefined;
}

/** Certified or under review: a record is held and its `type` is not 0. */
export function isCertifiedUser(): boolean {
  const type = userType();
  return type !== undefined && type !== 0;
}

/** A flag of the server that is on: anything but absent, 0, false or empty. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '' && value !== '0';
}

/** The first `max` characters, and "..." when the text is longer. */
export function cut(value: unknown, max: number): string {
  const text = asText(value);
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** An amount that reads as zero (0, "0", "0.00") or is empty shows no price. */
export function isFree(cash: unknown): boolean {
  const text = asText(cash);
  return text.trim() === '' || asNumber(text) === 0;
}

/** The pull-to-refresh of a hub: the indicator shows for one second, then `reload` runs. */
export function usePullRefresh(reload: () => void) {
  const { after } = useScreenTimers();
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    after(REFRESH_MS, () => {
      latest.current();
      setRefreshing(false);
    });
  }, [after]);
  return { refreshing, onRefresh };
}
