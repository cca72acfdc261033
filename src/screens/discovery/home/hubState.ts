import { useCallback, useEffect, useRef, useState } from 'react';

import { session } from '../../../app/session';
import type { SlotAnswer } from '../../../models/core';
import type { Slot } from '../../../models/hooks';
import { asNumber, asText } from '../../../models/read';
import { useScreenTimers } from '../../../widgets/useScreenTimers';

/** Pull-to-refresh reloads this long after the pull, whatever the answers do. */
export const REFRESH_MS = 1000;

/**
 * The last successful answer of a slot: what a hub shows. A failed answer leaves
 * what was shown before; undefined until the first success.
 */
export function useKept(slot: Slot): SlotAnswer | undefined {
  const [kept, setKept] = useState<SlotAnswer | undefined>(slot.status ? slot.data : undefined);
  if (slot.status && slot.data !== kept) setKept(slot.data);
  return slot.status ? slot.data : kept;
}

/**
 * Runs `fn` once for each new answer in the slot (not for what it held when the
 * screen mounted): for what must follow an answer once, not be applied again.
 */
export function useOnNewAnswer(slot: Slot, fn: (slot: Slot) => void): void {
  const seen = useRef(slot.data);
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  const { data, status } = slot;
  useEffect(() => {
    if (data === seen.current) return;
    seen.current = data;
    latest.current({ data, status });
  }, [data, status]);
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
