import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '../state';

/**
 * Runs `action` each time the screen gains the focus, the first drawing included. The latest
 * `action` is the one that runs, and a new `action` alone does not run it again.
 */
export function useFocusGain(action: () => void): void {
  const latest = useLatest(action);
  useFocusEffect(
    useCallback(() => {
      latest.current();
    }, [latest]),
  );
}

/** Runs `action` at the first drawing and each time the focus is gained or lost. */
export function useFocusChange(action: () => void): void {
  const isFocused = useIsFocused();
  const latest = useLatest(action);
  useEffect(() => {
    latest.current();
  }, [isFocused, latest]);
}

/** Whether the screen is seen: it has the focus and the app is in the foreground. */
export function useIsSeen(): boolean {
  const isFocused = useIsFocused();
  const [foreground, setForeground] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return isFocused && foreground;
}
