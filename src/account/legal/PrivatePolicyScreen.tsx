/*
 * Shows where to read the personal-data policy, not the policy itself. Title, sentence and address
 * are looked up for the current language at each render, and none of them is kept in state.
 * Pressing the address hands it to openSystemLink, which asks the system to open the page.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, NormalNavigationBar, openSystemLink, Text } from '../../core/ui';
import {
  getPrivatePolicy,
  getPrivatePolicyLink,
  getPrivatePolicyTitle,
} from './privatePolicyTexts';

/** The university's personal-data policy: a title, one sentence and the policy page's address. */
export function PrivatePolicyScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const size = { fontSize: fontSize(14, fontDelta) };
  // Read once per render, so the address shown and the address opened are the same value. It is
  // undefined outside the three languages.
  const link = getPrivatePolicyLink();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('setting.private_policy')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text
          style={[styles.paragraph, styles.title, size]}
          allowFontScaling
          accessibilityRole="header"
        >
          {getPrivatePolicyTitle()}
        </Text>
        <Text style={[styles.paragraph, styles.sentence, size]}>{getPrivatePolicy()}</Text>
        <Text
          style={[styles.link, size]}
          accessibilityRole="link"
          onPress={() => void openSystemLink(link)}
        >
          {link}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Title and sentence share the paragraph style and differ only in font. The link leaves that style
 * out, so the address is neither justified nor letter-spaced.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22, paddingVertical: 14 },
  paragraph: { color: '#252525', letterSpacing: 1, textAlign: 'justify' },
  title: { fontFamily: fontFamily.PingFangBold },
  sentence: { fontFamily: fontFamily.PingFangMedium },
  link: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#2700FF',
    textDecorationLine: 'underline',
  },
});
