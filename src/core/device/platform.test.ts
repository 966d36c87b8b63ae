/*
 * Checks the order in which appVersion looks for a version: the native report, then the manifest,
 * then an empty text.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';

import { appVersion } from './platform';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
// The __esModule mark makes the default import resolve to the inner object.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: undefined } }));

/**
 * appVersion reads its sources at call time, so setting them before each call is enough.
 */
const setNative = (version: string | null) =>
  Object.assign(Application, { nativeApplicationVersion: version });
const setManifest = (expoConfig: object | undefined) => Object.assign(Constants, { expoConfig });

describe('appVersion', () => {
  // An empty report falls through like null.
  it.each<[string, string | null, object | undefined, string]>([
    ['the version the phone reports', '2.3.1', { version: '1.0.0' }, '2.3.1'],
    ["the manifest's version where the platform reports none", null, { version: '1.0.0' }, '1.0.0'],
    ["the manifest's version for an empty report", '', { version: '1.0.0' }, '1.0.0'],
    ['an empty text without either', null, {}, ''],
    ['an empty text without a manifest', null, undefined, ''],
  ])('is %s', (_name, native, manifest, expected) => {
    setNative(native);
    setManifest(manifest);
    expect(appVersion()).toBe(expected);
  });
});
