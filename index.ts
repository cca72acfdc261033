// First: every style sheet made from here on is compiled when first read (the web build).
import './src/app/lazyStyleSheets';
import { createElement } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appConfig } from './src/app/config';
import { restoreSession } from './src/app/restore';
import { startDrawable } from './src/app/startDecision';
import { createAppStore } from './src/app/store';

// Puts in place the loader of the bundles that `import()` splits off on the web (the scenes
// loaded when first opened). Required, not imported: its sources are Expo's, not ours to typecheck.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The remembered sign-in is read without holding up the start.
restoreSession();

// The app's store is made before the first draw, and the start decided at once: a restored
// sign-in's hub requests are out while the first frame is drawn.
const store = createAppStore();
startDrawable(store);
const Root = () => createElement(App, { store });

AppRegistry.registerComponent(appConfig.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
