import React from 'react';
import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type PickerMode = 'date' | 'time' | 'datetime';

export type DateTimePickerProps = {
  isVisible: boolean;
  mode: PickerMode;
  /** The instant the picker opens at; a date pick keeps its time of day, a time pick its date. */
  date: Date;
  minimumDate?: Date;
  minuteInterval?: number;
  locale?: string;
  /** The field's name; the browser's dialog carries it. */
  fieldName?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

type MinuteInterval = 1 | 2 | 3 | 4 | 5 | 6 | 10 | 12 | 15 | 20 | 30;

// The platform's modal picker; Android honours a minute interval above 5 only as a spinner.
export function DateTimePicker({
  minuteInterval = 1,
  fieldName: _shownByTheField,
  ...props
}: DateTimePickerProps) {
  return (
    <DateTimePickerModal
      {...props}
      minuteInterval={minuteInterval as MinuteInterval}
      display={Platform.OS === 'android' && minuteInterval > 5 ? 'spinner' : undefined}
    />
  );
}
