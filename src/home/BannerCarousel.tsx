import React, { type Ref } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { PromotionModel } from './models';

export type BannerCarouselProps = {
  banners: PromotionModel[];
  width: number;
  height: number;
  onSnapToItem: (index: number) => void;
  renderBanner: (banner: PromotionModel) => React.ReactElement;
  carouselRef: Ref<CarouselRef>;
};

/** The looping banner carousel; Home loads this module once its first frame is drawn. */
export function BannerCarousel({
  banners,
  width,
  height,
  onSnapToItem,
  renderBanner,
  carouselRef,
}: BannerCarouselProps) {
  // Its own gesture root: the web build has none around the app.
  return (
    <GestureHandlerRootView>
      <Carousel
        ref={carouselRef}
        loop
        data={banners}
        style={{ width, height }}
        // The shown page at the full width; its neighbours smaller and shifted.
        layout={{ type: 'parallax', scale: 1, adjacentScale: 0.8, offset: 50 }}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => renderBanner(item)}
      />
    </GestureHandlerRootView>
  );
}
