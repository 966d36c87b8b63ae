import { useEffect, useRef } from 'react';

/** Whether the screen is still shown, for replies that arrive after it closed. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Numbers the reads of one list: `begin()` starts a read and gives a check that holds only
 * while it is the newest read and the screen is still shown, so an older reply that arrives
 * late never overwrites a newer one.
 */
export function useLatestRead() {
  const latest = useRef(0);
  const mounted = useMounted();
  return () => {
    latest.current += 1;
    const mine = latest.current;
    return () => mounted.current && latest.current === mine;
  };
}
