import * as SecureStore from 'expo-secure-store';

/** Empties the in-memory secure store of test/setup.ts. */
export function clearSecureStore(): void {
  (SecureStore as unknown as { clear: () => void }).clear();
}
