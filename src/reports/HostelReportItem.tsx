/*
 * Draws one repair report as a pressable card: type, dates, room and status badge, with an arrow
 * at the right. The card keeps no state and leaves the press to its parent through `onPress`. Date
 * fields pass through `dateOrDash`, which separates a missing value from one that cannot be read
 * as a date.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppTranslation } from '../core/i18n';
import { getDateStrDisplayExtend } from '../core/i18n/format';
import { textOnly } from '../core/models/fieldText';
import { useFontDelta } from '../core/state';
import { fontFamily, fontSize, icons, Text } from '../core/ui';
import { isCompletedReport, reportTypeLabel, type RepairReportModel } from './models';
import { StatusBadge } from './StatusBadge';

/**
 * Only undefined, null and '' count as missing; 0 and false count as given.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// A date-time line's value: "-" without a text; a text that is no date shows nothing.
const dateOrDash = (value: unknown) =>
  given(value) ? getDateStrDisplayExtend(textOnly(value)) : '-';

type HostelReportItemProps = { report: RepairReportModel; onPress: () => void };

/** One report of the list. */
export function HostelReportItem({ report, onPress }: HostelReportItemProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // One style array serves all detail lines, so they follow the font setting together; the title
  // is scaled separately from a base of 14.
  const line = [styles.line, { fontSize: fontSize(12, fontDelta) }];
  // The time of the last change stands in for the completion time, so it is shown for completed
  // reports only. A pending report changed on 9 March still reads "-", because that change did not
  // complete it.
  const completedAt =
    isCompletedReport(report) && given(report.updated_at) ? dateOrDash(report.updated_at) : '-';
  // A type without a known label leaves the title line blank while the rest of the card is still
  // drawn.
  const title = reportTypeLabel(report.repair_report_type);
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID="report-card"
    >
      <View style={styles.lines}>
        <Text style={[styles.title, { fontSize: fontSize(14, fontDelta) }]}>{title}</Text>
        <Text style={line}>{`${t('report.submit_date')}: ${dateOrDash(report.created_at)}`}</Text>
        <Text style={line}>
          {`${t('report.first_choice')}: ${dateOrDash(report.first_choice_time)}`}
        </Text>
        <Text style={line}>
          {`${t('report.second_choice')}: ${dateOrDash(report.second_choice_time)}`}
        </Text>
        <Text style={line}>{`${t('report.room_number')}: ${report.getRoomDisplay()}`}</Text>
        <Text style={line}>{`${t('report.complete_date')}: ${completedAt}`}</Text>
        <StatusBadge status={report.status} />
      </View>
      <View style={styles.arrow}>
        <Image source={icons.ICONS_ARROW} style={styles.arrowImg} accessible={false} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text column takes 75% of the width and the arrow's box stretches over what remains, so long
 * lines wrap before they reach the arrow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    borderRadius: 20,
    padding: 15,
    marginVertical: 8,
  },
  lines: { width: '75%' },
  title: { fontFamily: fontFamily.PingFangBold, color: '#00204A', marginBottom: 4 },
  line: { fontFamily: fontFamily.PingFangRegular, color: '#252525', marginBottom: 4 },
  arrow: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  arrowImg: { width: 10, height: 18, resizeMode: 'contain' },
});
