/*
 * Checks the defaults that the app's text and text field add to the React Native ones, and that a
 * caller can override them. The first and last groups cover the face, the scaling and the field's
 * own settings, while the middle one runs the same weight cases through both components, since
 * both pass their styles through withFaceWeight.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors } from './colors';
import { fontFamily } from './fonts';
import { Text, TextInput } from './Text';

describe('Text', () => {
  it('draws in the regular face and ignores the system font scale', () => {
    render(<Text>Hello</Text>);
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ fontFamily: fontFamily.PingFangRegular });
    expect(text.props.allowFontScaling).toBe(false);
  });

  it("lets the caller's style and scaling win", () => {
    render(
      <Text allowFontScaling style={{ fontFamily: 'Other', fontSize: 30 }}>
        Hello
      </Text>,
    );
    const text = screen.getByText('Hello');
    // The caller's style stands after the default face in the style list, and later entries win
    // when React Native merges them.
    expect(text).toHaveStyle({ fontFamily: 'Other', fontSize: 30 });
    expect(text.props.allowFontScaling).toBe(true);
  });
});

// Where a named bold face is not installed, only the weight makes the platform's face bold.
describe.each([
  ['Text', (style: TextStyle) => <Text style={style} testID="drawn" />],
  ['TextInput', (style: TextStyle) => <TextInput style={style} testID="drawn" />],
])('%s weight', (_name, draw) => {
  // A bold face given without a weight must gain 'bold', a weight of '500' set by the caller must
  // survive beside a bold face, and the regular and medium faces must get no weight.
  it.each<[string, TextStyle['fontWeight'], TextStyle]>([
    ['the bold face', 'bold', { fontFamily: fontFamily.PingFangBold }],
    ['the other bold face', 'bold', { fontFamily: fontFamily.YuanTiBold }],
    [
      'a bold face with its own weight',
      '500',
      { fontFamily: fontFamily.PingFangBold, fontWeight: '500' },
    ],
    ['the regular face', undefined, { fontFamily: fontFamily.PingFangRegular }],
    ['the medium face', undefined, { fontFamily: fontFamily.PingFangMedium }],
  ])('%s draws at weight %p', (_case, weight, style) => {
    render(draw(style));
    // The style prop may be a nested list, so it is flattened first to read the one weight that
    // takes effect.
    expect(StyleSheet.flatten(screen.getByTestId('drawn').props.style).fontWeight).toBe(weight);
  });
});

describe('TextInput', () => {
  it('carries the face, the placeholder colour and no capitalisation', () => {
    render(<TextInput placeholder="ID" />);
    const input = screen.getByPlaceholderText('ID');
    expect(input).toHaveStyle({ fontFamily: fontFamily.PingFangRegular, outlineWidth: 0 });
    // These are props rather than styles, so they are compared on the input itself; props not
    // listed here are ignored.
    expect(input.props).toMatchObject({
      placeholderTextColor: colors.placeholder,
      autoCapitalize: 'none',
      allowFontScaling: false,
    });
  });

  it("lets the caller's settings win", () => {
    render(
      <TextInput
        placeholder="ID"
        placeholderTextColor="#6D6F78"
        autoCapitalize="words"
        style={{ fontFamily: 'Other' }}
      />,
    );
    const input = screen.getByPlaceholderText('ID');
    expect(input).toHaveStyle({ fontFamily: 'Other' });
    // Both values replace defaults set in the component's parameters, which apply only while the
    // caller leaves them undefined.
    expect(input.props).toMatchObject({ placeholderTextColor: '#6D6F78', autoCapitalize: 'words' });
  });
});
