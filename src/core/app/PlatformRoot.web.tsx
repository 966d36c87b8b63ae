import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/**
 * A browser needs neither root: the carousels bring their own gesture root and the browser keeps
 * a focused field in view by itself. Left out here, the gesture and animation libraries load
 * with the screens that use them, not at start-up.
 */
export function PlatformRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
