import { sendAhead } from '../models/hooks';
import { HOME_MOUNT_LOADS } from '../screens/discovery/home/homeLoads';
import { AppStorage, storeInBackground } from '../widgets/storage';
import { sessionRestored } from './restore';
import { session } from './session';
import { decideSplash, type SplashDecision } from './splashDecision';
import type { AppStore } from './store';

/** How long a restored start holds its first draw for the hub's answers sent ahead. */
export const AHEAD_WAIT_MS = 200;

type Start = { decided: Promise<SplashDecision | null>; drawable: Promise<SplashDecision | null> };

const starts = new WeakMap<AppStore, Start>();

function startOf(store: AppStore): Start {
  let start = starts.get(store);
  if (!start) {
    let answersIn: Promise<void> = Promise.resolve();
    const decided = Promise.all([sessionRestored(), AppStorage.getStorgeAsync('isFrist')]).then(
      ([, isFrist]) => {
        const decision = decideSplash(isFrist, session.mobile, session.accessToken);
        if (decision.markFirstStart) storeInBackground('isFrist', 'true');
        // The hub takes these over when it mounts.
        if (decision.open === 'home') answersIn = sendAhead(store, HOME_MOUNT_LOADS);
        return decision;
      },
      () => null,
    );
    const drawable = decided.then((decision) =>
      Promise.race([answersIn, new Promise<void>((done) => setTimeout(done, AHEAD_WAIT_MS))]).then(() => decision),
    );
    start = { decided, drawable };
    starts.set(store, start);
  }
  return start;
}

/**
 * Where the splash goes, decided once per store as soon as the stored number, token
 * and "isFrist" are read: the app asks for it as it mounts, the splash waits for it.
 * A restored sign-in sends the Academy hub's requests at once, so that their answers
 * can be in before the hub is first drawn. Null when the store can't be read.
 */
export function startDecision(store: AppStore): Promise<SplashDecision | null> {
  return startOf(store).decided;
}

/**
 * The decision, once the first draw may be made: for a restored sign-in when the
 * hub's answers sent ahead are in, or after `AHEAD_WAIT_MS` at most, so that the hub
 * is drawn once, with them, rather than empty and then again.
 */
export function startDrawable(store: AppStore): Promise<SplashDecision | null> {
  return startOf(store).drawable;
}
