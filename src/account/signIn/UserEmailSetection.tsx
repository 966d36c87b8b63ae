/*
 * Lets the member pick one of up to two addresses, shown as radio cards. The selection lives here
 * as the address text itself, and a press both moves the dot and hands the address to the parent
 * through setEmail. The helpers decide which values count as addresses and which one is selected
 * at the start.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAppTranslation } from '../../core/i18n';
import { useFontDelta } from '../../core/state';
import { fontFamily, fontSize, icons, Text } from '../../core/ui';

type Props = {
  schoolEmail?: string;
  otherEmail?: string;
  /**
   * Called on a press only. The address selected at first is not reported, so a parent that needs
   * it has to work it out from the same two values, as firstAddress does.
   */
  setEmail: (email: string) => void;
};

/** An address counts when it is a text that is not empty. */
export const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/** The address chosen at first: the school one when there is one. */
export const firstAddress = (schoolEmail: unknown, otherEmail: unknown): string | undefined =>
  isAddress(schoolEmail) ? schoolEmail : isAddress(otherEmail) ? otherEmail : undefined;

/** One card per address on record; the dot follows the selected text, so equal addresses both show it. */
export function UserEmailSetection({ schoolEmail, otherEmail, setEmail }: Props) {
  const { t } = useAppTranslation();
  const { fontDelta } = useFontDelta();
  const [selected, setSelected] = useState(() => firstAddress(schoolEmail, otherEmail));
  const size = { fontSize: fontSize(14, fontDelta) };

  // testID also serves as the key and as the start of the dot's own ID, for example
  // "email-card-school-dot-selected".
  const card = (address: string, caption: string, testID: string) => {
    const isSelected = selected === address;
    return (
      <Pressable
        key={testID}
        style={styles.card}
        accessibilityRole="radio"
        aria-checked={isSelected}
        testID={testID}
        onPress={() => {
          // Both calls are needed: the first redraws the dots, the second tells the parent.
          // Pressing the selected card again reports the same address once more.
          setSelected(address);
          setEmail(address);
        }}
      >
        <View style={styles.dotColumn}>
          <Image
            source={isSelected ? icons.ICONS_DOT_SELECTED : icons.ICONS_DOT_UNSELECT}
            style={styles.dot}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID={`${testID}-dot-${isSelected ? 'selected' : 'unselected'}`}
          />
        </View>
        <View style={styles.lines}>
          <Text style={[styles.line, size]}>{`${caption}:`}</Text>
          <Text style={[styles.line, size]}>{address}</Text>
        </View>
      </Pressable>
    );
  };

  // A missing or empty address gets no card, so the group can hold two, one or none.
  return (
    <View accessibilityRole="radiogroup">
      {isAddress(schoolEmail)
        ? card(schoolEmail, t('login_email.school_email'), 'email-card-school')
        : null}
      {isAddress(otherEmail)
        ? card(otherEmail, t('login_email.other_email'), 'email-card-other')
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#00204A',
    borderRadius: 10,
    marginTop: 20,
  },
  dotColumn: { width: 52, alignItems: 'center' },
  dot: { width: 20, height: 20 },
  lines: { flex: 1, paddingRight: 10 },
  line: { fontFamily: fontFamily.PingFangRegular, color: '#252525' },
});
