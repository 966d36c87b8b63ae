import { useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

// Every sheet and notice slides along this curve: a slow start, full speed at the end.
export const SHEET_EASING = Easing.bezier(0.42, 0, 1, 1);
export const SHEET_SLIDE_MS = 400;
export const SHEET_TRAVEL = 300;

// Runs the slide position to 1 (panel at rest) or 0 (panel lowered).
export function slideTo(
  position: Animated.Value,
  toValue: 0 | 1,
  onEnd?: () => void,
): Animated.CompositeAnimation {
  const animation = Animated.timing(position, {
    toValue,
    duration: SHEET_SLIDE_MS,
    easing: SHEET_EASING,
    useNativeDriver: Platform.OS !== 'web',
  });
  animation.start(({ finished }) => {
    if (finished) onEnd?.();
  });
  return animation;
}

/**
 * A sheet's window and slide position: the window goes up as soon as the flag rises and comes
 * down only when its owner calls `setWindowUp(false)`, once the slide down has ended.
 */
export function useSheetWindow(visible: boolean) {
  const [windowUp, setWindowUp] = useState(visible);
  const [shownFlag, setShownFlag] = useState(visible);
  if (visible !== shownFlag) {
    setShownFlag(visible);
    if (visible) setWindowUp(true);
  }
  const [position] = useState(() => new Animated.Value(0));
  return { windowUp, setWindowUp, position };
}
