import 'expo/build/Expo.fx';
import { AppRegistry, Platform } from 'react-native';

import appName from './app.json';
import { App } from './src/app/App';

AppRegistry.registerComponent(appName.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
}
