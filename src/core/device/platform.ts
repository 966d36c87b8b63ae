import Constants from 'expo-constants';
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export const platformOS = (): 'android' | 'ios' | 'web' =>
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

// The installed app's version name; where the platform reports none (a browser), the
// manifest's version of the build.
export const appVersion = (): string =>
  Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
