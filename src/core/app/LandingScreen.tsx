import React from 'react';
import { View } from 'react-native';

// The first route: an empty view that the launch screen covers.
export function LandingScreen() {
  return <View style={{ flex: 1 }} testID="landing-screen" />;
}
