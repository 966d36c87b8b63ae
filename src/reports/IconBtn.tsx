/*
 * Draws a fixed-size button with an icon and a title, and hands a tap to its caller.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { useFontDelta } from '../core/state';
import { fontFamily, fontSize, Text } from '../core/ui';

type IconBtnProps = { img: ImageSourcePropType; title: string; onPress: () => void };

// A navy button with an icon before its title.
export function IconBtn({ img, title, onPress }: IconBtnProps) {
  // Only the title follows the user's font setting, from a base of 16; the icon and the 150 by 49
  // box keep their size.
  const { fontDelta } = useFontDelta();
  return (
    <TouchableOpacity style={styles.btn} onPress={onPress} accessibilityRole="button">
      <Image source={img} style={styles.icon} accessible={false} />
      <Text style={[styles.title, { fontSize: fontSize(16, fontDelta) }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The box does not grow with its text, so a long title or a large font has to fit beside 22 of
 * icon and 8 of margin.
 */
const styles = StyleSheet.create({
  btn: {
    alignSelf: 'center',
    width: 150,
    height: 49,
    borderRadius: 10,
    backgroundColor: '#00204A',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 22, height: 22, marginRight: 8 },
  title: { fontFamily: fontFamily.PingFangBold, color: '#FFFFFF' },
});
