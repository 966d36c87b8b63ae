// On the web each screen is a chunk of its own, fetched in idle time or at its first visit.
import { lazyScreen, type FeatureScreens } from '../core/app/screens';
import type { HomeRoute } from './routes';

export const homeScreens: FeatureScreens<HomeRoute> = {
  Service: lazyScreen('Service', () => import('./ServiceScreen').then((m) => m.ServiceScreen)),
  Notification: lazyScreen('Notification', () =>
    import('./news/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  Restarants: lazyScreen('Restarants', () =>
    import('./restaurants/RestarantsScreen').then((m) => m.RestarantsScreen),
  ),
  Activity: lazyScreen('Activity', () =>
    import('./events/ActivityScreen').then((m) => m.ActivityScreen),
  ),
  RestarantsMenu: lazyScreen('RestarantsMenu', () =>
    import('./restaurants/RestarantsMenuScreen').then((m) => m.RestarantsMenuScreen),
  ),
  InfoList: lazyScreen('InfoList', () =>
    import('./infoList/InfoListScreen').then((m) => m.InfoListScreen),
  ),
};
