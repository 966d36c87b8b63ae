import React from 'react';
import { KeyboardStickyView } from 'react-native-keyboard-controller';

import type { KeyboardStickyProps } from './KeyboardSticky.types';

/** A view that rides above the keyboard while it is up. */
export function KeyboardSticky(props: KeyboardStickyProps) {
  return <KeyboardStickyView {...props} />;
}
