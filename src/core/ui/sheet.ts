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
