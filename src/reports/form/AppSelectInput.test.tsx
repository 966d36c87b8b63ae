/*
 * Checks the drop-down's placeholder, its choice callback and its text styles by calling the
 * library's onChange directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dropdown } from 'react-native-element-dropdown';

import { AppStateProviders } from '../../core/state';
import { AppSelectInput } from './AppSelectInput';

jest.mock('../../core/device/storage');

describe('AppSelectInput', () => {
  it('shows its placeholder until a row is chosen, then the row, and reports label and index', () => {
    // Records the arguments, so the label and its position can be checked together.
    const onSelect = jest.fn();
    render(
      <AppStateProviders initial={{ fontDelta: 2 }}>
        <AppSelectInput
          label="Area"
          data={['Hostel Room', 'Hostel Common Area', 'College Public Area']}
          defaultButtonText="Please select"
          onSelect={onSelect}
        />
      </AppStateProviders>,
    );
    expect(screen.getByText('Area')).toBeOnTheScreen();
    // The base size 14 plus the fontDelta of 2 gives 16.
    expect(screen.getByText('Please select')).toHaveStyle({ color: '#6D6F78', fontSize: 16 });
    // The library's list opens only once the window is measured; its choice is driven here.
    const dropdown = screen.UNSAFE_getByType(Dropdown);
    // Passes the component's own second row, index 1, as a tap would; act applies the state change
    // before the checks that follow.
    act(() => dropdown.props.onChange(dropdown.props.data[1]));
    expect(onSelect).toHaveBeenCalledWith('Hostel Common Area', 1);
    // queryByText returns null when nothing matches, so absence can be asserted.
    expect(screen.queryByText('Please select')).toBeNull();
    expect(screen.getByText('Hostel Common Area')).toHaveStyle({ color: '#252525', fontSize: 16 });
  });
});
