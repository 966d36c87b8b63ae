import React from 'react';
import { View } from 'react-native';

import type { KeyboardStickyProps } from './KeyboardSticky.types';

// A browser's keyboard does not cover the page, so a plain view serves and the keyboard library
// stays off the web's start path.
export function KeyboardSticky(props: KeyboardStickyProps) {
  return <View {...props} />;
}
