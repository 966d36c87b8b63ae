import { PlaceholderScreen } from '../core/app/PlaceholderScreen';
import type { FeatureScreens } from '../core/app/screens';

export const accountScreens: FeatureScreens<
  | 'Login'
  | 'EmailValid'
  | 'LoginSuccess'
  | 'LoginEmail'
  | 'UserPrivatePolicy'
  | 'UserProfile'
  | 'Setting'
  | 'FontDelta'
  | 'Language'
  | 'TC'
  | 'AccessibilityStatementScreen'
  | 'PrivatePolicy'
> = {
  Login: () => PlaceholderScreen,
  EmailValid: () => PlaceholderScreen,
  LoginSuccess: () => PlaceholderScreen,
  LoginEmail: () => PlaceholderScreen,
  UserPrivatePolicy: () => PlaceholderScreen,
  UserProfile: () => PlaceholderScreen,
  Setting: () => PlaceholderScreen,
  FontDelta: () => PlaceholderScreen,
  Language: () => PlaceholderScreen,
  TC: () => PlaceholderScreen,
  AccessibilityStatementScreen: () => PlaceholderScreen,
  PrivatePolicy: () => PlaceholderScreen,
};
