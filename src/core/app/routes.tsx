import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';

import { HomeScreen } from '../../home/HomeScreen';
import { ServiceScreen } from '../../home/ServiceScreen';
import { LandingScreen } from './LandingScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootStackParamList, RouteName } from './navigation';

const BG = '#FFFCF9';

// The route table, in the order of registration; the first route is where the stack opens.
export const routeTable: readonly (readonly [RouteName, ComponentType])[] = [
  ['Landing', LandingScreen],
  ['Login', PlaceholderScreen],
  ['Home', HomeScreen],
  ['Service', ServiceScreen],
  ['EmailValid', PlaceholderScreen],
  ['LoginSuccess', PlaceholderScreen],
  ['LoginEmail', PlaceholderScreen],
  ['UserProfile', PlaceholderScreen],
  ['Notification', PlaceholderScreen],
  ['Report', PlaceholderScreen],
  ['ReportForm', PlaceholderScreen],
  ['Setting', PlaceholderScreen],
  ['FontDelta', PlaceholderScreen],
  ['Language', PlaceholderScreen],
  ['TC', PlaceholderScreen],
  ['AccessibilityStatementScreen', PlaceholderScreen],
  ['PrivatePolicy', PlaceholderScreen],
  ['ReportDetails', PlaceholderScreen],
  ['ReportPreview', PlaceholderScreen],
  ['ReportStatement', PlaceholderScreen],
  ['Restarants', PlaceholderScreen],
  ['Activity', PlaceholderScreen],
  ['RestarantsMenu', PlaceholderScreen],
  ['UserPrivatePolicy', PlaceholderScreen],
  ['InfoList', PlaceholderScreen],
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
  table?: readonly (readonly [RouteName, ComponentType])[];
  initialRouteName?: RouteName;
}) {
  return (
    <Stack.Navigator screenOptions={screenOptions} initialRouteName={initialRouteName}>
      {table.map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}
