// The code that the web build loads on first use: one chunk (webChunk.ts), fetched in idle time
// once Home is up, or at the first use if that comes first.
import type { ComponentType } from 'react';

import type { BannerCarouselProps } from '../../home/BannerCarousel';
import type { QRCodeModalProps } from '../ui/QRCodeModal';
import type { LazyRoute } from './lazyCode';
import { lazyScreen, type ScreenGetter } from './screens';

export type { LazyRoute } from './lazyCode';

const chunk = () => import('./webChunk');

export const screenOf = (route: LazyRoute): ScreenGetter =>
  lazyScreen(route, () =>
    chunk().then((m) => ({ ...m.accountScreens, ...m.homeScreens, ...m.reportScreens })[route]()),
  );

export const loadQRCodeModal = (): Promise<ComponentType<QRCodeModalProps>> =>
  chunk().then((m) => m.QRCodeModal());

export const loadBannerCarousel = (): Promise<ComponentType<BannerCarouselProps>> =>
  chunk().then((m) => m.BannerCarousel());
