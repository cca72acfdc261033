export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export type BackDecision = 'exit' | 'hint' | 'back' | 'ignore';

/** What the Android back button does at a stack level. */
export function decideBack(level: number, now: number, lastBackPressed: number): BackDecision {
  if (level === 0 || level === 1) {
    return lastBackPressed + EXIT_WINDOW_MS > now ? 'exit' : 'hint';
  }
  if (Number.isInteger(level) && level >= 2) return 'back';
  return 'ignore';
}
