import { open, sceneNames, whenReady } from '../navigation/router';
import type { SceneKey } from '../navigation/scenes';

/** The scenes of someone who is not signed in: sign-in, code sign-in, registration, reset, agreement, guide. */
const SIGNED_OUT_FLOW: ReadonlySet<string> = new Set<SceneKey>([
  'logined',
  'codeLogin',
  'register',
  'password',
  'registerWord',
  'login',
]);

/**
 * Whether the user is in the signed-out flow: one of its scenes stands above the
 * tab bar (or there is no tab bar). Scenes opened from the flow, such as the
 * agreement, count as part of it.
 */
export function inSignedOutFlow(stack: readonly string[]): boolean {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i] === 'main') return false;
    if (SIGNED_OUT_FLOW.has(stack[i])) return true;
  }
  return false;
}

/**
 * The server has ended the sign-in: open the password sign-in over whatever is
 * shown, unless the user is already signing in or registering, where a new sign-in
 * on top would hide the form being filled in.
 */
export function openSignIn(): void {
  // A refused request sent ahead at start-up may answer before the router's first draw.
  whenReady(() => {
    if (!inSignedOutFlow(sceneNames())) open('logined');
  });
}
