import { createNavigationContainerRef, useRoute, type RouteProp } from '@react-navigation/native';

// A services record as the services read delivered it.
export type ServiceRecord = { [field: string]: unknown };
// A menu picture entry of a dining centre.
export type MenuImage = { [field: string]: unknown };

export type RootStackParamList = {
  Landing: undefined;
  Login: undefined;
  Home: undefined;
  Service: undefined;
  EmailValid: { email: string };
  LoginSuccess: undefined;
  LoginEmail: undefined;
  UserProfile: undefined;
  Notification: undefined;
  Report: undefined;
  ReportForm: undefined;
  Setting: undefined;
  FontDelta: undefined;
  Language: undefined;
  TC: undefined;
  AccessibilityStatementScreen: undefined;
  PrivatePolicy: undefined;
  ReportDetails: undefined;
  ReportPreview: undefined;
  ReportStatement: undefined;
  Restarants: { service: ServiceRecord };
  Activity: undefined;
  RestarantsMenu: { img: MenuImage[] };
  UserPrivatePolicy: undefined;
  InfoList: { service: ServiceRecord };
};

export type RouteName = keyof RootStackParamList;

type NavigateArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let pending: (() => void)[] = [];

// Actions asked for before the container is ready run once it is.
function whenReady(action: () => void) {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

export function flushPendingNavigation() {
  const actions = pending;
  pending = [];
  actions.forEach((action) => action());
}

// The one navigation object for screens, overlays and sheets alike.
export const rootNavigation = {
  // A route already in the stack is gone back to, closing the screens above it.
  navigate<R extends RouteName>(...[route, params]: NavigateArgs<R>) {
    whenReady(() =>
      // The tuple type above already ties params to the route.
      (navigationRef.navigate as (r: RouteName, p?: object, o?: { pop: boolean }) => void)(
        route,
        params,
        { pop: true },
      ),
    );
  },
  reset(route: RouteName) {
    whenReady(() => navigationRef.reset({ index: 0, routes: [{ name: route }] }));
  },
  goBack() {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },
};

export type RootNavigation = typeof rootNavigation;

export function useRootNavigation(): RootNavigation {
  return rootNavigation;
}

export function useRootRoute<R extends RouteName>() {
  return useRoute<RouteProp<RootStackParamList, R>>();
}
