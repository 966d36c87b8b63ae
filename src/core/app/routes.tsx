import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { accountScreens as account } from '../../account/routes';
import { HomeScreen } from '../../home/HomeScreen';
import { homeScreens as home } from '../../home/routes';
import { reportScreens as reports } from '../../reports/routes';
import { LandingScreen } from './LandingScreen';
import type { RootStackParamList, RouteName } from './navigation';
import type { ScreenGetter } from './screens';

const BG = '#FFFCF9';

// The route table, in the order of registration; the first route is where the stack opens.
// Every screen but the first two runs its module on its first visit; on the web that module is
// a chunk of its own, fetched then (routes.web.ts of each feature).
export const routeTable: readonly (readonly [RouteName, ScreenGetter])[] = [
  ['Landing', () => LandingScreen],
  ['Login', account.Login],
  ['Home', () => HomeScreen],
  ['Service', home.Service],
  ['EmailValid', account.EmailValid],
  ['LoginSuccess', account.LoginSuccess],
  ['LoginEmail', account.LoginEmail],
  ['UserProfile', account.UserProfile],
  ['Notification', home.Notification],
  ['Report', reports.Report],
  ['ReportForm', reports.ReportForm],
  ['Setting', account.Setting],
  ['FontDelta', account.FontDelta],
  ['Language', account.Language],
  ['TC', account.TC],
  ['AccessibilityStatementScreen', account.AccessibilityStatementScreen],
  ['PrivatePolicy', account.PrivatePolicy],
  ['ReportDetails', reports.ReportDetails],
  ['ReportPreview', reports.ReportPreview],
  ['ReportStatement', reports.ReportStatement],
  ['Restarants', home.Restarants],
  ['Activity', home.Activity],
  ['RestarantsMenu', home.RestarantsMenu],
  ['UserPrivatePolicy', account.UserPrivatePolicy],
  ['InfoList', home.InfoList],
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
