/*
 * Covers the two ways a checkbox can work: keeping its own flag, or showing what its owner passes
 * in. Each case compares both the drawn state and the flags reported to `onPress`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppStateProviders } from '../core/state';
import { Checkbox } from './Checkbox';

/**
 * The providers are needed because the checkbox reads the font setting from the app state.
 */
const renderBox = (element: React.ReactElement) =>
  render(<AppStateProviders>{element}</AppStateProviders>);

const box = () => screen.getByRole('checkbox', { name: 'Agree' });

describe('Checkbox', () => {
  it('without cantAutoUnselect flips at each tap and reports the new flag', () => {
    const onPress = jest.fn();
    renderBox(<Checkbox text="Agree" onPress={onPress} />);
    expect(box()).not.toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  it('with cantAutoUnselect reports the shown flag and leaves the choice to its owner', () => {
    const onPress = jest.fn();
    const { rerender } = renderBox(
      <Checkbox text="Agree" selected={false} cantAutoUnselect onPress={onPress} />,
    );
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    // The same wrapper is repeated so that React updates the mounted checkbox instead of creating
    // a new one.
    rerender(
      <AppStateProviders>
        <Checkbox text="Agree" selected cantAutoUnselect onPress={onPress} />
      </AppStateProviders>,
    );
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).toBeChecked();
    // Each tap reports the flag shown at that moment, not its opposite.
    expect(onPress.mock.calls).toEqual([[false], [true]]);
  });
});
