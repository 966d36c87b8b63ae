// On the web each screen is a chunk of its own, fetched on its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { HomeRoute } from './routes';

export const homeScreens: FeatureScreens<HomeRoute> = {
  Service: lazyScreen(() => import('./ServiceScreen').then((m) => m.ServiceScreen)),
  Notification: lazyScreen(() =>
    import('./news/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  Restarants: lazyScreen(() =>
    import('./restaurants/RestarantsScreen').then((m) => m.RestarantsScreen),
  ),
  Activity: lazyScreen(() => import('./events/ActivityScreen').then((m) => m.ActivityScreen)),
  RestarantsMenu: lazyScreen(() =>
    import('./restaurants/RestarantsMenuScreen').then((m) => m.RestarantsMenuScreen),
  ),
  InfoList: lazyScreen(() => import('./infoList/InfoListScreen').then((m) => m.InfoListScreen)),
};
