// The code that the app loads on first use. On the phones it is all in the one bundle: a screen's
// modules run at its first visit, the sheet's and the carousel's at their first use.
import type { ComponentType } from 'react';

import { accountScreens } from '../../account/routes';
import type { BannerCarouselProps } from '../../home/BannerCarousel';
import { homeScreens } from '../../home/routes';
import { reportScreens } from '../../reports/routes';
import type { QRCodeModalProps } from '../ui/QRCodeModal';
import type { RouteName } from './navigation';
import type { ScreenGetter } from './screens';

export type LazyRoute = Exclude<RouteName, 'Landing' | 'Home'>;

const screens: Record<LazyRoute, ScreenGetter> = {
  ...accountScreens,
  ...homeScreens,
  ...reportScreens,
};

export const screenOf = (route: LazyRoute): ScreenGetter => screens[route];

export const loadQRCodeModal = (): Promise<ComponentType<QRCodeModalProps>> =>
  import('../ui/QRCodeModal').then((m) => m.QRCodeModal);

export const loadBannerCarousel = (): Promise<ComponentType<BannerCarouselProps>> =>
  import('../../home/BannerCarousel').then((m) => m.BannerCarousel);
