/*
 * Draws a section title at a base size of 20 adjusted by the user's font setting; the caller's
 * style comes last, so it can override both.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useFontDelta } from '../core/state';
import { fontFamily, fontSize, Text } from '../core/ui';

type SectionLabelProps = { text?: string; labelStyle?: StyleProp<TextStyle> };

/** The bold navy title of a home section. */
export function SectionLabel({ text, labelStyle }: SectionLabelProps) {
  const { fontDelta } = useFontDelta();
  return (
    <Text style={[styles.label, { fontSize: fontSize(20, fontDelta) }, labelStyle]}>{text}</Text>
  );
}

/**
 * The full width makes a row neighbour need absolute positioning.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: fontFamily.PingFangBold,
    color: '#00204A',
    width: '100%',
    marginVertical: 10,
  },
});
