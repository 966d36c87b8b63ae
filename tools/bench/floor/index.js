// The floor: every library of the app's web build loaded and run, and one View drawn.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { libraries } from './libraries';

// Kept reachable, so that graph optimisation drops none of them.
globalThis.floorLibraries = libraries;

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
