/*
 * Draws the reminder that the statement has not been agreed to, as a bottom sheet with one button.
 * It holds no state and ticks nothing: the button and the sheet's own dismissal both call
 * `turnOffModal`, and the parent then lowers `visible`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { AppBtn, BottomSheetModal, SheetTexts } from '../../core/ui';

/**
 * One callback is enough because there is no choice to report; however the sheet is closed, the
 * member is back at the unticked box.
 */
type StatementMissingModalProps = { visible: boolean; turnOffModal: () => void };

/** Tells the member to tick the statement's box before the preview. */
export function StatementMissingModal({ visible, turnOffModal }: StatementMissingModalProps) {
  const { t } = useAppTranslation();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('statement.no_confirm_statement')}
    >
      <SheetTexts
        title={t('statement.no_confirm_statement')}
        line={t('statement.ask_for_select')}
        header
      />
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
  button: {
    alignSelf: 'center',
    width: 180,
    height: 56,
    marginTop: 20,
    borderRadius: 10,
    borderColor: '#00204A',
    backgroundColor: '#FFFFFF',
  },
  buttonText: { color: '#252525' },
});
