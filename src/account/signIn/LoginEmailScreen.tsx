/*
 * Lets the member choose which of the draft's addresses gets the verification code and passes it
 * to the code screen as a route parameter. The addresses are read from the current user once and
 * checked, then handed to the picker, which reports a choice through `setEmail`. Without a chosen
 * address there is no Next button, so this screen cannot open the code screen empty-handed.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta, useUser } from '../../core/state';
import { AppBtn, CommonLabel, KeyboardAwareScroll, NormalNavigationBar } from '../../core/ui';
import { EmailValidInfoBtn } from './EmailValidInfoBtn';
import { SignInLogo } from './SignInLogo';
import { footButton, footButtonText } from './signInStyles';
import { firstAddress, isAddress, UserEmailSetection } from './UserEmailSetection';

/** The choice of the address that the verification code goes to. */
export function LoginEmailScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const navigation = useRootNavigation();
  const { currentUser } = useUser();
  // The draft's addresses as they were when the screen was created.
  const [{ schoolEmail, otherEmail }] = useState(() => {
    // A field that `isAddress` turns down becomes undefined, so a missing or malformed address is
    // treated as if the record had none.
    const school = currentUser?.email;
    const other = currentUser?.personal_email;
    return {
      schoolEmail: isAddress(school) ? school : undefined,
      otherEmail: isAddress(other) ? other : undefined,
    };
  });
  // Starts from the pair kept above, so Next can be there without a tap; undefined when neither
  // address is usable.
  const [email, setEmail] = useState(() => firstAddress(schoolEmail, otherEmail));

  // Next is left out rather than disabled. The check also rules out undefined for the `email` that
  // goes into the route.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('email_valid.title')} />
      <KeyboardAwareScroll bounces={false} contentContainerStyle={styles.body}>
        <SignInLogo />
        <CommonLabel text={t('login_email.select_email')} />
        <UserEmailSetection schoolEmail={schoolEmail} otherEmail={otherEmail} setEmail={setEmail} />
      </KeyboardAwareScroll>
      <View style={styles.foot}>
        <EmailValidInfoBtn />
        {email !== undefined ? (
          <AppBtn
            title={t('action.next')}
            btnStyle={footButton.btn}
            textStyle={footButtonText(fontDelta)}
            onPress={() => navigation.navigate('EmailValid', { email })}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingTop: 20, paddingBottom: 20 },
  foot: { paddingHorizontal: 22, paddingBottom: 20 },
});
