import { AppStorage } from './storage';

// The web has no secure store: the token stays in the key-value store there.
export const TOKEN_KEY = 'accessToken';

export function readToken(): Promise<string | null> {
  return AppStorage.getStorgeAsync(TOKEN_KEY);
}

export function writeToken(value: string): void {
  AppStorage.setStorgeAsync(TOKEN_KEY, value).catch(() => undefined);
}
