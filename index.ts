import './src/core/app/PlatformRoot';
import './src/core/i18n';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/core/app/App';
import { registerBackgroundMessages } from './src/core/app/overlays/NotificationCenter';
import { settings } from './src/core/app/settings';
import { keepSplash } from './src/core/device/splash';
import { startHomeReads } from './src/home/firstFocus';

// Known before anything else, so a push message that starts the app in the background is handled.
registerBackgroundMessages();
keepSplash();
// The web build opens on Home at once: its first reads go out before it is drawn. A phone's
// start may be a push message's background run, which draws no screen.
if (Platform.OS === 'web') startHomeReads();
AppRegistry.registerComponent(settings.appName, () => App);
// Expo's native shell and the web build start the component registered as "main".
registerRootComponent(App);
