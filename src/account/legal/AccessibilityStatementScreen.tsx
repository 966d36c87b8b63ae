/*
 * Shows the accessibility statement as one scrolling paragraph under a navigation bar. The
 * paragraph is joined from three texts and the contact address, each picked for the current
 * language while the screen renders. The address is a link nested in the paragraph, and pressing
 * it passes a mailto address to openSystemLink.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../core/app/settings';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, NormalNavigationBar, openSystemLink, Text } from '../../core/ui';
import {
  getAccessibilityStatementContent1,
  getAccessibilityStatementContent2,
  getAccessibilityStatementContent3,
  getAccessibilityStatementLink,
} from './accessibilityTexts';

/** The accessibility statement, with the college's contact address as a mail link in its run. */
export function AccessibilityStatementScreen() {
  // The text getters are plain calls that subscribe to nothing, so a new language shows only when
  // this component renders again.
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // Given to the paragraph and to the link, because React Native does not pass text styles through
  // the View between them.
  const size = { fontSize: fontSize(14, fontDelta) };
  // In a language outside the three the getters return undefined, which React renders as nothing.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('setting.accessibility_statement')} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.gap} />
        <Text style={[styles.paragraph, size]} testID="accessibility-statement">
          {getAccessibilityStatementContent1()}
          {getAccessibilityStatementContent2()}
          <View style={styles.linkBox}>
            <Text
              style={[styles.link, size]}
              accessibilityRole="link"
              onPress={() => void openSystemLink(`mailto:${settings.contactEmail}`)}
            >
              {getAccessibilityStatementLink()}
            </Text>
          </View>
          {getAccessibilityStatementContent3()}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22 },
  gap: { height: 14 },
  paragraph: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#252525',
    letterSpacing: 1,
    textAlign: 'justify',
  },
  // Inline in the run: lowered a little against the line, with a narrow space on each side.
  linkBox: { marginHorizontal: 4, transform: [{ translateY: 2.5 }] },
  link: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#2700FF',
    textDecorationLine: 'underline',
  },
});
