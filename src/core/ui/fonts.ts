import { Platform } from 'react-native';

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

export const fontFamily: (typeof faces)['android'] | (typeof faces)['ios'] =
  Platform.OS === 'android' ? faces.android : faces.ios;

// Text sizes are a base size plus the font delta chosen in the settings.
export const fontSize = (base: number, delta: number): number => base + delta;
