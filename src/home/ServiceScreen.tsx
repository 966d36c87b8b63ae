/*
 * Lays out a full-screen page whose translated title bar stays fixed at the top while the service
 * grid scrolls beneath it. The safe area covers only the top, left and right edges, so the
 * scrolled content may run down to the bottom edge of the screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTranslation } from '../core/i18n';
import { NormalNavigationBar } from '../core/ui';
import { ServiceGridView } from './ServiceGridView';

/** All college services, under a title bar with its back button. */
export function ServiceScreen() {
  const { t } = useAppTranslation();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="service-screen">
      <NormalNavigationBar title={t('service.service')} />
      <ScrollView>
        <View style={styles.gap} />
        <View style={styles.grid}>
          <ServiceGridView />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 7 },
  grid: { marginHorizontal: 10 },
});
