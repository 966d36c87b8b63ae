/*
 * Shows the draft in read-only blocks above a Confirm button and sends it in two steps. The button
 * raises a sheet through `asking`, and the sheet's own Confirm lowers it and calls `submit` from
 * the submission hook. The screen passes no report data on: `submit` takes no arguments.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../core/i18n';
import { AppBtn, HorizontalDivider, NormalNavigationBar } from '../../core/ui';
import {
  HostelReportFollowUpDetails,
  HostelReportTimeDetails,
  HostelReportUserDetails,
  NavyDivider,
} from '../details/ReportBlocks';
import { useSubmitReport } from '../submit/useSubmitReport';
import { ConfirmEditModal } from './ConfirmEditModal';

/** The unsent report as it will go, with Confirm to send it. */
export function ReportPreviewScreen() {
  const { t } = useAppTranslation();
  const { submit, isInFlight } = useSubmitReport();
  const [asking, setAsking] = useState(false);

  // `isInFlight` is called at the moment of the press, so the answer is current even if nothing
  // has rendered since the submission began. While one runs, the press does nothing and the sheet
  // stays down.
  const confirm = () => {
    if (!isInFlight()) setAsking(true);
  };
  const send = () => {
    // The sheet closes before the reply is known. A second tap while it is closing reaches
    // `submit` again, so keeping to one submission rests on the hook, not on this handler.
    setAsking(false);
    submit();
  };

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID="report-preview-screen"
    >
      <NormalNavigationBar title={t('report.preview')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <HostelReportUserDetails />
        <NavyDivider />
        <HostelReportFollowUpDetails isForm />
        <HostelReportTimeDetails />
      </ScrollView>
      <View style={styles.foot}>
        <HorizontalDivider />
        <AppBtn
          title={t('action.confirm_submit')}
          onPress={confirm}
          btnStyle={styles.confirm}
          textStyle={styles.confirmText}
        />
      </View>
      <ConfirmEditModal visible={asking} turnOffModal={() => setAsking(false)} onConfirm={send} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingHorizontal: 22, paddingBottom: 20 },
  foot: { paddingHorizontal: 22, paddingBottom: 10 },
  confirm: {
    height: 56,
    marginTop: 18,
    borderRadius: 10,
    borderColor: '#00204A',
    backgroundColor: '#00204A',
  },
  confirmText: { color: '#FFFFFF' },
});
