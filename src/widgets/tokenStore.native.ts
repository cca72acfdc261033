import * as SecureStore from 'expo-secure-store';

// On the phone the token lives in the platform's secure store, under the same key.
export const TOKEN_KEY = 'accessToken';

export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY);
}

/** Write and move on. The empty text (sign-out) removes the entry, which reads back as empty. */
export function writeToken(value: string): void {
  const write = value === '' ? SecureStore.deleteItemAsync(TOKEN_KEY) : SecureStore.setItemAsync(TOKEN_KEY, value);
  write.catch(() => undefined);
}
