import { sendAhead } from '../models/hooks';
import { HOME_MOUNT_LOADS } from '../screens/discovery/home/homeLoads';
import { AppStorage, storeInBackground } from '../widgets/storage';
import { sessionRestored } from './restore';
import { session } from './session';
import { decideSplash, type SplashDecision } from './splashDecision';
import type { AppStore } from './store';

const decisions = new WeakMap<AppStore, Promise<SplashDecision | null>>();

/**
 * Where the splash goes, decided once per store as soon as the stored number, token
 * and "isFrist" are read: the app asks for it as it mounts, the splash waits for it.
 * A restored sign-in sends the Academy hub's requests at once, so that their answers
 * can be in before the hub is first drawn. Null when the store can't be read.
 */
export function startDecision(store: AppStore): Promise<SplashDecision | null> {
  let decided = decisions.get(store);
  if (!decided) {
    decided = Promise.all([sessionRestored(), AppStorage.getStorgeAsync('isFrist')]).then(
      ([, isFrist]) => {
        const decision = decideSplash(isFrist, session.mobile, session.accessToken);
        if (decision.markFirstStart) storeInBackground('isFrist', 'true');
        // The hub takes these over when it mounts.
        if (decision.open === 'home') sendAhead(store, HOME_MOUNT_LOADS);
        return decision;
      },
      () => null,
    );
    decisions.set(store, decided);
  }
  return decided;
}
