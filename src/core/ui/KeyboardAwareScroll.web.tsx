import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

// A browser scrolls a focused field into view by itself, so a plain scroll view serves and the
// keyboard library, which needs its provider, stays off the web build.
export function KeyboardAwareScroll(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
