import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { AppBtn, BottomSheetModal, fontFamily, fontSize, Text } from '../../core/ui';

type StatementMissingModalProps = { visible: boolean; turnOffModal: () => void };

/** Tells the member to tick the statement's box before the preview. */
export function StatementMissingModal({ visible, turnOffModal }: StatementMissingModalProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('statement.no_confirm_statement')}
    >
      <Text
        style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}
        accessibilityRole="header"
      >
        {t('statement.no_confirm_statement')}
      </Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
        {t('statement.ask_for_select')}
      </Text>
      <AppBtn
        title={t('action.go_back')}
        onPress={turnOffModal}
        btnStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'center',
    marginVertical: 10,
  },
  button: {
    alignSelf: 'center',
    width: 180,
    height: 56,
    marginTop: 10,
    borderRadius: 10,
    borderColor: '#00204A',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#252525' },
});
