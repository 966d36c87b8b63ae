import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isAllowedAddress, isHttpsOrigin } from './src/core/backend/address';

// Every setting can be overridden from the environment at build time.
const env = (name: string, fallback: string): string => process.env[name] || fallback;

const appName = env('TAMSAPP_APP_NAME', 'TamsApp');
// A build for the development backend (the demo, the browser tests) may talk plain http to
// this machine; no other build may.
const devBackend = process.env.TAMSAPP_DEV_BACKEND === '1';

export const appSettings = {
  appName,
  environments: {
    dev: { apiPath: env('TAMSAPP_API_URL_DEV', 'https://dev-api.example.edu/api/v1') },
    uat: { apiPath: env('TAMSAPP_API_URL_UAT', 'https://uat-api.example.edu/api/v1') },
    prd: { apiPath: env('TAMSAPP_API_URL_PRD', 'https://api.example.edu/api/v1') },
  },
  contactEmail: env('TAMSAPP_CONTACT_EMAIL', 'college@example.edu'),
  storeAndroid: env('TAMSAPP_STORE_ANDROID', 'market://details?id=edu.dmu.tq.tamsapp'),
  storeIos: env('TAMSAPP_STORE_IOS', 'https://apps.apple.com/app/id0000000000'),
  policyHost: env('TAMSAPP_POLICY_HOST', 'https://www.example.edu'),
  collegeSite: env('TAMSAPP_COLLEGE_SITE', 'https://college.example.edu'),
  devBackend,
};

export type AppSettings = typeof appSettings;

/** The base URLs that the address rule refuses, as "name: address" texts. */
export function refusedBaseUrls(settings: Pick<AppSettings, 'environments' | 'devBackend'>) {
  return Object.entries(settings.environments)
    .filter(([, { apiPath }]) => !isAllowedAddress(apiPath, settings.devBackend))
    .map(([name, { apiPath }]) => `${name}: ${apiPath}`);
}

const refused = refusedBaseUrls(appSettings);
if (refused.length > 0) {
  throw new Error(
    `Backend base URL not allowed (${refused.join(', ')}): it must be https, or http to ` +
      '127.0.0.1, localhost or [::1] in a build for the development backend (TAMSAPP_DEV_BACKEND=1).',
  );
}

// The policy page is this origin followed by its path, so the setting holds the origin alone.
if (!isHttpsOrigin(appSettings.policyHost)) {
  throw new Error(
    `Policy host not allowed (TAMSAPP_POLICY_HOST: ${appSettings.policyHost}): it must be an ` +
      'https origin without a path, such as https://www.example.edu.',
  );
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug: 'tamsapp',
  version: env('TAMSAPP_VERSION', '1.0.0'),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env('TAMSAPP_IOS_BUNDLE_ID', 'edu.dmu.tq.tamsapp'),
    supportsTablet: false,
  },
  android: {
    package: env('TAMSAPP_ANDROID_PACKAGE', 'edu.dmu.tq.tamsapp'),
    // The template's overlay permission: the app draws over nothing but itself.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // Push on Android needs the FCM project's file at build time.
    ...(process.env.TAMSAPP_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: process.env.TAMSAPP_GOOGLE_SERVICES_FILE }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-image',
    'expo-splash-screen',
    [
      'expo-notifications',
      { defaultChannel: 'tamsapp', enableBackgroundRemoteNotifications: true },
    ],
    'expo-task-manager',
    [
      'expo-calendar',
      {
        calendarPermission:
          'Allow $(PRODUCT_NAME) to add the college events you bookmark to your calendar',
        remindersPermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Allow $(PRODUCT_NAME) to attach photos and videos to your repair reports',
        cameraPermission: 'Allow $(PRODUCT_NAME) to take photos and videos for your repair reports',
        microphonePermission: 'Allow $(PRODUCT_NAME) to record sound with the videos you take',
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'Allow $(PRODUCT_NAME) to attach photos and videos to your repair reports',
        savePhotosPermission: 'Allow $(PRODUCT_NAME) to keep the shots you take in your photos',
        granularPermissions: ['photo', 'video'],
      },
    ],
    'expo-video',
    './plugins/withAndroidQueries',
  ],
  extra: { settings: appSettings },
});
