import * as SecureStore from 'expo-secure-store';

// On the phone the token lives in the platform's secure store, under the same key.
export const TOKEN_KEY = 'accessToken';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

export function writeToken(value: string): void {
  SecureStore.setItemAsync(TOKEN_KEY, value).catch(() => undefined);
}
