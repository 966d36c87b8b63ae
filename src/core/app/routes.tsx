import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HomeScreen } from '../../home/HomeScreen';
import { LandingScreen } from './LandingScreen';
import { screenOf as lazy } from './lazyCode';
import type { RootStackParamList, RouteName } from './navigation';
import type { ScreenGetter } from './screens';

const BG = '#FFFCF9';

// The route table, in the order of registration; the first route is where the stack opens.
// Every screen but the first two runs its module on its first visit (lazyCode.ts); the web build
// keeps them in one chunk, fetched in idle time or at the first visit.
export const routeTable: readonly (readonly [RouteName, ScreenGetter])[] = [
  ['Landing', () => LandingScreen],
  ['Login', lazy('Login')],
  ['Home', () => HomeScreen],
  ['Service', lazy('Service')],
  ['EmailValid', lazy('EmailValid')],
  ['LoginSuccess', lazy('LoginSuccess')],
  ['LoginEmail', lazy('LoginEmail')],
  ['UserProfile', lazy('UserProfile')],
  ['Notification', lazy('Notification')],
  ['Report', lazy('Report')],
  ['ReportForm', lazy('ReportForm')],
  ['Setting', lazy('Setting')],
  ['FontDelta', lazy('FontDelta')],
  ['Language', lazy('Language')],
  ['TC', lazy('TC')],
  ['AccessibilityStatementScreen', lazy('AccessibilityStatementScreen')],
  ['PrivatePolicy', lazy('PrivatePolicy')],
  ['ReportDetails', lazy('ReportDetails')],
  ['ReportPreview', lazy('ReportPreview')],
  ['ReportStatement', lazy('ReportStatement')],
  ['Restarants', lazy('Restarants')],
  ['Activity', lazy('Activity')],
  ['RestarantsMenu', lazy('RestarantsMenu')],
  ['UserPrivatePolicy', lazy('UserPrivatePolicy')],
  ['InfoList', lazy('InfoList')],
];

const Stack = createNativeStackNavigator<RootStackParamList>();

export const screenOptions = {
  animation: 'slide_from_right',
  contentStyle: { backgroundColor: BG },
  headerShown: false,
  title: '',
} as const;

export function RootNavigation({
  table = routeTable,
  initialRouteName,
}: {
  table?: readonly (readonly [RouteName, ScreenGetter])[];
  initialRouteName?: RouteName;
}) {
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName={initialRouteName}>
      {table.map(([name, getComponent]) => (
        <Stack.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Stack.Navigator>
  );
}
