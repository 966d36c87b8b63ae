/*
 * Lists the repair reports under two tabs and leads on to the form and the details. Each time the
 * screen gains the focus it resets the shared report draft and reads the list again; the raw
 * records stay in `reports`, and the chosen tab filters them while rendering. A card press writes
 * its report into that same draft before navigating, so the draft is what carries the choice to
 * the next screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../core/app/navigation';
import { useAppTranslation } from '../core/i18n';
import { useErrorMessage, useReport, useUser } from '../core/state';
import { CardList, DividedTabs, commonStyles, icons, NormalNavigationBar, Text } from '../core/ui';
import { useFocusGain } from '../core/ui/focus';
import { useLatestRead } from '../core/ui/guards';
import { getRepairReports } from './api';
import { HostelReportItem } from './HostelReportItem';
import { IconBtn } from './IconBtn';
import { getCompletedReport, getInProcessReport, RepairReportModel } from './models';

/**
 * These values double as the ids in the `DividedTabs` list below, so both have to change together.
 */
type ReportTab = 'in_process' | 'record';

/** The member's repair reports by status, and the way to a new one. */
export function ReportScreen() {
  const navigation = useRootNavigation();
  const { t } = useAppTranslation();
  const { currentUser } = useUser();
  const { setReport, setImages, setVideos } = useReport();
  const errorMessageCtx = useErrorMessage();
  const [tab, setTab] = useState<ReportTab>('in_process');
  // Holds both tabs' records unfiltered, so switching tabs needs no new request.
  const [reports, setReports] = useState<unknown[]>([]);

  // Only the latest read fills the list; the screen reads again each time it gains the focus.
  const readReports = useLatestRead((isLatest) => {
    void getRepairReports(
      'created_at',
      'desc',
      undefined,
      1,
      undefined,
      true,
      errorMessageCtx,
    ).then((result) => {
      // A read that gives undefined empties the list and brings up the empty notice, instead of
      // leaving older cards on screen.
      if (isLatest()) setReports(result ?? []);
    });
  });

  useFocusGain(() => {
    // Coming back from the form or the details also passes here, so whatever was typed or chosen
    // there is replaced by a draft that holds just the current user.
    setReport(new RepairReportModel({ user: currentUser }));
    setImages([]);
    setVideos([]);
    readReports();
  });

  // Worked out on each render from `reports` and `tab`, so a new reply appears under the tab that
  // is already open.
  const shown = tab === 'record' ? getCompletedReport(reports) : getInProcessReport(reports);

  const openDetails = (report: RepairReportModel) => {
    // The route gets no params, so the report has to be in the draft before the navigation starts.
    setReport(report);
    navigation.navigate('ReportDetails');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="report-screen">
      <NormalNavigationBar title={t('report.hostel_report')} />
      <CardList
        testID="report-list"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        data={shown}
        renderItem={({ item: report }) => (
          <HostelReportItem report={report} onPress={() => openDetails(report)} />
        )}
        ListHeaderComponent={
          <>
            <IconBtn
              img={icons.ICONS_ADD}
              title={t('report.add_report_btn')}
              onPress={() => navigation.navigate('ReportForm')}
            />
            <DividedTabs
              tabs={[
                ['in_process', t('report.in_process')],
                ['record', t('report.record')],
              ]}
              active={tab}
              onSelect={setTab}
              dividerStyle={styles.divider}
            />
            <View style={styles.cards} />
          </>
        }
        empty={
          <View style={styles.empty}>
            <Text style={commonStyles.noData}>{t('report.no_report')}</Text>
          </View>
        }
      />
    </SafeAreaView>
  );
}

/**
 * The empty notice has a minimum height so that its text sits centred in a block below the tabs
 * rather than directly under them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 30 },
  divider: { marginVertical: 20 },
  // The space between the tabs and the first card.
  cards: { height: 10 },
  empty: { minHeight: 350, justifyContent: 'center', alignItems: 'center' },
});
