/*
 * Shows a greeting chosen by the local hour, the member's name and a welcome line, then resets the
 * stack to Home. A chain of one-second timeouts drives it: a tick lowers the count, the new count
 * redraws the screen and starts the next timeout. The greeting is worked out while drawing, so it
 * can change during the countdown.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '../../core/app/navigation';
import { useAppTranslation, type TranslationKey } from '../../core/i18n';
import { useFontDelta, useUser } from '../../core/state';
import { fontFamily, fontSize, icons, Text } from '../../core/ui';

/** The greeting for an hour of the local clock. */
export function greetingKey(hour: number): TranslationKey {
  if (hour < 12) return 'login_success.good_morning';
  // Relies on the line above having taken hours 0 to 11, so this covers 12 to 17 and leaves 18 to
  // 23 for the evening.
  if (hour < 18) return 'login_success.good_afternoon';
  return 'login_success.good_evening';
}

/** Greets the member who has just signed in, then leaves for Home three seconds later. */
export function LoginSuccessScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const navigation = useRootNavigation();
  const { currentUser } = useUser();
  // Starting at 2 gives three ticks: 2 to 1, 1 to 0, and the one that finds 0 and resets.
  const [count, setCount] = useState(2);

  useEffect(() => {
    const tick = setTimeout(() => {
      if (count > 0) setCount(count - 1);
      else navigation.reset('Home');
    }, 1000);
    // Cancels the pending tick on unmount, so a screen that has gone cannot reset the stack.
    return () => clearTimeout(tick);
  }, [count, navigation]);

  // The name may be something other than text; an object given to Text as a child would make React
  // throw.
  const name = currentUser?.display_name;
  const line = { fontFamily: fontFamily.PingFangMedium, fontSize: fontSize(25, fontDelta) };
  return (
    <View style={styles.screen} testID="login-success">
      <Image
        source={icons.ICONS_LOGIN_SUCCESS_LOGO}
        style={styles.logo}
        resizeMode="contain"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={[styles.text, line]}>{t(greetingKey(new Date().getHours()))}</Text>
      <Text
        style={[
          styles.text,
          { fontFamily: fontFamily.PingFangBold, fontSize: fontSize(30, fontDelta) },
        ]}
      >
        {typeof name === 'string' || typeof name === 'number' ? String(name) : ''}
      </Text>
      <Text style={[styles.text, line]}>{t('home.welcome_back')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 22,
  },
  logo: { height: 133, width: '100%', marginBottom: 20 },
  text: { color: '#002049', textAlign: 'center', marginVertical: 4 },
});
