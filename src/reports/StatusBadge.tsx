import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../core/i18n';
import { useFontDelta } from '../core/state';
import { fontFamily, fontSize, Text } from '../core/ui';
import { reportStatusColor, reportStatusLabel } from './models';

// The status as a coloured label as wide as its text; nothing for a status outside the table.
export function StatusBadge({ status }: { status: unknown }) {
  const { fontDelta } = useFontDelta();
  // Redraws on a language change.
  useAppTranslation();
  const color = reportStatusColor(status);
  if (!color) return null;
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: color.background }]}>
        <Text style={[styles.text, { color: color.text, fontSize: fontSize(12, fontDelta) }]}>
          {reportStatusLabel(status)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  badge: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 3 },
  text: { fontFamily: fontFamily.PingFangRegular },
});
