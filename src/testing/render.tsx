import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flushPendingNavigation, navigationRef, type RouteName } from '../core/app/navigation';
import { PlaceholderScreen } from '../core/app/PlaceholderScreen';
import { RootNavigation, routeTable } from '../core/app/routes';
import type { UserModel } from '../core/models';
import { AppStateProviders, type ErrorState, type ReportState } from '../core/state';
import { StateProbe } from './probe';

const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderOptions = {
  user?: UserModel;
  errorState?: ErrorState;
  fontDelta?: number;
  report?: Partial<ReportState>;
  // The route that shows the element; every other route shows a placeholder.
  route?: RouteName;
  // The parameters of that route.
  params?: object;
  // Drawn beside the stack, as the root's overlays are; a StateProbe is always drawn there.
  overlays?: ReactNode;
};

/** Renders an element as a screen of the app, inside the shared state and the screen stack. */
export function renderWithApp(element: ReactElement, options: RenderOptions = {}) {
  const route = options.route ?? 'Home';
  const Screen = () => element;
  const table = routeTable.map(([name]) =>
    name === route ? ([name, () => Screen] as const) : ([name, () => PlaceholderScreen] as const),
  );
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProviders
        initial={{
          user: options.user,
          errorState: options.errorState,
          fontDelta: options.fontDelta,
          report: options.report,
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          onReady={flushPendingNavigation}
          initialState={options.params && { routes: [{ name: route, params: options.params }] }}
        >
          <RootNavigation table={table} initialRouteName={route} />
          {options.overlays}
          <StateProbe />
        </NavigationContainer>
      </AppStateProviders>
    </SafeAreaProvider>,
  );
}

/** The names of the routes in the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
