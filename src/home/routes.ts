/* eslint-disable @typescript-eslint/no-require-imports -- each screen loads on its first visit */
import type { FeatureScreens } from '../core/app/screens';

export const homeScreens: FeatureScreens<
  'Service' | 'Notification' | 'Restarants' | 'Activity' | 'RestarantsMenu' | 'InfoList'
> = {
  Service: () => require('./ServiceScreen').ServiceScreen,
  Notification: () => require('./news/NotificationScreen').NotificationScreen,
  Restarants: () => require('./restaurants/RestarantsScreen').RestarantsScreen,
  Activity: () => require('./events/ActivityScreen').ActivityScreen,
  RestarantsMenu: () => require('./restaurants/RestarantsMenuScreen').RestarantsMenuScreen,
  InfoList: () => require('./infoList/InfoListScreen').InfoListScreen,
};
