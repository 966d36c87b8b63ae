/*
 * Renders one help paragraph from three translated pieces, the middle one styled as a link, and
 * hands a mailto address built from the app settings to the system.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { settings } from '../../core/app/settings';
import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, openSystemLink, Text } from '../../core/ui';

/** Tells a member with a wrong address on record to write to the college; a tap opens a mail. */
export function EmailValidInfoBtn() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // The press handler is on the whole paragraph, so a tap beside the underlined address opens the
  // mail too. The nested text changes the look alone.
  return (
    <Pressable
      onPress={() => void openSystemLink(`mailto:${settings.contactEmail}`)}
      accessibilityRole="link"
    >
      <Text style={[styles.paragraph, { fontSize: fontSize(12, fontDelta) }]}>
        {t('email_valid_info.text_1')}
        <Text style={styles.address}>{t('email_valid_info.text_2')}</Text>
        {t('email_valid_info.text_3')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paragraph: { fontFamily: fontFamily.PingFangRegular, color: '#252525', marginVertical: 10 },
  address: { color: '#2700FF', textDecorationLine: 'underline' },
});
