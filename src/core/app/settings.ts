import Constants from 'expo-constants';

import type { AppSettings } from '../../../app.config';

// The build's settings, as app.config.ts wrote them into the manifest.
export const settings: AppSettings = (Constants.expoConfig?.extra as { settings: AppSettings })
  .settings;
