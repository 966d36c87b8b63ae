import React, { type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import {
  AdvertisementsProvider,
  ErrorMessageProvider,
  FontDeltaProvider,
  OpenAppProvider,
  ReportProvider,
  UserProvider,
} from './containers';
import { store } from './store';

export * from './containers';
export { loadingActions, loadingSelector, store, type RootState } from './store';

// The store and the shared containers, outermost first, as the root mounts them.
export function AppStateProviders({ children }: { children: ReactNode }) {
  return (
    <StoreProvider store={store}>
      <UserProvider>
        <FontDeltaProvider>
          <ReportProvider>
            <ErrorMessageProvider>
              <AdvertisementsProvider>
                <OpenAppProvider>{children}</OpenAppProvider>
              </AdvertisementsProvider>
            </ErrorMessageProvider>
          </ReportProvider>
        </FontDeltaProvider>
      </UserProvider>
    </StoreProvider>
  );
}
