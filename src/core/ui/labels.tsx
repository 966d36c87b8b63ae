/*
 * Draws the app's plain texts at sizes that follow the reader's font delta. Each component takes
 * the delta from app state, has `fontSize` combine it with its own base of 14 or 18, and puts the
 * caller's style last in the style array. A caller can therefore override the face, the colour and
 * even the computed size.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useFontDelta } from '../state';
import { fontFamily, fontSize } from './fonts';
import { Text } from './Text';

type CommonLabelProps = { text?: string; labelStyle?: StyleProp<TextStyle> };

// Body text of most screens and sheets.
export function CommonLabel({ text, labelStyle }: CommonLabelProps) {
  const { fontDelta } = useFontDelta();
  return (
    <Text style={[styles.common, { fontSize: fontSize(14, fontDelta) }, labelStyle]}>{text}</Text>
  );
}

/**
 * `labelStyle` reaches the text and `containerStyle` the view around it.
 */
type InfoLabelProps = CommonLabelProps & { containerStyle?: StyleProp<ViewStyle> };

// A bold navy heading.
export function InfoLabel({ text, labelStyle, containerStyle }: InfoLabelProps) {
  const { fontDelta } = useFontDelta();
  return (
    <View style={containerStyle}>
      <Text style={[styles.info, { fontSize: fontSize(18, fontDelta) }, labelStyle]}>{text}</Text>
    </View>
  );
}

type InfoTitleLabelProps = {
  title?: string;
  info?: string;
  titleStyle?: StyleProp<TextStyle>;
  infoStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

// A caption with its value under it; the value line only when there is a value.
export function InfoTitleLabel({
  title,
  info,
  titleStyle,
  infoStyle,
  containerStyle,
}: InfoTitleLabelProps) {
  const { fontDelta } = useFontDelta();
  // Caption and value share this object, so they scale together: a delta of 2 makes both 16.
  const size = { fontSize: fontSize(14, fontDelta) };
  return (
    <View style={[styles.pair, containerStyle]}>
      <Text style={[styles.body, styles.title, size, titleStyle]}>{title}</Text>
      {typeof info === 'string' && info !== '' ? (
        <Text style={[styles.body, size, infoStyle]}>{info}</Text>
      ) : null}
    </View>
  );
}

/**
 * Built once on load, so the font sizes, which depend on the delta at render time, are left out.
 * The `lineHeight` of 25 stays fixed whatever the delta.
 */
const styles = StyleSheet.create({
  common: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    marginVertical: 10,
  },
  info: {
    fontFamily: fontFamily.PingFangBold,
    color: '#00204A',
    width: '100%',
  },
  pair: { marginVertical: 8 },
  body: {
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    lineHeight: 25,
  },
  title: { marginBottom: 4 },
});
