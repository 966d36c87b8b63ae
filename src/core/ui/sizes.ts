import { Dimensions } from 'react-native';

// The whole screen, read once when the app loads.
const screen = Dimensions.get('screen');

export const sizes = {
  screenWidth: screen.width,
  screenHeight: screen.height,
} as const;
