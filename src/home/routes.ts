/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads on its first visit */
import { PlaceholderScreen } from '../core/app/PlaceholderScreen';
import type { FeatureScreens } from '../core/app/screens';

export const homeScreens: FeatureScreens<
  'Service' | 'Notification' | 'Restarants' | 'Activity' | 'RestarantsMenu' | 'InfoList'
> = {
  Service: () => require('./ServiceScreen').ServiceScreen,
  Notification: () => require('./news/NotificationScreen').NotificationScreen,
  Restarants: () => PlaceholderScreen,
  Activity: () => require('./events/ActivityScreen').ActivityScreen,
  RestarantsMenu: () => PlaceholderScreen,
  InfoList: () => require('./infoList/InfoListScreen').InfoListScreen,
};
