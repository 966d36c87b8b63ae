/*
 * Draws a pressable button from an optional title and an optional picture. The props settle three
 * things in turn: the box style, which depends on the disabled flag and on whether there is a
 * title; the picture source; and the label, whose size follows the shared font setting. It must be
 * rendered under the font container's provider, since `useFontDelta` throws without one.
 */
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFontDelta } from '../state';
import { fontFamily, fontSize } from './fonts';
import { Text } from './Text';

export type AppBtnProps = {
  title?: string;
  onPress?: () => void;
  /**
   * Blocks presses, switches the box style and overrides any `disabled` inside
   * `accessibilityState`, because it is spread in last.
   */
  disabled?: boolean;
  activeOpacity?: number;
  btnStyle?: StyleProp<ViewStyle>;
  /**
   * Applies only while disabled and yields to `btnStyle`: if both set a background colour, the one
   * in `btnStyle` shows.
   */
  disabledBtnStyle?: StyleProp<ViewStyle>;
  /**
   * Comes last in the label's style list, so a `fontSize` given here replaces the scaled size and
   * no longer follows the font setting.
   */
  textStyle?: StyleProp<TextStyle>;
  textContainer?: StyleProp<ViewStyle>;
  img?: ImageSourcePropType;
  // A remote picture drawn in place of `img`; a picture shows only when `img` is given.
  uri?: string;
  /**
   * Draws the picture through expo-image instead of React Native's own Image.
   */
  cachedImage?: boolean;
  imgStyle?: StyleProp<ImageStyle>;
  imgContainerStyle?: StyleProp<ViewStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  // Read by the phone's screen reader only; `disabled` is added to it.
  accessibilityState?: AccessibilityState;
};

export function AppBtn({
  title,
  onPress,
  disabled = false,
  activeOpacity,
  btnStyle,
  disabledBtnStyle,
  textStyle,
  textContainer,
  img,
  uri,
  cachedImage = false,
  imgStyle,
  imgContainerStyle,
  accessible,
  accessibilityLabel,
  accessibilityState,
}: AppBtnProps) {
  const { fontDelta } = useFontDelta();
  // An empty title counts as no title: the box takes the icon face and no label is drawn.
  const hasTitle = typeof title === 'string' && title !== '';
  // Each step lies over the one before; btnStyle comes last again so the caller always wins.
  const face: StyleProp<ViewStyle> = [
    styles.face,
    disabled && styles.disabledFace,
    btnStyle,
    disabled && disabledBtnStyle,
    !hasTitle && styles.iconFace,
    btnStyle,
  ];
  // An empty `uri` falls back to `img`.
  const source = uri ? { uri } : img;
  return (
    <TouchableOpacity
      style={face}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={activeOpacity}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled }}
    >
      {img && source ? (
        <View style={[styles.imgContainer, hasTitle && styles.imgBesideTitle, imgContainerStyle]}>
          {cachedImage ? (
            // The button carries the name; its picture is not read apart from it.
            <CachedImage
              source={source}
              style={[styles.img, imgStyle]}
              accessibilityLabel=""
              accessible={false}
            />
          ) : (
            <Image source={source} style={[styles.img, imgStyle]} />
          )}
        </View>
      ) : null}
      {hasTitle ? (
        <View style={textContainer}>
          <Text style={[styles.title, { fontSize: fontSize(18, fontDelta) }, textStyle]}>
            {title}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Without a title, `iconFace` removes the border and the padding of 10, which leaves the full
 * height of 56 for the 55-high picture.
 */
const styles = StyleSheet.create({
  face: {
    borderWidth: 1,
    borderRadius: 11,
    height: 56,
    padding: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // Drawn opaque.
  disabledFace: { backgroundColor: 'rgba(255,221,180,1)' },
  iconFace: { borderWidth: 0, padding: 0 },
  imgContainer: { justifyContent: 'center', alignItems: 'center' },
  imgBesideTitle: { marginRight: 10 },
  img: { width: 55, height: 55 },
  title: { fontFamily: fontFamily.PingFangBold, textAlign: 'center' },
});
