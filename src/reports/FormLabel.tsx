/*
 * Lays out a form field's heading, whose size follows the user's font setting.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { fontFamily, fontSize, Text } from '../core/ui';
import { useFontDelta } from '../core/state';

export type FormLabelProps = {
  text?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Placed after the text in the row; the text's `flex: 1` pushes it to the right edge.
   */
  rightChildren?: ReactNode;
};

// A bold navy label taking the row's free width, with optional content after it.
export function FormLabel({ text, labelStyle, containerStyle, rightChildren }: FormLabelProps) {
  // `labelStyle` comes after the scaled size in the style array, so a `fontSize` given there
  // replaces it.
  const { fontDelta } = useFontDelta();
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.text, { fontSize: fontSize(18, fontDelta) }, labelStyle]}>{text}</Text>
      {rightChildren}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontFamily: fontFamily.PingFangBold, color: '#00204A' },
});
