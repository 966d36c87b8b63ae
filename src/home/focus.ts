import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLatest } from '../core/state';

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
