import { requestConfig } from '../../app/config';
import { AppStorage } from '../../widgets/storage';
import { createLocalMessaging, SESSION_KEY } from './local';
import type { MessagingClient } from './types';

export * from './types';

/** The web and the preview: the messaging service of the stand-in server. */
export const messaging: MessagingClient = createLocalMessaging({
  root: () => requestConfig.api,
  store: {
    read: () => AppStorage.getStorgeAsync(SESSION_KEY),
    write: (value) => AppStorage.setStorgeAsync(SESSION_KEY, value),
  },
});
