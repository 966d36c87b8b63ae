/*
 * Shows pictures in a looping carousel where the current page sits centred and its neighbours peek
 * in at the sides, smaller and fainter. The page width comes from the window width, and the item
 * animation turns each page's distance from the centre into position, scale, opacity and stacking.
 * The dots follow shownIndex, which the owner holds, so the owner has to update it from
 * onSnapToItem.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

const NEIGHBOUR_SCALE = 0.94;
/**
 * Pulls each neighbour this many points towards the centre, so it overlaps the current page's slot
 * instead of starting at its edge.
 */
const NEIGHBOUR_SHIFT = 20;

/** The page width of the restaurant carousels: 80 % of the window plus 2 % on each side. */
export const pageWidth = (windowWidth: number) =>
  Math.round(windowWidth * 0.8) + 2 * Math.round(windowWidth * 0.02);

type PictureCarouselProps<T> = {
  data: T[];
  height: number;
  // The pages beside the current one are drawn at this opacity.
  neighbourOpacity: number;
  shownIndex: number;
  onSnapToItem: (index: number) => void;
  renderPage: (item: T, index: number) => React.ReactElement;
  testID?: string;
};

/** A looping carousel of pictures, one page at a time, with its pagination dots below. */
export function PictureCarousel<T>({
  data,
  height,
  neighbourOpacity,
  shownIndex,
  onSnapToItem,
  renderPage,
  testID,
}: PictureCarouselProps<T>) {
  const { width } = useWindowDimensions();
  const page = pageWidth(width);
  // The left offset that centres a page. A window 400 wide gives a page of 320 + 2 * 8 = 336 and
  // an offset of 32.
  const centre = (width - page) / 2;

  // The value is the page's distance from the current one: 0 is centred, -1 the left neighbour and
  // 1 the right. Reanimated may run this worklet on the UI thread, so it should use only captured
  // plain values and other worklets.
  const itemAnimation = (value: number) => {
    'worklet';
    const range = [-1, 0, 1];
    // EXTEND keeps the spacing going past the neighbours. With a page of 336, value 1 shifts by
    // 316 and value 2 by 632; clamping would pile the farther pages onto the neighbours.
    const shift = interpolate(
      value,
      range,
      [-page + NEIGHBOUR_SHIFT, 0, page - NEIGHBOUR_SHIFT],
      Extrapolation.EXTEND,
    );
    // Translation comes before scale, so the shift itself is not shrunk. The zIndex runs from 100
    // at the centre to 0 at the neighbours, keeping the current page on top where they overlap.
    return {
      transform: [
        { translateX: centre + shift },
        {
          scale: interpolate(
            value,
            range,
            [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            Extrapolation.CLAMP,
          ),
        },
      ],
      opacity: interpolate(
        value,
        range,
        [neighbourOpacity, 1, neighbourOpacity],
        Extrapolation.CLAMP,
      ),
      zIndex: Math.round(interpolate(value, range, [0, 1, 0], Extrapolation.CLAMP) * 100),
    };
  };

  return (
    <View>
      <View style={{ width, height }} testID={testID}>
        {data.length > 0 ? (
          // Its own gesture root: the web build has none around the app.
          <GestureHandlerRootView>
            <Carousel
              loop
              data={data}
              style={{ width, height }}
              itemSize={page}
              itemAnimation={itemAnimation}
              onSnapToItem={onSnapToItem}
              renderItem={({ item, index }) => (
                <View style={{ width: page, height }}>{renderPage(item, index)}</View>
              )}
            />
          </GestureHandlerRootView>
        ) : null}
      </View>
      {/* The dots only show the position. */}
      <View
        style={styles.dots}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {data.map((_, index) => (
          <View
            key={index}
            style={[styles.dot, index === shownIndex ? styles.dotShown : styles.dotDimmed]}
            testID={index === shownIndex ? 'carousel-dot-shown' : 'carousel-dot'}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', height: 20 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
  dotShown: { backgroundColor: '#00204A' },
  dotDimmed: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
