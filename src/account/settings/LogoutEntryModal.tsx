import React, { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../../core/app/navigation';
import { errorType } from '../../core/backend/errors';
import { getDevicePushToken } from '../../core/device/push';
import { AppLanguage, useAppTranslation } from '../../core/i18n';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import { AppBtn, fontFamily, fontSize, Text } from '../../core/ui';
import { SheetPanel } from '../../core/ui/BottomSheetModal';
import { slideTo, useSheetWindow } from '../../core/ui/sheet';
import { deleteDeviceToken, logout } from './api';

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
  const { fontDelta } = useFontDelta();
  const { t, lang } = useAppTranslation();
  const { windowUp, setWindowUp, position } = useSheetWindow(visible);
  const [confirmed, setConfirmed] = useState(false);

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

  const signOut = async () => {
    setUser(undefined);
    setConfirmed(true);
    const accepted = await logout(true, errorMessageCtx, errorType.login);
    if (accepted !== true) return;
    // "USER" is empty by now, so the withdrawal goes by the token alone.
    void getDevicePushToken().then((device) => {
      if (device) void deleteDeviceToken(device.token, false, errorMessageCtx, errorType.login);
    });
  };

  const asking = lang === AppLanguage.EN_US ? ASKING_HEIGHT_EN : ASKING_HEIGHT;
  const title = { fontSize: fontSize(22, fontDelta) };
  const line = { fontSize: fontSize(14, fontDelta) };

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
          <Text style={[styles.title, title]}>{t('logout.already_logout')}</Text>
          <Text style={[styles.line, line]}>{t('logout.login_again_if_needed')}</Text>
        </View>
      ) : (
        <View style={styles.texts} testID="logout-ask">
          <Text style={[styles.title, title]}>{t('logout.ask_for_logout')}</Text>
          <Text style={[styles.line, line]}>{t('logout.need_to_resubmit_sid')}</Text>
          <View style={styles.buttons}>
            <AppBtn
              title={t('action.confirm')}
              onPress={() => void signOut()}
              btnStyle={[styles.button, styles.confirm]}
              textStyle={styles.confirmText}
            />
            <AppBtn
              title={t('action.cancel')}
              onPress={turnOffModal}
              btnStyle={[styles.button, styles.cancel]}
              textStyle={styles.cancelText}
            />
          </View>
        </View>
      )}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  title: {
    fontFamily: fontFamily.PingFangBold,
    color: '#252525',
    textAlign: 'center',
    marginBottom: 10,
  },
  line: { fontFamily: fontFamily.PingFangRegular, color: '#252525', textAlign: 'center' },
  // Two buttons share the row inside the padded panel.
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 20 },
  button: { flex: 1, maxWidth: 180, height: 56, borderRadius: 10 },
  confirm: { backgroundColor: '#00204A', borderColor: '#00204A' },
  confirmText: { color: '#FFFFFF' },
  cancel: { backgroundColor: '#FFFFFF', borderColor: '#00204A' },
  cancelText: { color: '#252525' },
});
