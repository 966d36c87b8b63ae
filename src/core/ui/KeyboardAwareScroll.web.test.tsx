/*
 * Checks that the web twin of the keyboard-aware scroll view draws its content in React Native's
 * own scroll view and hands its props on, with the keyboard library kept out.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { KeyboardAwareScroll } from './KeyboardAwareScroll.web';
import { Text } from './Text';

// Outside its provider the keyboard library's views throw, and the web root has none.
jest.mock('react-native-keyboard-controller', () => {
  // The factory runs only when something requires the module, so an import of it, however
  // indirect, fails the test.
  throw new Error('the keyboard library was loaded');
});

describe('KeyboardAwareScroll on the web', () => {
  it('is a plain scroll view that draws its content with the given props', () => {
    render(
      <KeyboardAwareScroll bounces={false} contentContainerStyle={{ padding: 4 }}>
        <Text>Field</Text>
      </KeyboardAwareScroll>,
    );
    expect(screen.getByText('Field')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(ScrollView).props).toMatchObject({
      bounces: false,
      contentContainerStyle: { padding: 4 },
    });
  });
});
