/*
 * Draws the privacy statement with its link and leads on to the ID entry when the member agrees.
 * The texts and the link come from functions that read the current language, and small local
 * helpers give them a common look. Agreeing only navigates: it sends no request and leaves the
 * draft user alone.
 */
import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRootNavigation } from '../../core/app/navigation';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import {
  AppBtn,
  fontFamily,
  fontSize,
  HorizontalDivider,
  NormalNavigationBar,
  openSystemLink,
  Text,
} from '../../core/ui';
import { footButton, footButtonText } from './signInStyles';
import {
  getUserPrivatePolicyLink,
  userPrivatePolicy_Part1_Content,
  userPrivatePolicy_Part1_Title,
  userPrivatePolicy_Part2_Content,
  userPrivatePolicy_Part2_Title,
  userPrivatePolicy_Part3_Content,
  userPrivatePolicy_Part3_Title,
} from './userPrivatePolicyTexts';

/** The privacy statement a member agrees to before each sign-in; nothing is kept of it. */
export function UserPrivatePolicyScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const navigation = useRootNavigation();
  const size = { fontSize: fontSize(14, fontDelta) };
  // Read once per drawing, so the address shown and the address opened are the same. It is
  // undefined for a language code outside the three supported ones.
  const link = getUserPrivatePolicyLink();

  // Takes undefined as well, since the text functions give it for an unsupported language; the
  // line is then empty.
  const title = (text: string | undefined) => (
    <Text style={[styles.title, size]} accessibilityRole="header">
      {text}
    </Text>
  );
  const content = (text: string | undefined) => <Text style={[styles.content, size]}>{text}</Text>;

  // The button sits outside the ScrollView, so it stays in view however long the statement is, and
  // it can be pressed without scrolling to the end. The link's promise is discarded with void, so
  // a press does not wait for the opener.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right', 'bottom']}>
      <NormalNavigationBar title={t('login.private_policy')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        {title(userPrivatePolicy_Part1_Title())}
        {content(userPrivatePolicy_Part1_Content())}
        {title(userPrivatePolicy_Part2_Title())}
        {content(userPrivatePolicy_Part2_Content())}
        <Text
          style={[styles.link, size]}
          accessibilityRole="link"
          onPress={() => void openSystemLink(link)}
          testID="policy-link"
        >
          {link}
        </Text>
        {title(userPrivatePolicy_Part3_Title())}
        {content(userPrivatePolicy_Part3_Content())}
      </ScrollView>
      <View>
        <HorizontalDivider />
        <AppBtn
          title={t('action.agree_and_next')}
          btnStyle={[footButton.btn, styles.agree]}
          textStyle={footButtonText(fontDelta)}
          onPress={() => navigation.navigate('Login')}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The agree style comes after footButton.btn in the style array, so its margins win over any set
 * there. iOS gets 20 above and below, other platforms 10 above and 40 below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 22, paddingVertical: 20 },
  title: {
    fontFamily: fontFamily.PingFangBold,
    color: '#252525',
    textAlign: 'justify',
    marginTop: 10,
  },
  content: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#252525',
    textAlign: 'justify',
    letterSpacing: 1,
    marginVertical: 10,
  },
  link: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#2700FF',
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
  agree: {
    marginHorizontal: 22,
    ...Platform.select({
      ios: { marginVertical: 20 },
      default: { marginTop: 10, marginBottom: 40 },
    }),
  },
});
