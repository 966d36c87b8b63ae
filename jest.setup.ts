/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';
jest.mock('react-native-nitro-modules', () => ({ NitroModules: {} }));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The manifest's settings are not in jest's constants: use the config's example values.
jest.mock('./src/core/app/settings', () => ({ settings: require('./app.config').appSettings }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// The video player has no native view under jest: a plain view and a player that records its calls.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  return {
    VideoView: (props: object) => require('react').createElement(View, props),
    // One player per mounted view and source, as the library keeps it.
    useVideoPlayer: (source: unknown, setup?: (player: object) => void) =>
      require('react').useMemo(() => {
        const player = { play: jest.fn(), pause: jest.fn(), muted: false, loop: false };
        setup?.(player);
        return player;
      }, [source]),
  };
});
