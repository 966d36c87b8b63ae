import * as Application from 'expo-application';
import { Platform } from 'react-native';

export const platformOS = (): 'android' | 'ios' | 'web' =>
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

export const appVersion = (): string => Application.nativeApplicationVersion ?? '';
