import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, Text } from '../../core/ui';

type IconSwitchBarProps = {
  onPress?: () => void;
  text?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  // A picture, a value label, a chevron, a tick or nothing.
  rightChildren?: ReactNode;
  // What the row is to assistive tech: a button unless told otherwise; a switch or a choice
  // also tells whether it is on.
  accessibilityRole?: AccessibilityRole;
  checked?: boolean;
};

/** A settings row: the label at the left, whatever the caller puts at the right; one touch target. */
export function IconSwitchBar({
  onPress,
  text,
  labelStyle,
  containerStyle,
  rightChildren,
  accessibilityRole = 'button',
  checked,
}: IconSwitchBarProps) {
  const { fontDelta } = useFontDelta();
  return (
    <TouchableOpacity
      style={[styles.row, containerStyle]}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityState={checked === undefined ? undefined : { checked }}
      aria-checked={checked}
    >
      <Text style={[styles.label, { fontSize: fontSize(14, fontDelta) }, labelStyle]}>{text}</Text>
      {rightChildren}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 10,
  },
  label: {
    flex: 1,
    fontFamily: fontFamily.PingFangRegular,
    color: '#000000',
    lineHeight: 22,
  },
});
