// On the web each screen is a chunk of its own, fetched on its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { AccountRoute } from './routes';

/**
 * Bundlers for React Native take a `.web.ts` file ahead of the plain `.ts` one, so this table
 * replaces the native one in a web build and has to export the same name. `AccountRoute` comes in
 * by `import type`, which is erased, so no `require` of the native table gets in. The screens are
 * named exports, so the `then` step picks one out of its module: the chunk for `TC` resolves to
 * `m.TCScreen`.
 */
export const accountScreens: FeatureScreens<AccountRoute> = {
  Login: lazyScreen(() => import('./signIn/LoginScreen').then((m) => m.LoginScreen)),
  EmailValid: lazyScreen(() => import('./signIn/EmailValidScreen').then((m) => m.EmailValidScreen)),
  LoginSuccess: lazyScreen(() =>
    import('./signIn/LoginSuccessScreen').then((m) => m.LoginSuccessScreen),
  ),
  LoginEmail: lazyScreen(() => import('./signIn/LoginEmailScreen').then((m) => m.LoginEmailScreen)),
  UserPrivatePolicy: lazyScreen(() =>
    import('./signIn/UserPrivatePolicyScreen').then((m) => m.UserPrivatePolicyScreen),
  ),
  UserProfile: lazyScreen(() =>
    import('./profile/UserProfileScreen').then((m) => m.UserProfileScreen),
  ),
  Setting: lazyScreen(() => import('./settings/SettingScreen').then((m) => m.SettingScreen)),
  FontDelta: lazyScreen(() => import('./settings/FontDeltaScreen').then((m) => m.FontDeltaScreen)),
  Language: lazyScreen(() => import('./settings/LanguageScreen').then((m) => m.LanguageScreen)),
  TC: lazyScreen(() => import('./legal/TCScreen').then((m) => m.TCScreen)),
  AccessibilityStatementScreen: lazyScreen(() =>
    import('./legal/AccessibilityStatementScreen').then((m) => m.AccessibilityStatementScreen),
  ),
  PrivatePolicy: lazyScreen(() =>
    import('./legal/PrivatePolicyScreen').then((m) => m.PrivatePolicyScreen),
  ),
};
