// @ts-nocheck
// Started the same way as the app: Expo's start-up side effects, then the root registered and run by name.
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import { App } from './App';

AppRegistry.registerComponent('Skeleton', () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication('Skeleton', { rootTag: document.getElementById('root') });
}
