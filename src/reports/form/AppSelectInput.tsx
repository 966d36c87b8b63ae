/*
 * Wraps the library's drop-down so that callers pass plain labels and get back the chosen label
 * with its position. Labels are turned into indexed rows, the library hands back the row picked,
 * and its index is stored here before the parent is told. The choice lives inside the component: a
 * parent can listen to it but cannot set or clear it through props. AppSelectInput adds only a
 * label and a container around this.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, icons, Text } from '../../core/ui';
import { FormLabel } from '../FormLabel';

/**
 * The index is the row's identity, so two equal labels remain separate choices.
 */
type Row = { label: string; index: number };

/**
 * Without an accessibilityLabel the placeholder text serves as the spoken name.
 */
type AppSelectDropdownProps = {
  data: readonly string[];
  defaultButtonText?: string;
  onSelect: (label: string, index: number) => void;
  accessibilityLabel?: string;
};

// On Android the list is drawn from under the status bar.
const LIST_OFFSET =
  Platform.OS === 'android'
    ? { marginTop: -((StatusBar.currentHeight ?? 0) - 5) }
    : { marginTop: 5 };

/** A drop-down of labels that shows its placeholder until a row is chosen. */
export function AppSelectDropdown({
  data,
  defaultButtonText,
  onSelect,
  accessibilityLabel,
}: AppSelectDropdownProps) {
  // The same scaled size is used for the placeholder, the chosen text and the list rows, so they
  // grow together.
  const { fontDelta } = useFontDelta();
  // null means nothing chosen yet. Index 0 is a real choice, so the test for it has to be against
  // null and not for a falsy value.
  const [chosen, setChosen] = useState<number | null>(null);
  // Rebuilt on each render, and the stored index is looked up in the current rows; if data
  // changes, the label now at that position is shown.
  const rows: Row[] = data.map((label, index) => ({ label, index }));
  const text = { fontSize: fontSize(14, fontDelta) };
  return (
    <Dropdown
      data={rows}
      labelField="label"
      valueField="index"
      value={chosen === null ? null : rows[chosen]}
      placeholder={defaultButtonText}
      accessibilityLabel={accessibilityLabel ?? defaultButtonText}
      testID="select-dropdown"
      style={styles.button}
      placeholderStyle={[styles.buttonText, styles.placeholder, text]}
      selectedTextStyle={[styles.buttonText, styles.chosenText, text]}
      containerStyle={[styles.list, LIST_OFFSET]}
      renderItem={(row) => (
        <View style={styles.item}>
          <Text style={[styles.itemText, text]}>{row.label}</Text>
        </View>
      )}
      renderRightIcon={(open) => (
        <Image
          source={icons.ICONS_DROPDOWN_ARROW}
          style={[styles.arrow, open && styles.arrowOpen]}
          accessible={false}
        />
      )}
      onChange={(row: Row) => {
        // Runs on a user's pick, not on mount, so the parent hears nothing until a row is chosen.
        setChosen(row.index);
        onSelect(row.label, row.index);
      }}
    />
  );
}

/**
 * Everything beyond these three props is passed straight on to the drop-down.
 */
type AppSelectInputProps = AppSelectDropdownProps & {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A drop-down with an optional label above it. */
export function AppSelectInput({
  label,
  labelStyle,
  containerStyle,
  ...dropdown
}: AppSelectInputProps) {
  // An undefined or empty label draws no label element at all.
  return (
    <View style={containerStyle}>
      {label ? <FormLabel text={label} labelStyle={labelStyle} /> : null}
      <AppSelectDropdown {...dropdown} />
    </View>
  );
}

/**
 * The text styles carry no size, as it depends on the font setting and is added at render time.
 */
const styles = StyleSheet.create({
  button: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 10,
    minHeight: 57,
    width: '100%',
    paddingHorizontal: 15,
    marginTop: 10,
  },
  buttonText: { fontFamily: fontFamily.PingFangRegular, textAlign: 'left' },
  placeholder: { color: '#6D6F78' },
  chosenText: { color: '#252525' },
  list: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#979797',
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  item: { paddingVertical: 17, paddingHorizontal: 15 },
  itemText: { fontFamily: fontFamily.PingFangRegular, color: '#000000', textAlign: 'left' },
  arrow: { width: 10, height: 6 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
});
