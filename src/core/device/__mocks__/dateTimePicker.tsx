import React from 'react';
import { View } from 'react-native';

import type { DateTimePickerProps } from '../dateTimePicker';

// While open, a view with the picker's props: fireEvent(view, 'confirm', date) picks a date.
export function DateTimePicker(props: DateTimePickerProps) {
  return props.isVisible ? <View testID="date-time-picker" {...props} /> : null;
}
