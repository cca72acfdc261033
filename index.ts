import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appConfig } from './src/app/config';
import { restoreSession } from './src/app/restore';

// Puts in place the loader of the bundles that `import()` splits off on the web (the scenes
// loaded when first opened). Required, not imported: its sources are Expo's, not ours to typecheck.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The remembered sign-in is read without holding up the start.
restoreSession();

AppRegistry.registerComponent(appConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
