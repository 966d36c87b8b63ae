/*
 * Takes the member's ID and looks the member up. An edit goes into the field's own text and into
 * the shared sign-in draft, and the lookup reads the draft, not the text. The record found
 * replaces the draft, and the address screen then takes its addresses from it. The role already in
 * the draft decides the hint, label, placeholder and keyboard.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import { errorType } from '../../core/backend/errors';
import { useAppTranslation, type TranslationKey } from '../../core/i18n';
import { UserModel, UserRole } from '../../core/models';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import {
  AppBtn,
  AppTextInput,
  CommonLabel,
  fontSize,
  InfoEmailBtn,
  KeyboardAwareScroll,
  NormalNavigationBar,
  Text,
} from '../../core/ui';
import { useScreenAction } from '../../core/ui/guards';
import { getUserByUid } from './api';
import { SignInLogo } from './SignInLogo';
import { ERROR_TEXT, footButton, footButtonText } from './signInStyles';
import { useErrorCopy } from './useErrorCopy';

/**
 * Holds translation keys, not texts, so the screen translates them on render and follows a
 * language switch.
 */
type IdField = {
  hint: TranslationKey;
  label: TranslationKey;
  placeholder: TranslationKey;
  keyboard: KeyboardTypeOptions;
};

const staffField: IdField = {
  hint: 'login.six_char_limit',
  label: 'user_role.staff',
  placeholder: 'place_holder.staff_place_holder',
  keyboard: 'email-address',
};
const studentField: IdField = {
  hint: 'login.ten_char_limit',
  label: 'user_role.student',
  placeholder: 'place_holder.student_place_holder',
  keyboard: 'default',
};
/**
 * The fallback: it also serves a draft whose role is unset or unknown.
 */
const otherField: IdField = {
  hint: 'login.input_id',
  label: 'user_role.alumni_other',
  placeholder: 'place_holder.alumni_place_holder',
  keyboard: 'default',
};

/** The texts and keyboard of the ID field for the draft's role. */
export function idFieldFor(role: unknown): IdField {
  // The match is exact, so a role in other letter case falls through to `otherField`. Exchange
  // students share the students' field.
  if (role === UserRole.staff) return staffField;
  if (role === UserRole.student || role === UserRole.exchange_student) return studentField;
  return otherField;
}

/** ID entry: the typed ID goes into the sign-in draft; Next looks the member up. */
export function LoginScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const navigation = useRootNavigation();
  const { currentUser, setUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const [errorCopy] = useErrorCopy();
  const [text, setText] = useState('');
  // Matters on Android alone, where it hides the foot.
  const [focused, setFocused] = useState(false);
  const field = idFieldFor(currentUser?.role);
  const lookup = useScreenAction();

  // Builds a new model instead of changing the old one, so users of the shared state see a change.
  // The spread keeps the role and other fields, and `uid` comes last so that it replaces the old
  // one. The ID is kept as typed; lower-casing happens when it is sent.
  const onChangeText = (value: string) => {
    setText(value);
    setUser(new UserModel({ ...currentUser, uid: value }));
  };

  // `errorType.login` picks the messages for a failed lookup, such as the "SID not found." of a
  // student's 404. They arrive through the error state and show under the field.
  const next = () =>
    lookup.run(async (here) => {
      const result = await getUserByUid(
        new UserModel(currentUser),
        false,
        errorMessageCtx,
        errorType.login,
      );
      // Without a record the draft stays as typed and the screen stays open for another try. After
      // the member has left, a late record must neither replace the draft nor navigate.
      if (!result?.user || !here()) return;
      // Has to come before the navigation: the address screen reads the addresses once, when it is
      // created, and would keep those of the old draft.
      setUser(new UserModel(result.user));
      navigation.navigate('LoginEmail');
    });

  // Android keeps the keyboard clear of the foot by hiding it while the field is in use.
  const showFoot = Platform.OS !== 'android' || !focused;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('home.login')} />
      <KeyboardAwareScroll bounces={false} contentContainerStyle={styles.body}>
        <SignInLogo />
        <CommonLabel text={t(field.hint)} />
        <AppTextInput
          label={t(field.label)}
          placeholder={t(field.placeholder)}
          keyboardType={field.keyboard}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {errorCopy !== '' ? (
          <Text
            style={[styles.error, { fontSize: fontSize(12, fontDelta) }]}
            accessibilityLiveRegion="polite"
            testID="login-error"
          >
            {errorCopy}
          </Text>
        ) : null}
      </KeyboardAwareScroll>
      {showFoot ? (
        <View style={styles.foot}>
          <InfoEmailBtn />
          <AppBtn
            title={t('action.next')}
            btnStyle={footButton.btn}
            textStyle={footButtonText(fontDelta)}
            onPress={() => void next()}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingTop: 20 },
  error: { color: ERROR_TEXT },
  foot: { paddingHorizontal: 22, paddingBottom: 20 },
});
