import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// Faces are referenced by name only; where a face is not installed the platform's default is used.
const faces = {
  android: {
    YuanTi: 'STYuanti-TC-Regular',
    YuanTiBold: 'STYuanti-TC-Bold',
    PingFangRegular: 'PingFang-Medium',
    PingFangMedium: 'PingFang-Medium',
    PingFangBold: 'PingFang-Bold',
  },
  ios: {
    YuanTi: 'STYuanti-TC-Regular',
    YuanTiBold: 'STYuanti-TC-Bold',
    PingFangRegular: 'PingFang SC Regular',
    PingFangMedium: 'PingFang SC Medium',
    PingFangBold: 'PingFang-SC-Bold',
  },
} as const;

// A browser falls back to a serif face; the web build asks for a sans-serif one instead.
const web = (face: string) => `"${face}", system-ui, sans-serif`;

export const fontFamily: Record<keyof (typeof faces)['ios'], string> =
  Platform.OS === 'android'
    ? faces.android
    : Platform.OS === 'web'
      ? (Object.fromEntries(
          Object.entries(faces.ios).map(([name, face]) => [name, web(face)]),
        ) as Record<keyof (typeof faces)['ios'], string>)
      : faces.ios;

const boldFaces: ReadonlySet<string> = new Set([fontFamily.PingFangBold, fontFamily.YuanTiBold]);
const bold: TextStyle = { fontWeight: 'bold' };

/**
 * A style in a bold face also asks for a bold weight, so that where the named face is absent the
 * platform's face is drawn bold. A weight the style gives is kept.
 */
export function withFaceWeight<T extends TextStyle>(style: StyleProp<T>): StyleProp<T> {
  const { fontFamily: face, fontWeight } = StyleSheet.flatten(style) ?? {};
  return face !== undefined && boldFaces.has(face) && fontWeight === undefined
    ? [style, bold as T]
    : style;
}

// Text sizes are a base size plus the font delta chosen in the settings.
export const fontSize = (base: number, delta: number): number => base + delta;
