/*
 * Gathers the state layer behind one import and mounts its providers around the app. The redux
 * store sits outermost and the children innermost, so whatever is drawn inside can reach every
 * container. Starting values pass through `initial` to four of the containers; the others start
 * without any.
 */
import React, { type ReactNode } from 'react';
import { Provider as StoreProvider } from 'react-redux';

import type { UserModel } from '../models';
import {
  AdvertisementsProvider,
  type ErrorState,
  ErrorMessageProvider,
  FontDeltaProvider,
  OpenAppProvider,
  ProgressProvider,
  ReportProvider,
  type ReportState,
  UserProvider,
} from './containers';
import { store } from './store';

export * from './containers';
export { loadingActions, loadingSelector, store, type RootState } from './store';
export { useLatest } from './useLatest';
export * from './session';

// The store and the shared containers, outermost first, as the root mounts them.
export function AppStateProviders({
  children,
  initial = {},
}: {
  children: ReactNode;
  /**
   * The `{}` default matters: the `in` checks would throw on undefined.
   */
  initial?: {
    /**
     * Judged by presence, as is errorState: `{ user: undefined }` still hands the provider a
     * currentUser, unlike leaving the key out.
     */
    user?: UserModel;
    errorState?: ErrorState;
    /**
     * Judged by value, so 0 is passed on and undefined counts as not given.
     */
    fontDelta?: number;
    report?: Partial<ReportState>;
  };
}) {
  return (
    <StoreProvider store={store}>
      <UserProvider initialState={'user' in initial ? { currentUser: initial.user } : undefined}>
        <FontDeltaProvider
          initialState={
            initial.fontDelta !== undefined ? { fontDelta: initial.fontDelta } : undefined
          }
        >
          <ReportProvider initialState={initial.report}>
            <ErrorMessageProvider
              initialState={
                'errorState' in initial ? { errorMessage: initial.errorState } : undefined
              }
            >
              <AdvertisementsProvider>
                <OpenAppProvider>
                  <ProgressProvider>{children}</ProgressProvider>
                </OpenAppProvider>
              </AdvertisementsProvider>
            </ErrorMessageProvider>
          </ReportProvider>
        </FontDeltaProvider>
      </UserProvider>
    </StoreProvider>
  );
}
