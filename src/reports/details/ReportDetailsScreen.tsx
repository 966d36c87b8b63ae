/*
 * Lays out one report as a title bar above a scrolling column of blocks. The screen hands the
 * blocks no props, so each finds the report for itself, and their order here is the order on the
 * page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../core/i18n';
import { NormalNavigationBar } from '../../core/ui';
import {
  HostelReportFollowUpDetails,
  HostelReportTimeDetails,
  HostelReportUserDetails,
  NavyDivider,
  ReportStatusDetails,
} from './ReportBlocks';

/** One report read-only, as the list read it; nothing is fetched. */
export function ReportDetailsScreen() {
  const { t } = useAppTranslation();
  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      testID="report-details-screen"
    >
      <NormalNavigationBar title={t('report.hostel_report')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HostelReportUserDetails />
        <NavyDivider />
        <HostelReportFollowUpDetails />
        <HostelReportTimeDetails />
        <NavyDivider />
        <ReportStatusDetails />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The safe area leaves out the bottom edge, so content scrolls to the foot of the screen;
 * paddingBottom keeps the last block clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingHorizontal: 22, paddingBottom: 30 },
});
