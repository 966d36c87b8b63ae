import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { icons } from './icons';

type HorizontalDividerProps = {
  // A plain bar coloured and sized by `dividerStyle`, instead of the divider picture.
  backgroundColorActive?: boolean;
  dividerStyle?: StyleProp<ViewStyle>;
};

export function HorizontalDivider({ backgroundColorActive, dividerStyle }: HorizontalDividerProps) {
  if (backgroundColorActive) return <View style={[styles.line, dividerStyle]} />;
  return (
    <Image
      source={icons.ICONS_HORIZONTAL_DIVIDER}
      resizeMode="stretch"
      // The layout members of a view style apply to the picture alike.
      style={[styles.line, dividerStyle] as StyleProp<ImageStyle>}
    />
  );
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 3 },
});
