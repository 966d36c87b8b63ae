import 'react-native-gesture-handler';
import './src/core/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/core/app/App';
import { settings } from './src/core/app/settings';
import { keepSplash } from './src/core/device/splash';

keepSplash();
AppRegistry.registerComponent(settings.appName, () => App);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App);
