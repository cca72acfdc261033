export const SPLASH_DELAY_MS = 1500;

export type SplashDecision = { open: 'home' | 'logined'; delayMs: number; markFirstStart: boolean };

/** Where the splash goes, from the stored "isFrist" and the held sign-in. */
export function decideSplash(isFrist: string | null | undefined, mobile: string, accessToken: string): SplashDecision {
  if (isFrist) {
    return mobile && accessToken
      ? { open: 'home', delayMs: 0, markFirstStart: false }
      : { open: 'logined', delayMs: SPLASH_DELAY_MS, markFirstStart: false };
  }
  return { open: 'logined', delayMs: SPLASH_DELAY_MS, markFirstStart: true };
}
