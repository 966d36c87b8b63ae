/* eslint-disable @typescript-eslint/no-require-imports -- each piece's modules run on first use */
// Everything the web build loads lazily, in one chunk. Separate chunks would share libraries,
// which the bundler then puts in a common file that the page must load before it starts.
// Only getters are defined here: a piece's modules run when it is first used.
import type { ComponentType } from 'react';

import type { BannerCarouselProps } from '../../home/BannerCarousel';
import type { QRCodeModalProps } from '../ui/QRCodeModal';

export { accountScreens } from '../../account/routes';
export { homeScreens } from '../../home/routes';
export { reportScreens } from '../../reports/routes';

export const QRCodeModal = (): ComponentType<QRCodeModalProps> =>
  require('../ui/QRCodeModal').QRCodeModal;

export const BannerCarousel = (): ComponentType<BannerCarouselProps> =>
  require('../../home/BannerCarousel').BannerCarousel;
