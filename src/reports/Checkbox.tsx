/*
 * Draws a checkbox row with an optional label above it and keeps the drawn flag in its own state.
 * By default a tap flips that flag and reports the new value. With `cantAutoUnselect` the tap
 * reports the current value, and the box changes once the owner passes a different `selected`.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useFontDelta } from '../core/state';
import { fontFamily, fontSize, icons, Text } from '../core/ui';
import { FormLabel } from './FormLabel';

export type CheckboxProps = {
  selected?: boolean;
  text?: string;
  /** Called on every tap with the flag the box reports. */
  onPress?: (selected: boolean) => void;
  /** The owner alone decides through `selected`; a tap reports the flag unchanged. */
  cantAutoUnselect?: boolean;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  containerChildrenStyle?: StyleProp<ViewStyle>;
  /** Laid over the text's look, e.g. a fixed size. */
  textStyle?: StyleProp<TextStyle>;
};

export function Checkbox({
  selected = false,
  text,
  onPress,
  cantAutoUnselect = false,
  label,
  labelStyle,
  containerStyle,
  containerChildrenStyle,
  textStyle,
}: CheckboxProps) {
  const { fontDelta } = useFontDelta();
  // `selected` is just the starting value here; later changes come in through the comparison
  // below.
  const [shown, setShown] = useState(selected);
  // The shown flag follows the property whenever it changes.
  const [lastSelected, setLastSelected] = useState(selected);
  // Setting state during render makes React render again at once, before the old flag is drawn.
  // Storing the new value first ends the repetition. After a tap has turned the box on while
  // `selected` stays false, nothing differs here, so the tap's result is kept.
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setShown(selected);
  }

  const press = () => {
    // The owner gets the flag before any change: an unticked box reports false, and the owner
    // decides whether to tick it.
    if (cantAutoUnselect) {
      onPress?.(shown);
      return;
    }
    setShown(!shown);
    // `shown` still holds this render's value after `setShown`, so the reported flag equals the
    // one just set.
    onPress?.(!shown);
  };

  return (
    <View style={containerStyle}>
      {label ? <FormLabel text={label} labelStyle={labelStyle} /> : null}
      <Pressable
        style={[styles.row, containerChildrenStyle]}
        onPress={press}
        accessibilityRole="checkbox"
        aria-checked={shown}
        accessibilityLabel={text}
      >
        {shown ? (
          <Image source={icons.ICONS_NEW_TICK} style={styles.tick} accessible={false} />
        ) : (
          <View style={styles.box}>
            <Image source={icons.ICONS_NO_TICK} style={styles.noTick} accessible={false} />
          </View>
        )}
        <Text style={[styles.text, { fontSize: fontSize(14, fontDelta) }, textStyle]}>{text}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  tick: { width: 26, height: 26 },
  box: {
    width: 26,
    height: 26,
    borderWidth: 1,
    borderColor: '#252525',
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  noTick: { width: 24, height: 24 },
  text: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fontFamily.PingFangRegular,
    color: '#252525',
    textAlign: 'justify',
  },
});
