import { createListenerMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import { isSuccess, RESET_MODELS } from '../models/core';
import { isRecord } from '../models/read';
import type { UserIndex } from '../models/types';
import { session } from './session';

export type UserRecord = Partial<UserIndex>;

/** The write of the My model's user-index slot, as the effect runner dispatches it. */
const USER_INDEX_WRITE = 'My/userIndexReducer';

/** The record of a successful user-index answer, or null for any other action. */
function recordOf(action: UnknownAction): UserRecord | null {
  if (action.type !== USER_INDEX_WRITE || !(action.meta as { fromEffect?: boolean } | undefined)?.fromEffect) return null;
  if (!isSuccess(action.payload)) return null;
  const data = (action.payload as { data?: unknown }).data;
  return isRecord(data) ? (data as UserRecord) : null;
}

/**
 * The latest user record of a successful `My/userIndex` answer, whichever screen
 * asked: what the Mine tab's card shows, also when the answer came before the tab
 * was first shown. A failed answer leaves it; sign-out empties it with the slots.
 */
export function userRecordReducer(state: UserRecord = {}, action: UnknownAction): UserRecord {
  if (action.type === RESET_MODELS) return {};
  return recordOf(action) ?? state;
}

/** Keeps the process-wide `userInfo` on every record the reducer takes. */
export function createUserRecordListener() {
  const listener = createListenerMiddleware();
  listener.startListening({
    predicate: (action) => recordOf(action) !== null,
    effect: (action) => {
      session.userInfo = recordOf(action) ?? session.userInfo;
    },
  });
  return listener.middleware;
}
