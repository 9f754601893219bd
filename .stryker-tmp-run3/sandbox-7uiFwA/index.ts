// @ts-nocheck
// Expo's start-up side effects (polyfills, dev tools); the root is registered by name below.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import appName from './app.json';
import { App } from './src/root/App';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
