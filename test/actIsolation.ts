// A test that timed out keeps running in the background, often inside an `act()` scope. If the
// next test's `act()` opens while that scope is still open, the two overlap and React's act depth
// stays off for the rest of the file: every later render is batched and never committed ("Can't
// access .root on unmounted test renderer"). So each test waits, in real time, until no `act()`
// scope is open before it is cleaned up and the next one starts.

import { cleanupAsync } from '@testing-library/react-native/pure';
import * as React from 'react';

type ActInternals = { actQueue: unknown[] | null };

// Where React keeps the queue of the open act() scope: null while none is open.
const internals = (React as unknown as Record<string, unknown>)
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE as ActInternals;

// Taken before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

const MOST_MS = 20_000;
// A scope seen closed twice in a row, a moment apart: a tail between two awaited acts is not idle.
const QUIET_CHECKS = 2;

async function untilNoActScope(): Promise<boolean> {
  const until = Date.now() + MOST_MS;
  let quiet = 0;
  while (quiet < QUIET_CHECKS) {
    if (Date.now() > until) return false;
    quiet = internals.actQueue === null ? quiet + 1 : 0;
    if (quiet < QUIET_CHECKS) await pause(internals.actQueue === null ? 5 : 20);
  }
  return true;
}

// Registered before the test file loads the Testing Library, so it runs before its cleanup.
// The rendered trees are unmounted here, before the event loop turns again: the library's own
// cleanup first waits a turn, in which a real timer already due (a list's batched cell update
// on a busy machine) would update a mounted tree outside act().
afterEach(async () => {
  if (internals.actQueue !== null && !(await untilNoActScope())) {
    throw new Error('An act() scope of this or an earlier test is still open: the tests after it may fail.');
  }
  await cleanupAsync();
}, MOST_MS + 5_000);
