import React from 'react';
import { View, type ViewProps } from 'react-native';

// A browser's keyboard does not cover the page, so a plain view serves and the keyboard library
// stays off the web's start path.
export function KeyboardSticky(props: ViewProps) {
  return <View {...props} />;
}
