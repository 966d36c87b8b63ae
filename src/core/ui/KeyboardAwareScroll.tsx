import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

/** A scroll view that keeps the focused field above the keyboard. */
export const KeyboardAwareScroll: ComponentType<ScrollViewProps> = KeyboardAwareScrollView;
