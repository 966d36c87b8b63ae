import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { useAppTranslation, type TranslationKey } from '../../i18n';
import { UserModel, UserRole, type UserRoleValue } from '../../models';
import { useErrorMessage, useFontDelta, useUser } from '../../state';
import {
  BottomSheetModal,
  DynamicColumnContainer,
  fontFamily,
  fontSize,
  icons,
  Text,
  SheetCloseButton,
} from '../../ui';
import { useRootNavigation } from '../navigation';

const PANEL = 300;

const roles: { role: UserRoleValue; img: ImageSourcePropType; label: TranslationKey }[] = [
  { role: UserRole.staff, img: icons.ICONS_STAFF, label: 'user_role.staff' },
  { role: UserRole.student, img: icons.ICONS_STUDENT, label: 'user_role.student' },
  { role: UserRole.alumni, img: icons.ICONS_ALUMNI, label: 'user_role.alumni_other' },
];

/** The sign-in entry sheet: up while the error state asks for a signed-in member. */
export function LoginEntryModal() {
  const { errorMessage, setErrorMessage } = useErrorMessage();
  const { setUser } = useUser();
  const { fontDelta } = useFontDelta();
  const { t } = useAppTranslation();
  const navigation = useRootNavigation();
  const requireLogin = errorMessage?.requireLogin === true;

  // A role button takes the sheet away at once; the next request for sign-in brings it back.
  const [dismissed, setDismissed] = useState(false);
  const [seenFlag, setSeenFlag] = useState(requireLogin);
  if (requireLogin !== seenFlag) {
    setSeenFlag(requireLogin);
    if (requireLogin) setDismissed(false);
  }

  const close = () => setErrorMessage(undefined);

  const renderUserRoleBtn = (role: UserRoleValue) => () => {
    navigation.navigate('UserPrivatePolicy');
    setUser(new UserModel({ role }));
    setDismissed(true);
    setErrorMessage(undefined);
  };

  if (dismissed) return null;

  return (
    <BottomSheetModal
      visible={requireLogin}
      turnOffModal={close}
      height={PANEL}
      travel={PANEL}
      accessibilityLabel={t('home.login')}
    >
      <Text style={[styles.title, { fontSize: fontSize(22, fontDelta) }]}>{t('home.login')}</Text>
      <Text style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
        {t('login_entry.three_way_for_login')}
      </Text>
      <DynamicColumnContainer horizontalSpace={7.5} containerStyle={styles.roles}>
        {roles.map(({ role, img, label }) => (
          <TouchableOpacity
            key={role}
            style={styles.roleBtn}
            onPress={renderUserRoleBtn(role)}
            accessibilityRole="button"
            accessibilityLabel={t(label)}
          >
            <Image source={img} style={styles.roleImg} />
          </TouchableOpacity>
        ))}
      </DynamicColumnContainer>
      <DynamicColumnContainer horizontalSpace={7.5}>
        {roles.map(({ role, label }) => (
          <Text key={role} style={[styles.line, { fontSize: fontSize(14, fontDelta) }]}>
            {t(label)}
          </Text>
        ))}
      </DynamicColumnContainer>
      <SheetCloseButton onPress={close} testID="login-entry-close" />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
  line: { fontFamily: fontFamily.PingFangRegular, color: '#252525', textAlign: 'center' },
  roles: { marginTop: 20, marginBottom: 8 },
  // The touch area is the picture alone, centred in its column.
  roleBtn: { width: 90, height: 90, alignSelf: 'center' },
  roleImg: { width: 90, height: 90 },
});
