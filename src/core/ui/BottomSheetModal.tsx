import React, { useEffect, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppModal } from './AppModal';
import { SHEET_TRAVEL, slideTo, useSheetWindow } from './sheet';

type SheetPanelProps = {
  windowUp: boolean;
  position: Animated.Value;
  height: number;
  travel: number;
  turnOffModal: () => void;
  accessibilityLabel?: string;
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
  children,
}: SheetPanelProps) {
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  return (
    <AppModal
      visible={windowUp}
      turnOffModal={turnOffModal}
      accessibilityLabel={accessibilityLabel}
    >
      <Animated.View style={[styles.panel, { height, transform: [{ translateY }] }]}>
        {children}
      </Animated.View>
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
