// The floor: every library of the app's web build loaded and run, and one View drawn.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// Kept reachable, so that graph optimisation drops none of them. The benchmark writes this
// file before each build.
globalThis.floorLibraries = require('./libraries').libraries;

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>floor</Text>
    </View>
  );
}

registerRootComponent(Floor);
