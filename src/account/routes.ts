/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first visit */
import type { FeatureScreens } from '../core/app/screens';

/**
 * Both screen tables, the native one below and the web one, take their keys from this union, so a
 * name changed here has to change in both.
 */
export type AccountRoute =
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
  | 'PrivatePolicy';

/**
 * The entries are functions, so a `require` runs when its entry is called and not when this table
 * loads. `require` gives an untyped module: a misspelt export name after the dot compiles and
 * yields undefined at run time.
 */
export const accountScreens: FeatureScreens<AccountRoute> = {
  Login: () => require('./signIn/LoginScreen').LoginScreen,
  EmailValid: () => require('./signIn/EmailValidScreen').EmailValidScreen,
  LoginSuccess: () => require('./signIn/LoginSuccessScreen').LoginSuccessScreen,
  LoginEmail: () => require('./signIn/LoginEmailScreen').LoginEmailScreen,
  UserPrivatePolicy: () => require('./signIn/UserPrivatePolicyScreen').UserPrivatePolicyScreen,
  UserProfile: () => require('./profile/UserProfileScreen').UserProfileScreen,
  Setting: () => require('./settings/SettingScreen').SettingScreen,
  FontDelta: () => require('./settings/FontDeltaScreen').FontDeltaScreen,
  Language: () => require('./settings/LanguageScreen').LanguageScreen,
  TC: () => require('./legal/TCScreen').TCScreen,
  AccessibilityStatementScreen: () =>
    require('./legal/AccessibilityStatementScreen').AccessibilityStatementScreen,
  PrivatePolicy: () => require('./legal/PrivatePolicyScreen').PrivatePolicyScreen,
};
