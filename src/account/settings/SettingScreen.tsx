/*
 * Shows the settings list and carries out the one change made on the screen itself, switching
 * notifications. The switch starts as a copy of the in-memory member's flag; a press sends the
 * opposite value, and only a successful reply moves the switch and raises the notice. Font size
 * and language are read from shared state merely to label their rows, which open other screens.
 * The sign-out sheet and the notice each hang on a local flag that they clear through their
 * `turnOffModal` callback.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import { useAppTranslation, type TranslationKey } from '../../core/i18n';
import type { UserModel } from '../../core/models';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import { CommonLabel, icons, InfoLabel, NormalNavigationBar, SampleInfoModal } from '../../core/ui';
import { useScreenAction } from '../../core/ui/guards';
import { updateUserNotification } from './api';
import { IconSwitchBar } from './IconSwitchBar';
import { LogoutEntryModal } from './LogoutEntryModal';
import { fontDeltaName, languageName } from './names';
import { Chevron, RowDivider } from './parts';

type OpenedRoute =
  'FontDelta' | 'Language' | 'TC' | 'PrivatePolicy' | 'AccessibilityStatementScreen';

/**
 * Only a literal true counts as on; a guest, a missing field and null all read as off.
 */
const isOn = (user: UserModel | undefined) => user?.is_notification_active === true;

/** Notifications, font size, language, the legal texts and, for a member, the sign-out. */
export function SettingScreen() {
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const { fontDelta } = useFontDelta();
  const { t, lang } = useAppTranslation();
  const navigation = useRootNavigation();
  const switchPress = useScreenAction();
  const [logoutShown, setLogoutShown] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);

  // The switch copies the in-memory member, anew for each member record.
  const [isActive, setIsActive] = useState(() => isOn(currentUser));
  const [copiedFrom, setCopiedFrom] = useState(currentUser);
  // Setting state during render makes React render again before showing anything, so the former
  // member's switch is never seen. The next pass finds both equal and stops. The comparison is by
  // reference: a member changed in place would go unnoticed, while a switch just moved by a reply
  // is kept because the member object is still the same.
  if (copiedFrom !== currentUser) {
    setCopiedFrom(currentUser);
    setIsActive(isOn(currentUser));
  }

  const signedIn = currentUser?.getHasAuth() === true;

  const callUpdateUserNotification = () => {
    // A guest's press ends here: the login request is raised, nothing is sent and the switch
    // stays.
    if (!currentUser?.getHasAuth()) {
      errorMessageCtx.setErrorMessage({ requireLogin: true });
      return;
    }
    void switchPress.run(async (here) => {
      // Taken from the switch, because a successful reply leaves the in-memory member unchanged.
      // Starting from on, the first press sends false and the second sends true; read from the
      // member, both would send false.
      const next = !isActive;
      // The stored record follows the reply while its session lasts; the switch and the notice
      // only while this screen still shows, in that session.
      const result = await updateUserNotification(next, false, errorMessageCtx);
      // A refusal or missing answer yields undefined and leaves the switch where it was. A success
      // without a member yields an object whose `user` is undefined, which still passes.
      if (!result || !here()) return;
      // The notice picks its title from `isActive`, so both are set together; without the second
      // it would announce the old state.
      setNoticeShown(true);
      setIsActive(next);
    });
  };

  const linkRow = (label: TranslationKey, route: OpenedRoute, value?: string) => (
    <>
      <IconSwitchBar
        text={t(label)}
        onPress={() => navigation.navigate(route)}
        rightChildren={
          <>
            {value !== undefined ? <CommonLabel text={value} labelStyle={styles.value} /> : null}
            <Chevron />
          </>
        }
      />
      <RowDivider />
    </>
  );

  // The sign-out sheet is rendered outside the `signedIn` condition on purpose of order:
  // confirming empties the member first, and a sheet tied to the Logout row would vanish before it
  // could say "Logged out" and go to Home.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="setting-screen">
      <NormalNavigationBar title={t('setting.setting')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <InfoLabel text={t('setting.normal')} containerStyle={styles.section} />
        <IconSwitchBar
          text={t('setting.notification_setting')}
          onPress={() => void callUpdateUserNotification()}
          accessibilityRole="switch"
          checked={isActive}
          rightChildren={
            <Image
              source={isActive ? icons.ICONS_ON : icons.ICONS_OFF}
              style={styles.switch}
              testID={isActive ? 'switch-on' : 'switch-off'}
            />
          }
        />
        <RowDivider />
        {linkRow('setting.font_delta', 'FontDelta', t(fontDeltaName(fontDelta)))}
        {linkRow('setting.change_language', 'Language', t(languageName(lang)))}
        <InfoLabel text={t('setting.other')} containerStyle={styles.section} />
        {linkRow('setting.tc', 'TC')}
        {linkRow('setting.private_policy', 'PrivatePolicy')}
        {linkRow('setting.accessibility_statement', 'AccessibilityStatementScreen')}
        {signedIn ? (
          <>
            <IconSwitchBar text={t('setting.logout')} onPress={() => setLogoutShown(true)} />
            <RowDivider />
          </>
        ) : null}
      </ScrollView>
      <LogoutEntryModal
        visible={logoutShown}
        turnOffModal={() => setLogoutShown(false)}
        navigation={navigation}
      />
      <SampleInfoModal
        visible={noticeShown}
        turnOffModal={() => setNoticeShown(false)}
        title={t(isActive ? 'notification.open_notification' : 'notification.close_notification')}
        msg={t('notification.switch_message')}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingBottom: 20 },
  section: { marginTop: 24, marginBottom: 4 },
  value: { marginVertical: 0 },
  switch: { width: 44, height: 26 },
});
