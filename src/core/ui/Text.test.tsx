/*
 * Checks that the two text components put their defaults on the drawn native element and that a
 * caller's props replace them. Each component gets one test without overrides and one with them,
 * and the element is found by its text or its placeholder. Fonts and sizes are compared after the
 * style array is flattened, while the other defaults are read straight from the element's props.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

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
    // Both style entries set fontFamily; the caller's comes later in the array, so 'Other'
    // replaces the regular face.
    expect(text).toHaveStyle({ fontFamily: 'Other', fontSize: 30 });
    expect(text.props.allowFontScaling).toBe(true);
  });
});

describe('TextInput', () => {
  it('carries the face, the placeholder colour and no capitalisation', () => {
    render(<TextInput placeholder="ID" />);
    const input = screen.getByPlaceholderText('ID');
    expect(input).toHaveStyle({ fontFamily: fontFamily.PingFangRegular });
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
    expect(input.props).toMatchObject({ placeholderTextColor: '#6D6F78', autoCapitalize: 'words' });
  });
});
