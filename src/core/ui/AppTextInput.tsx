/*
 * Draws an optional label above a box that holds one text input, and makes the whole box a touch
 * target for that input. No text is kept in state here: `value` comes from the owner and edits go
 * out through `onChangeText`. The mounted input is shared between a private ref, which the box
 * uses to give it the focus, and the caller's `ref`.
 */
import React, { useCallback, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInput as RNTextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { commonStyles } from './commonStyles';
import { InfoLabel } from './labels';
import { TextInput } from './Text';

export type AppTextInputProps = {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  value?: string;
  // The value is 14 high unless this sets a size.
  valueStyle?: StyleProp<TextStyle>;
  editable?: boolean;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  // The input's name for assistive tech; its label, else its placeholder, unless given.
  accessibilityLabel?: string;
  /**
   * Arrives as an ordinary prop, without `forwardRef`, and may be an object or a callback.
   */
  ref?: React.Ref<RNTextInput>;
};

// A labelled text input whose whole box takes the focus when tapped.
export function AppTextInput({
  label,
  labelStyle,
  placeholder,
  value,
  valueStyle,
  editable = true,
  multiline = false,
  keyboardType = 'default',
  containerStyle,
  onChangeText,
  onFocus,
  onBlur,
  accessibilityLabel,
  ref,
}: AppTextInputProps) {
  // The box needs a hold on the input of its own, since the caller may pass no ref.
  const inner = useRef<RNTextInput | null>(null);
  // Both the box and the caller hold the inner input.
  const setInput = useCallback(
    (input: RNTextInput | null) => {
      // React calls this with the input on mount and with null on unmount, so both holders are
      // cleared together. `useCallback` keeps the function the same between renders; a new one
      // each time would make React detach and attach the ref again on every render.
      inner.current = input;
      if (typeof ref === 'function') ref(input);
      else if (ref) ref.current = input;
    },
    [ref],
  );
  const focus = () => {
    // A read-only box ignores the tap, and the optional call covers the time when no input is
    // mounted.
    if (editable) inner.current?.focus();
  };
  // Later entries win in a style array, so `containerStyle` and `valueStyle` override the styles
  // set here. An empty label draws nothing and, through `||`, also leaves the input's name to the
  // placeholder, while `??` keeps an `accessibilityLabel` given as an empty string.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <InfoLabel text={label} labelStyle={labelStyle} /> : null}
      <Pressable
        onPress={focus}
        accessible={false}
        style={[
          commonStyles.textInputBoundary,
          !editable && styles.readOnly,
          multiline && styles.multilineBox,
        ]}
      >
        <TextInput
          ref={setInput}
          style={[
            commonStyles.textInput,
            multiline ? styles.multilineValue : styles.singleLineValue,
            valueStyle,
          ]}
          placeholder={placeholder}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          placeholderTextColor="#6D6F78"
          value={value}
          editable={editable}
          multiline={multiline}
          keyboardType={keyboardType}
          returnKeyType="go"
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', marginVertical: 10 },
  readOnly: { backgroundColor: 'rgba(226,229,231,0.3)' },
  multilineBox: { minHeight: 150, justifyContent: 'flex-start' },
  singleLineValue: { textAlignVertical: 'center' },
  // Fills the box rather than one line at its top.
  multilineValue: { flexGrow: 1, marginVertical: 10, textAlignVertical: 'top' },
});
