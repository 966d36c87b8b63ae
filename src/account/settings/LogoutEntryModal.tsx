import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../../core/app/navigation';
import { errorType } from '../../core/backend/errors';
import { getDevicePushToken } from '../../core/device/push';
import { AppLanguage, useAppTranslation } from '../../core/i18n';
import { useErrorMessage, useUser } from '../../core/state';
import { ConfirmCancelRow, SheetTexts } from '../../core/ui';
import { useScreenAction } from '../../core/ui/guards';
import { SheetPanel } from '../../core/ui/BottomSheetModal';
import { slideTo, useSheetWindow } from '../../core/ui/sheet';
import { deleteDeviceToken, logout } from './api';

/**
 * The tests repeat these three numbers, so a change here has to be made there too.
 */
export const ASKING_HEIGHT = 242;
export const ASKING_HEIGHT_EN = 282;
export const LOGGED_OUT_HEIGHT = 161;

type LogoutEntryModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  navigation: Pick<RootNavigation, 'navigate'>;
};

/** The sign-out sheet: asks, then says "Logged out"; once dismissed after a sign-out, Home. */
export function LogoutEntryModal({ visible, turnOffModal, navigation }: LogoutEntryModalProps) {
  const { setUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { t, lang } = useAppTranslation();
  const { windowUp, setWindowUp, position } = useSheetWindow(visible);
  const [confirmed, setConfirmed] = useState(false);
  // The road goes on when the sheet or its screen has gone meanwhile.
  const flight = useScreenAction();

  const slidDown = useEffectEvent(() => {
    setWindowUp(false);
    if (!confirmed) return;
    setConfirmed(false);
    navigation.navigate('Home');
  });

  useEffect(() => {
    if (visible) slideTo(position, 1);
    // A flag rising again meanwhile stops this slide, and the window stays.
    else if (windowUp) slideTo(position, 0, slidDown);
  }, [visible, windowUp, position]);

  useEffect(() => () => position.stopAnimation(), [position]);

  // "USER" is emptied as the guest's session begins, before the request goes out (see
  // `logout`), so the withdrawal goes by the token alone, and only in that session.
  const signOut = () =>
    flight.run(async () => {
      setUser(undefined);
      setConfirmed(true);
      const { accepted, session } = await logout(true, errorMessageCtx, errorType.login);
      if (accepted !== true) return;
      void getDevicePushToken().then((device) => {
        if (device) {
          void deleteDeviceToken(device.token, session, false, errorMessageCtx, errorType.login);
        }
      });
    });

  const asking = lang === AppLanguage.EN_US ? ASKING_HEIGHT_EN : ASKING_HEIGHT;

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={confirmed ? LOGGED_OUT_HEIGHT : asking}
      travel={asking}
      turnOffModal={turnOffModal}
      accessibilityLabel={t(confirmed ? 'logout.already_logout' : 'logout.ask_for_logout')}
    >
      {confirmed ? (
        <View style={styles.texts} testID="logout-done">
          <SheetTexts title={t('logout.already_logout')} line={t('logout.login_again_if_needed')} />
        </View>
      ) : (
        <View style={styles.texts} testID="logout-ask">
          <SheetTexts title={t('logout.ask_for_logout')} line={t('logout.need_to_resubmit_sid')} />
          <ConfirmCancelRow
            onConfirm={() => void signOut()}
            onCancel={turnOffModal}
            buttonWidth={180}
          />
        </View>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({ texts: { alignItems: 'center' } });
