import React, { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppModal } from './AppModal';
import { colors } from './colors';
import { KeyboardSticky } from './KeyboardSticky';
import { SHEET_TRAVEL, slideTo, useSheetWindow } from './sheet';

type SheetPanelProps = {
  windowUp: boolean;
  position: Animated.Value;
  height: number;
  travel: number;
  turnOffModal: () => void;
  accessibilityLabel?: string;
  /**
   * Drawn over the screen without a window of its own, for a notice that asks nothing: the
   * focused field keeps the focus and the keyboard, and the panel stays above the keyboard.
   */
  inline?: boolean;
  children?: ReactNode;
};

// The white panel at the bottom edge, lowered by (1 - position) x travel.
export function SheetPanel({
  windowUp,
  position,
  height,
  travel,
  turnOffModal,
  accessibilityLabel,
  inline = false,
  children,
}: SheetPanelProps) {
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const panel = (
    <Animated.View style={[styles.panel, { height, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
  if (inline) {
    if (!windowUp) return null;
    return (
      <View
        style={styles.inline}
        role="alert"
        accessibilityLabel={accessibilityLabel}
        accessibilityLiveRegion="polite"
        testID="inline-window"
      >
        {/* Takes the touches a modal backdrop would, without taking the focus. */}
        <View
          style={styles.backdrop}
          onStartShouldSetResponder={() => true}
          onResponderRelease={turnOffModal}
          testID="modal-backdrop"
        />
        <KeyboardSticky style={styles.inlineBottom}>{panel}</KeyboardSticky>
      </View>
    );
  }
  return (
    <AppModal
      visible={windowUp}
      turnOffModal={turnOffModal}
      accessibilityLabel={accessibilityLabel}
    >
      {panel}
    </AppModal>
  );
}

export type BottomSheetModalProps = {
  visible: boolean;
  turnOffModal: () => void;
  height: number;
  travel?: number;
  // The sheet's name for assistive tech, usually its title.
  accessibilityLabel?: string;
  children?: ReactNode;
};

// A sheet that slides up while its owner's flag is up; the window stays until the slide down ends.
export function BottomSheetModal({
  visible,
  turnOffModal,
  height,
  travel = SHEET_TRAVEL,
  accessibilityLabel,
  children,
}: BottomSheetModalProps) {
  const { windowUp, setWindowUp, position } = useSheetWindow(visible);

  useEffect(() => {
    if (visible) slideTo(position, 1);
    // A flag rising again meanwhile stops this slide, and the window stays.
    else if (windowUp) slideTo(position, 0, () => setWindowUp(false));
  }, [visible, windowUp, position, setWindowUp]);

  useEffect(() => () => position.stopAnimation(), [position]);

  return (
    <SheetPanel
      windowUp={windowUp}
      position={position}
      height={height}
      travel={travel}
      turnOffModal={turnOffModal}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </SheetPanel>
  );
}

const styles = StyleSheet.create({
  inline: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalOverlay },
  inlineBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    paddingHorizontal: 32,
    justifyContent: 'center',
  },
});
