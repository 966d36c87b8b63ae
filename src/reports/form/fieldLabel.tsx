/*
 * Draws a form field's caption at base size 14, run through `fontSize` with the shared font delta;
 * the star is nested in the same text, so it follows directly after the last word.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, Text } from '../../core/ui';

// A bold form label; `required` adds the red star.
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  const { fontDelta } = useFontDelta();
  return (
    <Text style={[styles.label, { fontSize: fontSize(14, fontDelta) }]}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamily.PingFangBold, color: '#252525', marginTop: 10 },
  star: { color: '#FF0000' },
});
