import { KeyboardStickyView } from 'react-native-keyboard-controller';

/** A view that rides above the keyboard while it is up. */
export const KeyboardSticky = KeyboardStickyView;
