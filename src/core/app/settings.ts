import Constants from 'expo-constants';

import type { AppSettings } from '../../../app.config';

// The build's settings, as app.config.ts wrote them into the manifest.
function readSettings(): AppSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const found =
    typeof extra === 'object' && extra !== null ? (extra as { settings?: unknown }).settings : null;
  if (typeof found !== 'object' || found === null) {
    throw new Error(
      'The app manifest holds no build settings (extra.settings): build the app from app.config.ts.',
    );
  }
  return found as AppSettings;
}

export const settings: AppSettings = readSettings();
