/*
 * Draws the last question before a report is sent: a bottom sheet with a warning line and a
 * confirm/cancel pair. It holds no state, so the parent's `visible` decides whether it shows;
 * confirming is handed to `onConfirm` alone, which has to lower that flag itself.
 */
import React from 'react';

import { useAppTranslation } from '../../core/i18n';
import { BottomSheetModal, ConfirmCancelRow, SheetTexts } from '../../core/ui';

type ConfirmEditModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  onConfirm: () => void;
};

/** Asks once more before the report goes; Cancel, the backdrop and back close it. */
export function ConfirmEditModal({ visible, turnOffModal, onConfirm }: ConfirmEditModalProps) {
  const { t } = useAppTranslation();
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={turnOffModal}
      height={242}
      accessibilityLabel={t('confirm_edit_modal.confirm_submit')}
    >
      <SheetTexts
        title={t('confirm_edit_modal.confirm_submit')}
        line={t('confirm_edit_modal.agree_cant_rollback')}
        header
      />
      <ConfirmCancelRow onConfirm={onConfirm} onCancel={turnOffModal} />
    </BottomSheetModal>
  );
}
