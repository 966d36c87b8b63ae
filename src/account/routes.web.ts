// On the web each screen is a chunk of its own, fetched in idle time or at its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { AccountRoute } from './routes';

/**
 * Each `import()` sits inside a function, so loading this table fetches none of the screens; a
 * chunk is asked for when its loader is called. The paths are written out as literals because a
 * bundler needs them to split the chunks. `then` picks the named export, for example `LoginScreen`
 * out of its module, so renaming an export means changing its entry here. The name is given twice,
 * as key and as first argument, and the two must agree; the type ties the keys to the account
 * routes.
 */
export const accountScreens: FeatureScreens<AccountRoute> = {
  Login: lazyScreen('Login', () => import('./signIn/LoginScreen').then((m) => m.LoginScreen)),
  EmailValid: lazyScreen('EmailValid', () =>
    import('./signIn/EmailValidScreen').then((m) => m.EmailValidScreen),
  ),
  LoginSuccess: lazyScreen('LoginSuccess', () =>
    import('./signIn/LoginSuccessScreen').then((m) => m.LoginSuccessScreen),
  ),
  LoginEmail: lazyScreen('LoginEmail', () =>
    import('./signIn/LoginEmailScreen').then((m) => m.LoginEmailScreen),
  ),
  UserPrivatePolicy: lazyScreen('UserPrivatePolicy', () =>
    import('./signIn/UserPrivatePolicyScreen').then((m) => m.UserPrivatePolicyScreen),
  ),
  UserProfile: lazyScreen('UserProfile', () =>
    import('./profile/UserProfileScreen').then((m) => m.UserProfileScreen),
  ),
  Setting: lazyScreen('Setting', () =>
    import('./settings/SettingScreen').then((m) => m.SettingScreen),
  ),
  FontDelta: lazyScreen('FontDelta', () =>
    import('./settings/FontDeltaScreen').then((m) => m.FontDeltaScreen),
  ),
  Language: lazyScreen('Language', () =>
    import('./settings/LanguageScreen').then((m) => m.LanguageScreen),
  ),
  TC: lazyScreen('TC', () => import('./legal/TCScreen').then((m) => m.TCScreen)),
  AccessibilityStatementScreen: lazyScreen('AccessibilityStatementScreen', () =>
    import('./legal/AccessibilityStatementScreen').then((m) => m.AccessibilityStatementScreen),
  ),
  PrivatePolicy: lazyScreen('PrivatePolicy', () =>
    import('./legal/PrivatePolicyScreen').then((m) => m.PrivatePolicyScreen),
  ),
};
