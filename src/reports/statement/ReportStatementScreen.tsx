/*
 * Shows the statement in the current language and lets the member go on only with the box ticked.
 * The checkbox writes `agreed`; Next reads it and either navigates to the preview or raises the
 * reminder sheet through `missing`. Both flags are local to this screen, so a newly mounted one
 * starts unticked with the sheet down.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import {
  AppBtn,
  fontFamily,
  fontSize,
  HorizontalDivider,
  NormalNavigationBar,
  Text,
} from '../../core/ui';
import { Checkbox } from '../Checkbox';
import { getStatementDisplay } from './statement';
import { StatementMissingModal } from './StatementMissingModal';

/** The statement the member agrees to between the form and the preview. */
export function ReportStatementScreen() {
  const navigation = useRootNavigation();
  const { t } = useAppTranslation();
  // The member's font setting enlarges or reduces the statement text only; the size is worked out
  // inline at each render, from a base of 14.
  const { fontDelta } = useFontDelta();
  const [agreed, setAgreed] = useState(false);
  const [missing, setMissing] = useState(false);

  // Next stays pressable without the tick, so that a press can explain what is missing. Ticking
  // the box does not navigate by itself, and closing the sheet leaves `agreed` as it was.
  const next = () => {
    if (agreed) navigation.navigate('ReportPreview');
    else setMissing(true);
  };

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right', 'bottom']}
      testID="report-statement-screen"
    >
      <NormalNavigationBar title={t('statement.statement')} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={[styles.statement, { fontSize: fontSize(14, fontDelta) }]}>
          {getStatementDisplay()}
        </Text>
      </ScrollView>
      <View>
        <HorizontalDivider />
        <View style={styles.foot}>
          <Checkbox
            selected={agreed}
            text={t('statement.agreement')}
            onPress={setAgreed}
            textStyle={styles.fixedLabel}
          />
          <AppBtn
            title={t('action.next')}
            onPress={next}
            btnStyle={styles.next}
            textStyle={styles.nextText}
          />
        </View>
      </View>
      <StatementMissingModal visible={missing} turnOffModal={() => setMissing(false)} />
    </SafeAreaView>
  );
}

/**
 * `statement` has no font size here because the render adds it from the font setting, while
 * `fixedLabel` holds the checkbox label at 14 whatever that setting is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingHorizontal: 22, paddingVertical: 20 },
  statement: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#252525',
    letterSpacing: 1,
    textAlign: 'justify',
  },
  foot: { paddingHorizontal: 22, paddingTop: 18, paddingBottom: 10 },
  fixedLabel: { fontSize: 14 },
  next: {
    height: 56,
    marginTop: 10,
    borderRadius: 10,
    borderColor: '#00204A',
    backgroundColor: '#00204A',
  },
  nextText: { color: '#FFFFFF' },
});
