import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '../i18n';
import { AppStateProviders } from '../state';
import { Initiation } from './Initiation';
import { flushPendingNavigation, navigationRef } from './navigation';
import { ErrorPopup } from './overlays/ErrorPopup';
import { ForceUpdateModal } from './overlays/ForceUpdateModal';
import { GlobalLoading } from './overlays/GlobalLoading';
import { LoginEntryModal } from './overlays/LoginEntryModal';
import { NotificationCenter } from './overlays/NotificationCenter';
import { RootErrorBoundary } from './RootErrorBoundary';
import { RootNavigation } from './routes';

export function App() {
  // Runs after the children's start steps.
  useEffect(() => {
    initI18n();
  }, []);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <KeyboardProvider>
          <StatusBar backgroundColor="transparent" translucent barStyle="dark-content" />
          <AppStateProviders>
            <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
              <RootErrorBoundary>
                <Initiation />
                <RootNavigation />
                <ForceUpdateModal />
                <NotificationCenter />
                <ErrorPopup />
                <LoginEntryModal />
                <GlobalLoading />
              </RootErrorBoundary>
            </NavigationContainer>
          </AppStateProviders>
        </KeyboardProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
