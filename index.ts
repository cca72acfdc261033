import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { appConfig } from './src/app/config';
import { restoreSession } from './src/app/restore';

// The remembered sign-in is read without holding up the start.
restoreSession();

AppRegistry.registerComponent(appConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(appConfig.name, { rootTag: document.getElementById('root') });
}
