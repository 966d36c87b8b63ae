/*
 * Confirms an address with a mailed code and signs the member in. Opening the screen asks for the
 * first code; an accepted request restarts the countdown and raises the notice, and the resend
 * button stays disabled until the count reaches zero. Submitting sends the typed code, and on
 * success the returned member becomes the current user before the navigation is reset. Code
 * request and sign-in each run in a screen action, whose `here` tells whether the screen still
 * wants the result. Failures show as the error copy under the code field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation, useRootRoute } from '../../core/app/navigation';
import { errorType } from '../../core/backend/errors';
import { currentLanguage, useAppTranslation } from '../../core/i18n';
import { timerFormat } from '../../core/i18n/format';
import { UserModel } from '../../core/models';
import { useErrorMessage, useFontDelta, useUser } from '../../core/state';
import {
  AppBtn,
  fontFamily,
  fontSize,
  InfoLabel,
  KeyboardAwareScroll,
  NormalNavigationBar,
  SampleInfoModal,
  Text,
} from '../../core/ui';
import { useScreenAction } from '../../core/ui/guards';
import { requestUidVerificationCode, signIn } from './api';
import { CodeInput } from './CodeInput';
import { ERROR_TEXT, footButton, footButtonText } from './signInStyles';
import { useErrorCopy } from './useErrorCopy';

/**
 * Also the count the screen opens with, so resend is disabled before the first reply has come in.
 */
export const RESEND_SECONDS = 60;

/** The code screen: mails a code at once, counts down to the resend, signs in with the code. */
export function EmailValidScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const navigation = useRootNavigation();
  const { email } = useRootRoute<'EmailValid'>().params;
  const { currentUser, setUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const [errorCopy, clearErrorCopy] = useErrorCopy(true);
  // One action for each job, so a code request and a submit are tracked apart.
  const codeRequest = useScreenAction();
  const signInPress = useScreenAction();
  const [code, setCode] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  // Each accepted request counts anew, even when the count already shows 60.
  const [restarts, setRestarts] = useState(0);
  const [notice, setNotice] = useState(false);

  // Serves both the opening effect and the resend button. The ID and role come from the current
  // user, but the address is the one handed over by the route.
  const requestCode = () =>
    codeRequest.run(async (here) => {
      const result = await requestUidVerificationCode(
        new UserModel(currentUser),
        email,
        false,
        errorMessageCtx,
      );
      // A failure or a reply without a user leaves the count and the notice alone. If the first
      // request fails, the count that began with the screen simply runs on, so resend still opens
      // after its 60 seconds.
      if (!result?.user || !here()) return;
      setSecondsLeft(RESEND_SECONDS);
      setRestarts((n) => n + 1);
      setNotice(true);
    });

  // A ref outlives renders and effect re-runs, so a second run of the effect, as React's strict
  // mode makes in development, does not mail a second code.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    void requestCode();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A chain of single timeouts: each tick changes `secondsLeft`, which runs the effect again and
  // sets the next one, 60, 59 and so on down to 0, where no timer is set. A request accepted while
  // the count still shows 60 changes only `restarts`; the cleanup then drops the half-spent second
  // and a full one begins.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft, restarts]);

  // Editing the code takes the old error away, so the field is no longer marked wrong while the
  // member corrects it.
  const changeCode = (text: string) => {
    setCode(text);
    clearErrorCopy();
  };

  // A sign-in that ends after the member has left is applied whole or not at all: nothing is
  // stored unless the screen still wants it, and then the member is signed in at once.
  const validate = () =>
    signInPress.run(async (here) => {
      // `here` is passed as a function, not as its result, because it has to be asked after the
      // reply has arrived and before anything is stored.
      const member = await signIn(
        new UserModel(currentUser),
        code,
        currentLanguage(),
        here,
        false,
        errorMessageCtx,
        errorType.submit_code,
      );
      // Covers a failure as well as a success that nobody waits for any more; in both cases the
      // current user stays as it was.
      if (!member) return;
      // Set before the reset, so the next screen already finds the signed-in member.
      setUser(member);
      navigation.reset('LoginSuccess');
    });

  const small = { fontSize: fontSize(12, fontDelta) };

  // The error line is at least 27 high and the empty view in its place is exactly 27, so a
  // one-line error does not push the timer and the resend button down. Resend gets the same box
  // style enabled or disabled.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('email_valid.title')} />
      <KeyboardAwareScroll bounces={false} contentContainerStyle={styles.body}>
        <View style={styles.gap} />
        <Text style={[styles.sent, { fontSize: fontSize(18, fontDelta) }]}>
          {t('email_valid.email_sent')}
        </Text>
        <Text style={[styles.email, { fontSize: fontSize(18, fontDelta) }]} testID="code-email">
          {email}
        </Text>
        <Text style={[styles.grey, { fontSize: fontSize(14, fontDelta) }]}>
          {t('email_valid.back_and_change_email')}
        </Text>
        <View style={styles.gap} />
        <InfoLabel text={t('email_valid.ask_for_code')} />
        <CodeInput value={code} setValue={changeCode} haveError={errorCopy !== ''} />
        {errorCopy !== '' ? (
          <Text style={[styles.error, small]} accessibilityLiveRegion="polite" testID="code-error">
            {errorCopy}
          </Text>
        ) : (
          <View style={styles.noError} />
        )}
        <Text style={[styles.grey, small]} testID="resend-timer">
          {t('email_valid.code_resend_timer', { timer: timerFormat(secondsLeft) })}
        </Text>
        <AppBtn
          title={t('email_valid.ask_for_resend')}
          disabled={secondsLeft > 0}
          btnStyle={styles.resend}
          disabledBtnStyle={styles.resend}
          textStyle={[styles.resendText, small]}
          textContainer={styles.resendTextBox}
          onPress={() => void requestCode()}
        />
      </KeyboardAwareScroll>
      <View style={styles.foot}>
        <AppBtn
          title={t('action.valid_submit')}
          btnStyle={footButton.btn}
          textStyle={footButtonText(fontDelta)}
          onPress={() => void validate()}
        />
      </View>
      <SampleInfoModal
        visible={notice}
        turnOffModal={() => setNotice(false)}
        title={t('login.code_send_to')}
        msg={email}
        keepFocus
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingBottom: 20 },
  gap: { height: 40 },
  sent: { fontFamily: fontFamily.PingFangBold, color: '#00204A' },
  email: { fontFamily: fontFamily.PingFangBold, color: '#252525', marginVertical: 6 },
  grey: { fontFamily: fontFamily.PingFangRegular, color: '#6D6F78' },
  error: { color: ERROR_TEXT, minHeight: 27 },
  noError: { height: 27 },
  resend: {
    backgroundColor: '#FFFFFF',
    borderWidth: 0,
    height: undefined,
    padding: 0,
    justifyContent: 'flex-start',
    marginTop: 6,
  },
  resendTextBox: { flex: 1 },
  resendText: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#6D6F78',
    textDecorationLine: 'underline',
    textAlign: 'left',
  },
  foot: { paddingHorizontal: 22, paddingBottom: 20 },
});
