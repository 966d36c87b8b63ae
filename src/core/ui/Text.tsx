import React from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  StyleSheet,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
} from 'react-native';

import { colors } from './colors';
import { fontFamily, withFaceWeight } from './fonts';

// The app's text defaults: its face (bold faces drawn bold), no system font scaling. A caller's
// props and style win.
export type TextProps = RNTextProps & { ref?: React.Ref<RNText> };

export function Text({ style, allowFontScaling = false, ...rest }: TextProps) {
  return (
    <RNText
      allowFontScaling={allowFontScaling}
      style={withFaceWeight([styles.face, style])}
      {...rest}
    />
  );
}

export type TextInputProps = RNTextInputProps & { ref?: React.Ref<RNTextInput> };

export function TextInput({
  style,
  allowFontScaling = false,
  autoCapitalize = 'none',
  placeholderTextColor = colors.placeholder,
  ...rest
}: TextInputProps) {
  return (
    <RNTextInput
      allowFontScaling={allowFontScaling}
      autoCapitalize={autoCapitalize}
      placeholderTextColor={placeholderTextColor}
      style={withFaceWeight([styles.face, styles.field, style])}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: fontFamily.PingFangRegular },
  // The fields draw their own box; a browser draws no focus ring inside it.
  field: { outlineWidth: 0 },
});
