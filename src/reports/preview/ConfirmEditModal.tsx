import React from 'react';

import { useAppTranslation } from '../../core/i18n';
import { ConfirmCancelRow, TextSheet } from '../../core/ui';

type ConfirmEditModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  onConfirm: () => void;
};

/** Asks once more before the report goes; Cancel, the backdrop and back close it. */
export function ConfirmEditModal({ visible, turnOffModal, onConfirm }: ConfirmEditModalProps) {
  const { t } = useAppTranslation();
  return (
    <TextSheet
      visible={visible}
      turnOffModal={turnOffModal}
      title={t('confirm_edit_modal.confirm_submit')}
      line={t('confirm_edit_modal.agree_cant_rollback')}
    >
      <ConfirmCancelRow onConfirm={onConfirm} onCancel={turnOffModal} />
    </TextSheet>
  );
}
