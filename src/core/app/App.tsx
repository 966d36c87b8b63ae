import { NavigationContainer } from '@react-navigation/native';
import { BlurTargetView } from 'expo-blur';
import React, { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../i18n';
import { AppStateProviders } from '../state';
import { Initiation } from './Initiation';
import { flushPendingNavigation, navigationRef } from './navigation';
import { PlatformRoot } from './PlatformRoot';
import { ErrorPopup } from './overlays/ErrorPopup';
import { ForceUpdateModal } from './overlays/ForceUpdateModal';
import { GlobalLoading } from './overlays/GlobalLoading';
import { LoginEntryModal } from './overlays/LoginEntryModal';
import { NotificationCenter } from './overlays/NotificationCenter';
import { initialSafeArea } from '../ui/safeArea';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootNavigation } from './routes';
import { settings } from './settings';

// The browser tab shows the app's name whatever the screen.
const documentTitle = { formatter: () => settings.appName };

// Known before the first drawing, so the screens draw in it.
const initialMetrics = initialSafeArea();

export function App() {
  // What the busy overlay blurs on Android.
  const screens = useRef<View>(null);
  // Runs after the children's start steps.
  useEffect(() => {
    initI18n();
  }, []);

  return (
    <PlatformRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <StatusBar backgroundColor="transparent" translucent barStyle="dark-content" />
        <AppStateProviders>
          <NavigationContainer
            ref={navigationRef}
            onReady={flushPendingNavigation}
            documentTitle={documentTitle}
          >
            <RootErrorBoundary>
              <Initiation />
              {/* The screens are the main content; the overlays stand beside it as dialogs. */}
              <BlurTargetView ref={screens} style={styles.main} role="main">
                <RootNavigation />
              </BlurTargetView>
              <ForceUpdateModal />
              <NotificationCenter />
              <ErrorPopup />
              <LoginEntryModal />
              <GlobalLoading blurTarget={screens} />
            </RootErrorBoundary>
          </NavigationContainer>
        </AppStateProviders>
      </SafeAreaProvider>
    </PlatformRoot>
  );
}

/**
 * Without it the wrapper would be only as high as its content, and screens that fill their parent
 * would have no height to fill.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
