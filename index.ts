// Expo's start-up side effects (polyfills, dev tools); the root is registered by name below.
import 'expo';
// On the web, the screens' file is asked for now, while the rest of this one is evaluated.
import './src/root/laterFile';

import { AppRegistry, Platform } from 'react-native';

import appName from './app.json';
import { App } from './src/root/App';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
