import * as SecureStore from 'expo-secure-store';

import { requestConfig } from '../../app/config';
import { createLocalMessaging, SESSION_KEY } from './local';
import type { MessagingClient } from './types';

export * from './types';

// The phone binding of the messaging SDK belongs here, behind the same interface.
// Until it is linked into the native build, the phone uses the stand-in service
// too, keeping its session token in the secure store.
export const messaging: MessagingClient = createLocalMessaging({
  root: () => requestConfig.api,
  store: {
    read: () => SecureStore.getItemAsync(SESSION_KEY),
    write: (value) => SecureStore.setItemAsync(SESSION_KEY, value),
  },
});
