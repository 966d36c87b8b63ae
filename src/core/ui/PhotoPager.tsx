import { Image } from 'expo-image';
import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export type PhotoPagerHandle = { showPage: (index: number) => void };

type PhotoPagerProps = {
  /** The pictures' addresses, one page each. */
  urls: string[];
  startIndex?: number;
  onLongPress?: () => void;
  /** The page the pager settled on after a swipe. */
  onPageChange?: (index: number) => void;
  /** Names each picture for assistive tech, by position. */
  label?: (index: number) => string | undefined;
  ref?: Ref<PhotoPagerHandle>;
};

// Full-screen pages on black, each picture fit inside, swiped sideways.
export function PhotoPager({
  urls,
  startIndex = 0,
  onLongPress,
  onPageChange,
  label,
  ref,
}: PhotoPagerProps) {
  const window = useWindowDimensions();
  const [page, setPage] = useState({ width: window.width, height: window.height });
  const list = useRef<FlatList<string>>(null);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setPage({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  const first = Math.min(Math.max(0, startIndex), Math.max(0, urls.length - 1));

  useImperativeHandle(ref, () => ({
    showPage: (index: number) => list.current?.scrollToIndex({ index, animated: true }),
  }));

  // The page most in view, as the pager scrolls (the browser build sends no momentum ends).
  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (page.width > 0) onPageChange?.(Math.round(nativeEvent.contentOffset.x / page.width));
  };

  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="photo-pager"
        style={styles.pager}
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={urls.length > 0 ? first : undefined}
        getItemLayout={(_, index) => ({ length: page.width, offset: page.width * index, index })}
        keyExtractor={(_, index) => String(index)}
        onScroll={scrolled}
        scrollEventThrottle={100}
        renderItem={({ item, index }) => (
          <Pressable
            onLongPress={onLongPress}
            style={page}
            accessibilityRole="image"
            accessibilityLabel={label?.(index)}
          >
            {/* Named by the page around it. */}
            <Image source={{ uri: item }} style={page} contentFit="contain" accessibilityLabel="" />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});
