/*
 * Draws a six-cell code entry whose text is owned by the parent: the value comes in as a prop and
 * edits go out through setValue.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, Text } from '../../core/ui';

/**
 * Sets the field's cell count and the length at which the keyboard closes, so both must keep using
 * this one constant.
 */
export const CELL_COUNT = 6;

type Props = {
  value: string;
  setValue: (text: string) => void;
  haveError: boolean;
};

/** Six cells over one numeric field; the keyboard closes when the last one is filled. */
export function CodeInput({ value, setValue, haveError }: Props) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  // The row is 50 narrower than the window: at a width of 390 it is 340, and six cells of 50 leave
  // 40 for the gaps.
  const { width } = useWindowDimensions();
  const ref = useBlurOnFulfill({ value, cellCount: CELL_COUNT });
  // A touched cell keeps only the characters before it.
  const [clearProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });

  // The label sits on the field and the cells are hidden from assistive tech, so the code is read
  // as one value. In a cell's style list the error entry comes last, so red wins over the focus
  // colour.
  return (
    <CodeField
      ref={ref}
      {...clearProps}
      value={value}
      onChangeText={setValue}
      cellCount={CELL_COUNT}
      rootStyle={[styles.row, { width: width - 50 }]}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      accessibilityLabel={t('email_valid.ask_for_code')}
      testID="code-input"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          onLayout={getCellOnLayoutHandler(index)}
          style={[styles.cell, isFocused && styles.focused, haveError && styles.error]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={`code-cell-${index}`}
        >
          <Text style={[styles.symbol, { fontSize: fontSize(28, fontDelta) }]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'center', marginVertical: 10 },
  cell: {
    width: 50,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FDFDFD',
    borderWidth: 1,
    borderColor: '#6C6C6C',
    justifyContent: 'center',
    alignItems: 'center',
  },
  focused: { borderColor: '#252525' },
  error: { borderColor: '#FF0000' },
  symbol: { fontFamily: fontFamily.PingFangBold, color: '#252525', textAlign: 'center' },
});
