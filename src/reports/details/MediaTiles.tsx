import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DynamicColumnContainer } from '../../core/ui';

/** A square picture tile; it reports a tap. */
export function ImageItem({
  url,
  label,
  onPress,
}: {
  url: string;
  label?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="report-photo-tile"
    >
      {/* The tile's label names the picture. */}
      <Image
        source={{ uri: url }}
        style={styles.square}
        contentFit="contain"
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/** A square video tile: muted, without controls, playing once from 100 ms after it is made. */
export function VideoItem({
  url,
  label,
  onPress,
}: {
  url: string;
  label?: string;
  onPress: () => void;
}) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = true;
    created.loop = false;
  });
  useEffect(() => {
    const start = setTimeout(() => player.play(), 100);
    return () => clearTimeout(start);
  }, [player]);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="report-video-tile"
    >
      <VideoView
        player={player}
        nativeControls={false}
        contentFit="contain"
        style={styles.square}
      />
    </Pressable>
  );
}

/** Tiles in equal columns, at least three, 10 between neighbours; nothing without tiles. */
export function TileRow({ children }: { children: ReactNode[] }) {
  if (children.length === 0) return null;
  const fillers = Array.from({ length: Math.max(0, 3 - children.length) }, (_, i) => (
    <View key={`empty-${i}`} />
  ));
  return (
    <DynamicColumnContainer horizontalSpace={5} containerStyle={styles.row}>
      {[...children, ...fillers]}
    </DynamicColumnContainer>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  row: { marginVertical: 8 },
});
