import { StyleSheet } from 'react-native';

import { fontFamily, fontSize } from '../../core/ui';

// The navy button at the foot of the sign-in screens.
export const footButton = StyleSheet.create({
  btn: { backgroundColor: '#00204A', borderColor: '#00204A', borderRadius: 10, height: 56 },
  text: { color: '#FFFFFF', fontFamily: fontFamily.PingFangBold },
});

export const footButtonText = (fontDelta: number) => [
  footButton.text,
  { fontSize: fontSize(16, fontDelta) },
];

// The error lines' red, dark enough for small text on white (4.5:1).
export const ERROR_TEXT = '#D00000';
