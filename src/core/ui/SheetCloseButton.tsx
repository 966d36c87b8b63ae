/*
 * Draws a close button pinned to the top right of its parent, leaving the closing itself to the
 * onPress it is given.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTranslation } from '../i18n';
import { icons } from './icons';

// The close mark in a sheet's top right corner.
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { t } = useAppTranslation();
  return (
    <TouchableOpacity
      style={styles.close}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('helper.close')}
    >
      {/* A light disc keeps the dark mark visible over any picture. */}
      <View style={styles.disc}>
        <Image source={icons.ICONS_CLOSE} style={styles.icon} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The touch area is 64 square but the visible disc only 30, so the disc starts 13 + (64 - 30) / 2
 * = 30 from the top and right edges while presses around it still count.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 13,
    right: 13,
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 14, height: 14 },
});
