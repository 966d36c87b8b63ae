/*
 * Draws a bottom sheet on which a month is chosen from a grid, one year at a time. The year on
 * view is its own state; the selected month, the bounds and the visibility come from the parent.
 * Dates are turned into plain month counts, so comparisons ignore the day and work across years. A
 * choice or a dismissal is only reported, and the parent closes the sheet by changing visible.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { AppBtn, BottomSheetModal, fontFamily, fontSize, icons, Text } from '../../core/ui';

// The picker's month names, in English whatever the language.
const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

type MonthPickerProps = {
  visible: boolean;
  value: Date;
  /**
   * Both bounds are inclusive, and only their year and month matter.
   */
  minimum: Date;
  maximum: Date;
  /**
   * Gets local midnight on the first day of the chosen month.
   */
  onPick: (month: Date) => void;
  onDismiss: () => void;
};

/**
 * Counts months across years, so March 2026 is 2026 * 12 + 2 = 24314 and the month after any
 * December is exactly one more.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** A sheet with a year row and the twelve months; months outside the bounds cannot be chosen. */
export function MonthPicker({
  visible,
  value,
  minimum,
  maximum,
  onPick,
  onDismiss,
}: MonthPickerProps) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const [year, setYear] = useState(value.getFullYear());
  const [seenVisible, setSeenVisible] = useState(visible);
  // Each opening starts at the shown month's year.
  if (visible !== seenVisible) {
    // Setting state during render makes React render again before showing the result, so the sheet
    // does not flash the old year. Recording the new visibility is what stops this from looping.
    // The year is reset only on opening, so it does not jump while the sheet closes.
    setSeenVisible(visible);
    if (visible) setYear(value.getFullYear());
  }

  // With bounds of March 2025 and March 2027 these are 24302 and 24326. The previous-year button
  // stops at 2025, whose January is 24300, and the next-year button stops at 2027, whose December
  // is 24335, because no allowed month lies beyond them.
  const first = monthIndex(minimum);
  const last = monthIndex(maximum);
  const chosen = monthIndex(value);
  const size = { fontSize: fontSize(16, fontDelta) };

  return (
    <BottomSheetModal visible={visible} turnOffModal={onDismiss} height={380}>
      <View accessibilityLabel={t('college.pick_month')} accessibilityViewIsModal>
        <View style={styles.yearRow}>
          <AppBtn
            img={icons.ICONS_LEFT_ARROW}
            imgStyle={styles.arrow}
            btnStyle={styles.yearBtn}
            disabled={year * 12 <= first}
            disabledBtnStyle={styles.yearOff}
            onPress={() => setYear(year - 1)}
            accessibilityLabel={t('college.last_year')}
          />
          <Text style={[styles.year, { fontSize: fontSize(18, fontDelta) }]}>{year}</Text>
          <AppBtn
            img={icons.ICONS_RIGHT_ARROW}
            imgStyle={styles.arrow}
            btnStyle={styles.yearBtn}
            disabled={year * 12 + 11 >= last}
            disabledBtnStyle={styles.yearOff}
            onPress={() => setYear(year + 1)}
            accessibilityLabel={t('college.next_year')}
          />
        </View>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {SHORT_MONTHS.map((name, month) => {
            // Continuing that example, April 2027 gives 24327, one past the last allowed month, so
            // it is faded and cannot be pressed.
            const index = year * 12 + month;
            const allowed = index >= first && index <= last;
            // Compares the year as well, so March is marked in 2026 but not when the user turns to
            // 2027.
            const selected = index === chosen;
            return (
              <Pressable
                key={name}
                style={[styles.month, selected && styles.selected, !allowed && styles.off]}
                disabled={!allowed}
                onPress={() => onPick(new Date(year, month, 1))}
                accessibilityRole="radio"
                accessibilityLabel={`${name} ${year}`}
                aria-checked={selected}
              >
                <Text style={[styles.monthText, size, selected && styles.selectedText]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <AppBtn
          title={t('action.cancel')}
          onPress={onDismiss}
          btnStyle={styles.cancel}
          textStyle={styles.cancelText}
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * A month cell is a quarter of the width, so the wrapping grid makes three rows of four.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yearBtn: { width: 50, height: 50 },
  arrow: { width: 7, height: 12 },
  year: { fontFamily: fontFamily.PingFangBold, color: '#252525' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 10 },
  month: {
    width: '25%',
    height: 48,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 10,
  },
  selected: { backgroundColor: '#00204A' },
  off: { opacity: 0.3 },
  yearOff: { opacity: 0.3, backgroundColor: 'transparent' },
  monthText: { fontFamily: fontFamily.PingFangRegular, color: '#252525' },
  selectedText: { color: '#FFFFFF' },
  cancel: { height: 56, borderRadius: 10, borderColor: '#00204A', backgroundColor: '#FFFFFF' },
  cancelText: { color: '#252525' },
});
