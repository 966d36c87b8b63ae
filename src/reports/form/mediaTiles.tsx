/*
 * Shows picked photos and videos as square previews. Both exported components hand their content
 * to the shared `Tile`, which frames it and adds the bin button. Nothing is removed here: a press
 * on the bin only calls `onDeleteBtnPress`, and dropping the item is left to the caller.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, type ReactNode } from 'react';
import { Image as RNImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { PickedMedia } from '../../core/device/picker';
import { useAppTranslation } from '../../core/i18n';
import { icons } from '../../core/ui';

/** How long a video tile plays before it settles on a still. */
export const delayPreview = 500;

type TileProps = { onDeleteBtnPress: () => void };

function Tile({
  children,
  onDeleteBtnPress,
  deleteLabel,
}: TileProps & { children: ReactNode; deleteLabel: string }) {
  // The bin is a sibling of the square, not its child, because the square hides its overflow and
  // would cut off the part of the button that hangs below it.
  return (
    <View style={styles.cell}>
      <View style={styles.square}>{children}</View>
      <TouchableOpacity
        style={styles.bin}
        onPress={onDeleteBtnPress}
        accessibilityRole="button"
        accessibilityLabel={deleteLabel}
      >
        <RNImage source={icons.ICONS_BIN} style={styles.binIcon} accessible={false} />
      </TouchableOpacity>
    </View>
  );
}

/** A picked photo with its bin button. */
export function ImageWithDeleteBtnItem({
  image,
  onDeleteBtnPress,
}: TileProps & { image: PickedMedia }) {
  const { t } = useAppTranslation();
  return (
    <Tile onDeleteBtnPress={onDeleteBtnPress} deleteLabel={t('helper.delete_photo')}>
      <Image
        source={{ uri: image.uri }}
        style={styles.media}
        contentFit="contain"
        accessibilityLabel={image.fileName}
      />
    </Tile>
  );
}

/** A picked video, silent and without controls, stilled after half a second. */
export function VideoWithDeleteBtnItem({
  video,
  onDeleteBtnPress,
}: TileProps & { video: PickedMedia }) {
  const { t } = useAppTranslation();
  // The setup callback mutes the player before starting it, so no sound can slip out.
  const player = useVideoPlayer(video.uri, (created) => {
    created.muted = true;
    created.play();
  });
  // The cleanup drops the pending timer on unmount or when the player changes, so `pause` is not
  // called on a player the tile has let go.
  useEffect(() => {
    const still = setTimeout(() => player.pause(), delayPreview);
    return () => clearTimeout(still);
  }, [player]);
  return (
    <Tile onDeleteBtnPress={onDeleteBtnPress} deleteLabel={t('helper.delete_video')}>
      <VideoView
        player={player}
        style={styles.media}
        nativeControls={false}
        contentFit="contain"
        accessibilityLabel={video.fileName}
      />
    </Tile>
  );
}

/**
 * For a cell 100 wide, the height is 100 / 0.82, about 122, and the square fills the top 100. The
 * 50-high bin starts near 72 and overlaps the picture by about 28.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', aspectRatio: 0.82 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 10, overflow: 'hidden' },
  media: { width: '100%', height: '100%' },
  bin: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  binIcon: { width: 17, height: 20 },
});
