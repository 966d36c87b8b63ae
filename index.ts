import './src/core/app/PlatformRoot';
import './src/core/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/core/app/App';
import { registerBackgroundMessages } from './src/core/app/overlays/NotificationCenter';
import { settings } from './src/core/app/settings';
import { keepSplash } from './src/core/device/splash';

// Known before anything else, so a push message that starts the app in the background is handled.
registerBackgroundMessages();
keepSplash();
AppRegistry.registerComponent(settings.appName, () => App);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App);
