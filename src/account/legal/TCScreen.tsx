import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, NormalNavigationBar, Text } from '../../core/ui';
import { getTC } from './tcTexts';

/** The app's terms and conditions in the current language, as one scrolling text. */
export function TCScreen() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <NormalNavigationBar title={t('setting.tc')} />
      {/* Holds no control: it takes the keyboard focus itself so that keys scroll it. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        tabIndex={0}
      >
        <Text style={[styles.document, { fontSize: fontSize(14, fontDelta) }]} testID="tc-document">
          {getTC()}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 22 },
  document: {
    fontFamily: fontFamily.PingFangMedium,
    color: '#252525',
    letterSpacing: 1,
    textAlign: 'justify',
    marginVertical: 14,
  },
});
