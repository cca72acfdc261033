import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import type { OptionItem } from '../../../models/types';

/**
 * The industry and stage options of a certification, with their chosen marks, held
 * once for the screens that share them: the investor form that loaded them, the
 * institution chooser and the new-institution form. Scene records carry the holder's
 * id, so a chip chosen in one screen shows as chosen in the others.
 */
export type OptionLists = { invest: OptionItem[]; stage: OptionItem[] };
export type OptionListKey = keyof OptionLists;

/** The id of a holder, as scene records carry it. */
export type OptionMarksId = string;

const EMPTY: OptionLists = { invest: [], stage: [] };

const holders = new Map<OptionMarksId, OptionLists>();
const listeners = new Set<() => void>();
let next = 0;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function createOptionMarks(lists: OptionLists = EMPTY): OptionMarksId {
  next += 1;
  const id = `options-${next}`;
  holders.set(id, lists);
  return id;
}

export function releaseOptionMarks(id: OptionMarksId): void {
  holders.delete(id);
  notify();
}

export function readOptionMarks(id: OptionMarksId | undefined): OptionLists {
  return (id !== undefined && holders.get(id)) || EMPTY;
}

/** Replaces one list of a holder; a released or unknown holder stays as it is. */
export function writeOptionMarks(id: OptionMarksId | undefined, key: OptionListKey, options: OptionItem[]): void {
  const held = id !== undefined ? holders.get(id) : undefined;
  if (!held) return;
  holders.set(id as OptionMarksId, { ...held, [key]: options });
  notify();
}

/** The lists of a holder (empty ones for none), redrawn when any screen changes them. */
export function useOptionMarks(id: OptionMarksId | undefined) {
  const lists = useSyncExternalStore(subscribe, () => readOptionMarks(id));
  const set = useCallback((key: OptionListKey, options: OptionItem[]) => writeOptionMarks(id, key, options), [id]);
  return { ...lists, set };
}

/**
 * A holder owned by the screen that loads the options: made when it mounts, released
 * when it closes (the screens that share it lie above it and close first).
 */
export function useOwnOptionMarks() {
  const [id] = useState(() => createOptionMarks());
  useEffect(() => {
    if (!holders.has(id)) holders.set(id, EMPTY);
    return () => releaseOptionMarks(id);
  }, [id]);
  const fill = useCallback((lists: OptionLists) => {
    writeOptionMarks(id, 'invest', lists.invest);
    writeOptionMarks(id, 'stage', lists.stage);
  }, [id]);
  return { id, fill, ...useOptionMarks(id) };
}
