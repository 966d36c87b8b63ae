/*
 * Shows a date, a time or both as a pressable field and lets the user change it in a picker. The
 * value belongs to the parent: it comes in as the date text, and a confirmed choice goes out
 * through setDate, so the field changes only when the parent passes the new text back. The
 * component itself keeps just whether the picker is open. The earliest allowed instant is worked
 * out on each render and used twice, as the picker's minimum and as a check on what it returns.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateTimePicker, type PickerMode } from '../../core/device/dateTimePicker';
import { useAppTranslation } from '../../core/i18n';
import {
  getDateOnlyStrDisplay,
  getDateStrDisplayHK,
  getTimeOnlyStrNoAMPMDisplayHK,
  parseDateInput,
} from '../../core/i18n/format';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, icons, Text } from '../../core/ui';
import { FormLabel } from '../FormLabel';
import { add15MinToMinDate, upToQuarterHour } from './slotTime';

/**
 * The children are drawn between the text and the icon. The minuteInterval goes to the picker
 * alone and defaults to 1.
 */
export type AppDateInputProps = {
  containerStyle?: StyleProp<ViewStyle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  boundaryStyle?: StyleProp<ViewStyle>;
  editable?: boolean;
  style?: StyleProp<TextStyle>;
  date?: string | null;
  mode?: string;
  /** Receives the confirmed instant as an ISO-8601 text in UTC. */
  setDate: (text: string) => void;
  children?: ReactNode;
  minuteInterval?: number;
  minDate?: string | null;
  /** The field's name for assistive tech. */
  accessibilityLabel?: string;
};

/**
 * Any other text, and undefined, falls back to 'date'.
 */
const asMode = (mode: string | undefined): PickerMode =>
  mode === 'time' || mode === 'datetime' ? mode : 'date';

/**
 * The formatters take undefined but are never handed null, so a null date is turned into undefined
 * first.
 */
function fieldText(mode: PickerMode, date: string | null | undefined) {
  const value = date ?? undefined;
  if (mode === 'time') return getTimeOnlyStrNoAMPMDisplayHK(value);
  if (mode === 'datetime') return getDateStrDisplayHK(value);
  return getDateOnlyStrDisplay(value);
}

/** The earliest instant the field offers: 15 minutes after `minDate`, or the present. */
export function minimumInstant(minDate: string | null | undefined, now = new Date()): Date {
  // Without a minDate that parses, the limit is now; the now parameter lets a caller fix that
  // moment.
  const min = parseDateInput(minDate ?? undefined);
  return min ? add15MinToMinDate(min) : now;
}

/** A field that shows a date or a time and opens the platform's picker. */
export function AppDateInput({
  containerStyle,
  label,
  labelStyle,
  boundaryStyle,
  editable = true,
  style,
  date,
  mode,
  setDate,
  children,
  minuteInterval = 1,
  minDate,
  accessibilityLabel,
}: AppDateInputProps) {
  const { fontDelta } = useFontDelta();
  // Redraws the field text on a language change.
  useAppTranslation();
  const pickerMode = asMode(mode);
  // A read-only field has no press handler, so this stays false and the picker stays shut.
  const [open, setOpen] = useState(false);
  // Taken when the field is created and again whenever `date` changes.
  const opening = useMemo(() => parseDateInput(date ?? undefined) ?? new Date(), [date]);
  // Not memoised, so without a minDate the limit moves forward with each render.
  const minimum = minimumInstant(minDate);

  // Closes the picker first, so it goes away even when the result is dropped. The minimum is
  // checked in each mode, and a raised value goes through upToQuarterHour whatever the
  // minuteInterval is.
  const confirm = (picked: Date) => {
    setOpen(false);
    // An invalid date would pass the comparison below, as NaN is never less than anything, and
    // toISOString would then throw.
    if (Number.isNaN(picked.getTime())) return;
    // Android's time picker takes no minimum: an earlier instant is raised to it, on the grid.
    const chosen = picked < minimum ? upToQuarterHour(minimum) : picked;
    // The text is in UTC: 10:15 on 2 March 2026 at UTC+8 is sent as 2026-03-02T02:15:00.000Z.
    setDate(chosen.toISOString());
  };

  // Used both on screen and in the spoken name, where trim removes the trailing space left by an
  // empty text.
  const text = fieldText(pickerMode, date);
  return (
    <View style={containerStyle}>
      {label ? <FormLabel text={label} labelStyle={labelStyle} /> : null}
      <Pressable
        style={[styles.boundary, !editable && styles.readOnly, boundaryStyle]}
        onPress={editable ? () => setOpen(true) : undefined}
        disabled={!editable}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ? `${accessibilityLabel} ${text}`.trim() : undefined}
        accessibilityState={{ disabled: !editable }}
      >
        <Text style={[styles.text, { fontSize: fontSize(14, fontDelta) }, style]}>{text}</Text>
        {children}
        <Image
          source={pickerMode === 'time' ? icons.ICONS_CLOCK : icons.ICONS_CALENDAR}
          style={styles.icon}
          accessible={false}
        />
      </Pressable>
      <DateTimePicker
        isVisible={open}
        mode={pickerMode}
        date={opening}
        minimumDate={minimum}
        minuteInterval={minuteInterval}
        locale="en_GB"
        fieldName={accessibilityLabel ?? label}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * readOnly is applied after boundary, and the caller's boundaryStyle after both, so the caller
 * wins. A minHeight lets the field grow with larger text.
 */
const styles = StyleSheet.create({
  boundary: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 10,
    minHeight: 50,
    paddingHorizontal: 15,
    marginTop: 10,
    backgroundColor: '#FFFFFF',
  },
  readOnly: { backgroundColor: 'rgba(151,151,151,0.1)', borderWidth: 0 },
  text: { flex: 1, fontFamily: fontFamily.PingFangRegular, color: '#252525' },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
});
