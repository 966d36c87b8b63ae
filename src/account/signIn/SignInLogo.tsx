import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { icons } from '../../core/ui';

/** The college's mark at the top of the ID and address screens; assistive tech passes over it. */
export function SignInLogo() {
  return (
    <Image
      source={icons.ICONS_SUB_ICON}
      style={styles.logo}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 121, alignSelf: 'center', marginBottom: 10 },
});
