import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { settings } from '../app/settings';
import { useAppTranslation } from '../i18n';
import { useFontDelta } from '../state';
import { fontFamily, fontSize } from './fonts';
import { openSystemLink } from './openLink';
import { Text } from './Text';

// Opens a mail to the college when the phone can; otherwise nothing is shown.
const openContactMail = () => void openSystemLink(`mailto:${settings.contactEmail}`);

// The paragraph that tells a member who cannot find their ID whom to write to.
export function InfoEmailBtn() {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  return (
    <Pressable onPress={openContactMail} accessibilityRole="link">
      <Text style={[styles.paragraph, { fontSize: fontSize(12, fontDelta) }]}>
        {t('info_email.text_1')}
        <Text style={styles.address}>{t('info_email.text_2')}</Text>
        {t('info_email.text_3')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    marginVertical: 10,
  },
  address: { color: '#2700FF', textDecorationLine: 'underline' },
});
