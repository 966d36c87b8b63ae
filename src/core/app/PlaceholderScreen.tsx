import { useRoute } from '@react-navigation/native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { rootNavigation } from './navigation';

// Stands in for a screen that has not been built yet.
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      testID={`route-${route.name}`}
    >
      <Text>{route.name}</Text>
      <Pressable accessibilityRole="button" onPress={() => rootNavigation.goBack()}>
        <Text>{'<'}</Text>
      </Pressable>
    </View>
  );
}
