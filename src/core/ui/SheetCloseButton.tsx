import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { icons } from './icons';

// The close mark in a sheet's top right corner.
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.close} onPress={onPress} testID={testID}>
      <Image source={icons.ICONS_CLOSE} style={styles.icon} />
    </TouchableOpacity>
  );
}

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
  icon: { width: 14, height: 14 },
});
