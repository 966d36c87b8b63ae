/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on its first visit */
import type { FeatureScreens } from '../core/app/screens';

/**
 * The web table in `routes.web.ts` uses this union too, so a new route name belongs in both
 * tables.
 */
export type HomeRoute =
  'Service' | 'Notification' | 'Restarants' | 'Activity' | 'RestarantsMenu' | 'InfoList';

/**
 * Each `require` sits inside a function, so loading this table loads no screen; later calls get
 * the module from the cache.
 */
export const homeScreens: FeatureScreens<HomeRoute> = {
  Service: () => require('./ServiceScreen').ServiceScreen,
  Notification: () => require('./news/NotificationScreen').NotificationScreen,
  Restarants: () => require('./restaurants/RestarantsScreen').RestarantsScreen,
  Activity: () => require('./events/ActivityScreen').ActivityScreen,
  RestarantsMenu: () => require('./restaurants/RestarantsMenuScreen').RestarantsMenuScreen,
  InfoList: () => require('./infoList/InfoListScreen').InfoListScreen,
};
