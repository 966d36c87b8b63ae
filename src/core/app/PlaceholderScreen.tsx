import { useRoute } from '@react-navigation/native';
import React from 'react';
import { View } from 'react-native';

import { NormalNavigationBar, Text } from '../ui';
import { rootNavigation } from './navigation';

// Stands in for a screen that has not been built yet.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={{ flex: 1 }} testID={`route-${route.name}`}>
      <NormalNavigationBar title={route.name} navigation={rootNavigation} />
      <Text style={{ textAlign: 'center', marginTop: 40 }}>{route.name}</Text>
    </View>
  );
}
