/*
 * Shows a browser input in a modal and turns its text back into a Date. While the dialog is open,
 * the choice lives as plain text in state, formatted from the date prop at each opening. Confirm
 * parses that text against the same prop and hands on the result, or cancels when nothing usable
 * was entered. The formats and the parser must agree on the text's shape, and both work in local
 * time.
 */
import { format, isValid } from 'date-fns';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTranslation } from '../i18n';
import type { DateTimePickerProps, PickerMode } from './dateTimePicker';

export type { DateTimePickerProps, PickerMode } from './dateTimePicker';

const INPUT_TYPE: Record<PickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};
/**
 * An input shows nothing for a value in another shape than its type expects, so each format must
 * fit the type of the same mode. The quoted T is a literal letter.
 */
const VALUE_FORMAT: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

/** The input's text as an instant: a date keeps the opening time of day, a time its date. */
export function readPickedText(mode: PickerMode, text: string, opening: Date): Date | undefined {
  // Open at the end, so the date part of "2026-03-10T23:45" matches too.
  const date = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  // The time must start the text or follow a T, so a bare date gives no match.
  const time = /(?:^|T)(\d{2}):(\d{2})$/.exec(text);
  // The setters below change their object, so they work on a copy.
  const picked = new Date(opening.getTime());
  if (mode !== 'time') {
    if (!date) return undefined;
    // Months count from zero: "03" becomes 2. Setting all three parts at once keeps a day such as
    // the 31st from spilling over in a shorter month halfway through.
    picked.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  }
  if (mode !== 'date') {
    if (!time) return undefined;
    // Seconds are dropped: 09:41:27.500 with "10:15" becomes 10:15:00.000.
    picked.setHours(Number(time[1]), Number(time[2]), 0, 0);
  }
  return isValid(picked) ? picked : undefined;
}

const sameDay = (a: Date, b: Date) => format(a, 'yyyy-MM-dd') === format(b, 'yyyy-MM-dd');

// A browser's own date or time field in a small dialog with Confirm and Cancel.
export function DateTimePicker({
  isVisible,
  mode,
  date,
  minimumDate,
  minuteInterval = 1,
  fieldName,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const { t } = useAppTranslation();
  const [text, setText] = useState(() => format(date, VALUE_FORMAT[mode]));
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Runs during render, so a reopened dialog starts from the current date and not from an
  // abandoned edit. Recording the new visibility ends the repeat render; without it this would
  // loop.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    if (isVisible) setText(format(date, VALUE_FORMAT[mode]));
  }
  // A time field's minimum only holds on the minimum's own day.
  const min =
    minimumDate && (mode !== 'time' || sameDay(minimumDate, date))
      ? format(minimumDate, VALUE_FORMAT[mode])
      : undefined;

  const confirm = () => {
    const picked = readPickedText(mode, text, date);
    if (picked) onConfirm(picked);
    else onCancel();
  };

  // The input's step counts seconds for times, so an interval of 15 minutes becomes 900; a date's
  // step would count days and is left out.
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={fieldName}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <input
            type={INPUT_TYPE[mode]}
            aria-label={fieldName}
            value={text}
            min={min}
            step={mode === 'date' ? undefined : minuteInterval * 60}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 18, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{t('action.cancel')}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.confirm]}
              onPress={confirm}
              accessibilityRole="button"
            >
              <Text style={styles.confirmText}>{t('action.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.66)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#00204A',
    marginLeft: 10,
  },
  confirm: { backgroundColor: '#00204A' },
  cancelText: { color: '#00204A', fontSize: 16 },
  confirmText: { color: '#FFFFFF', fontSize: 16 },
});
