import { AppStorage } from '../widgets/storage';
import { readToken } from '../widgets/tokenStore';
import { session } from './session';

let restoring: Promise<void> = Promise.resolve();

/**
 * Reads the remembered sign-in into the process-wide values. Start-up does not
 * wait for it; the splash does, before it looks at them.
 */
export function restoreSession(): Promise<void> {
  const mobile = AppStorage.getStorgeAsync('mobile').then(
    (value) => {
      session.mobile = value ?? '';
    },
    () => undefined,
  );
  const token = readToken().then(
    (value) => {
      session.accessToken = value ?? '';
    },
    () => undefined,
  );
  restoring = Promise.all([mobile, token]).then(() => undefined);
  return restoring;
}

export function sessionRestored(): Promise<void> {
  return restoring;
}
