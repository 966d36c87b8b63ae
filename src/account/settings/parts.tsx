import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { icons } from '../../core/ui';

/** The thin grey line under a settings row. */
export function RowDivider() {
  return <View style={styles.divider} />;
}

/** The back arrow turned to point right. */
export function Chevron() {
  return <Image source={icons.ICONS_BACK} style={styles.chevron} />;
}

/** The tick of the chosen row. */
export function Tick() {
  return <Image source={icons.ICONS_RIGHT} style={styles.tick} testID="row-tick" />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: '#E4E4E4' },
  chevron: { width: 8, height: 14, marginLeft: 10, transform: [{ scaleX: -1 }] },
  tick: { width: 18, height: 14 },
});
