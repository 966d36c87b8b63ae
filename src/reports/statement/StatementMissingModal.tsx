import React from 'react';

import { useAppTranslation } from '../../core/i18n';
import { TextSheet } from '../../core/ui';

/**
 * One callback is enough because there is no choice to report; however the sheet is closed, the
 * member is back at the unticked box.
 */
type StatementMissingModalProps = { visible: boolean; turnOffModal: () => void };

/** Tells the member to tick the statement's box before the preview. */
export function StatementMissingModal({ visible, turnOffModal }: StatementMissingModalProps) {
  const { t } = useAppTranslation();
  return (
    <TextSheet
      visible={visible}
      turnOffModal={turnOffModal}
      title={t('statement.no_confirm_statement')}
      line={t('statement.ask_for_select')}
    />
  );
}
