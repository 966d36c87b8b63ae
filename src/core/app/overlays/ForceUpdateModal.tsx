/*
 * Checks the app's version whenever `showPopup` is down and, for a forced or an optional update,
 * raises a sheet that leads to the store. The result sets two states: `kind` decides whether the
 * sheet is drawn and can be cancelled, `visible` whether it is open. Confirm changes neither, so
 * the sheet is still up when the user comes back from the store.
 */
import React, { useEffect, useState } from 'react';

import { checkVersion, updateKind, type UpdateKind } from '../../backend/checkVersion';
import { errorType } from '../../backend/errors';
import { appVersion, platformOS } from '../../device/platform';
import { openURL } from '../../device/urlOpener';
import { useAppTranslation } from '../../i18n';
import { useAdvertisements, useErrorMessage } from '../../state';
import { BottomSheetModal, ConfirmCancelRow, loggedError, SheetTexts } from '../../ui';
import { settings } from '../settings';

const PANEL = 242;

const ignore = () => undefined;

/** The update sheet, asked for once the start-up advertisement has closed. */
export function ForceUpdateModal() {
  const { showPopup } = useAdvertisements();
  const errorMessageCtx = useErrorMessage();
  const { t } = useAppTranslation();
  const [kind, setKind] = useState<UpdateKind>(updateKind.none);
  const [visible, setVisible] = useState(false);
  const android = platformOS() === 'android';

  useEffect(() => {
    if (showPopup) return;
    void checkVersion(platformOS(), appVersion(), true, errorMessageCtx, errorType.login).then(
      (result) => {
        // No result leaves the sheet as it stands, while a result of another kind closes it.
        if (result === undefined) return;
        if (result === updateKind.force_update || result === updateKind.optional_update) {
          setKind(result);
          setVisible(true);
        } else {
          // `kind` is kept here, so a sheet that is up closes through `visible` instead of being
          // removed at once.
          setVisible(false);
        }
      },
    );
    // Runs each time showPopup falls, with the error state of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showPopup]);

  const confirm = () => {
    openURL(android ? settings.storeAndroid : settings.storeIos).catch((error: unknown) =>
      console.log('An error occurred', loggedError(error)),
    );
  };

  // This lasts until the next check: when `showPopup` falls again, the sheet can come back.
  const cancel = () => {
    setKind(updateKind.none);
    setVisible(false);
  };

  // The window goes with the kind, so Cancel takes the sheet away at once.
  if (kind === updateKind.none) return null;

  // `turnOffModal` does nothing and a forced update passes no `onCancel`, so no handler here takes
  // that sheet down.
  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={ignore}
      height={PANEL}
      travel={PANEL}
      accessibilityLabel={t('update.should_update')}
    >
      <SheetTexts
        title={t('update.should_update')}
        line={t('update.force_update', { platform: android ? 'PlayStore' : 'AppStore' })}
      />
      <ConfirmCancelRow
        onConfirm={confirm}
        onCancel={kind === updateKind.optional_update ? cancel : undefined}
        buttonWidth={180}
      />
    </BottomSheetModal>
  );
}
