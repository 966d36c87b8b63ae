import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkVersion, updateKind, type UpdateKind } from '../../backend/checkVersion';
import { errorType } from '../../backend/errors';
import { appVersion, platformOS } from '../../device/platform';
import { openURL } from '../../device/urlOpener';
import { useAppTranslation } from '../../i18n';
import { useAdvertisements, useErrorMessage, useFontDelta } from '../../state';
import { AppBtn, BottomSheetModal, fontFamily, fontSize, Text } from '../../ui';
import { settings } from '../settings';

const PANEL = 242;

const ignore = () => undefined;

/** The update sheet, asked for once the start-up advertisement has closed. */
export function ForceUpdateModal() {
  const { showPopup } = useAdvertisements();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const [kind, setKind] = useState<UpdateKind>(updateKind.none);
  const [visible, setVisible] = useState(false);
  const android = platformOS() === 'android';

  useEffect(() => {
    if (showPopup) return;
    void checkVersion(platformOS(), appVersion(), true, errorMessageCtx, errorType.login).then(
      (result) => {
        if (result === undefined) return;
        if (result === updateKind.force_update || result === updateKind.optional_update) {
          setKind(result);
          setVisible(true);
        } else {
          setVisible(false);
        }
      },
    );
    // Runs each time showPopup falls, with the error state of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showPopup]);

  const confirm = () => {
    openURL(android ? settings.storeAndroid : settings.storeIos).catch((error: unknown) =>
      console.log('An error occurred', error),
    );
  };

  const cancel = () => {
    setKind(updateKind.none);
    setVisible(false);
  };

  // The window goes with the kind, so Cancel takes the sheet away at once.
  if (kind === updateKind.none) return null;

  return (
    <BottomSheetModal
      visible={visible}
      turnOffModal={ignore}
      height={PANEL}
      travel={PANEL}
      accessibilityLabel={t('update.should_update')}
    >
      <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>
        {t('update.should_update')}
      </Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
        {t('update.force_update', { platform: android ? 'PlayStore' : 'AppStore' })}
      </Text>
      <View style={styles.buttons}>
        <AppBtn
          title={t('action.confirm')}
          onPress={confirm}
          btnStyle={[styles.button, styles.confirm]}
          textStyle={styles.confirmText}
        />
        <View style={styles.space} />
        {kind === updateKind.optional_update ? (
          <AppBtn
            title={t('action.cancel')}
            onPress={cancel}
            btnStyle={[styles.button, styles.cancel]}
            textStyle={styles.cancelText}
          />
        ) : (
          <View style={styles.button} />
        )}
      </View>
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
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  // Two buttons share the row, each at most 180 wide, so they fit a narrow screen.
  button: { flex: 1, maxWidth: 180, height: 56, borderRadius: 10 },
  space: { width: 10 },
  confirm: { backgroundColor: '#00204A', borderColor: '#00204A' },
  confirmText: { color: '#FFFFFF' },
  cancel: { backgroundColor: '#FFFFFF', borderColor: '#00204A', borderWidth: 1 },
  cancelText: { color: '#252525' },
});
