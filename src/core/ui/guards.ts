import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { useLatest } from '../state';

/** Whether the end of one awaited call may still act on the screen that began it. */
export type StillHere = () => boolean;

/**
 * Guards what an awaited call does when it ends: `begin()`, called as the call starts, gives a
 * check that holds while the component is still drawn and its screen has kept the focus since
 * then. A reply that finds the check false navigates, opens and writes nothing. Outside a screen
 * (the overlays beside the stack) only the drawing counts.
 */
export function useStillHere(): () => StillHere {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  // Raised at every focus loss and at removal: a check begun before it no longer holds.
  const epoch = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation?.addListener('blur', () => {
      epoch.current += 1;
    });
    return () => {
      mounted.current = false;
      epoch.current += 1;
      unsubscribe?.();
    };
  }, [navigation]);

  return useCallback(() => {
    const began = epoch.current;
    return () => mounted.current && epoch.current === began && (navigation?.isFocused() ?? true);
  }, [navigation]);
}

/**
 * A list read whose reply fills screen state: `read(...args)` starts it and hands `run` a
 * check that holds only while it is the newest read and the screen still wants it, so an
 * older reply never overwrites a newer one. When the newest read was dropped because the
 * screen lost the focus, it runs again with the same arguments once the screen has the focus
 * back (unless `rereadOnFocus` is false, for a screen that reads at every focus anyway).
 */
export function useLatestRead<A extends unknown[]>(
  run: (isLatest: StillHere, ...args: A) => void,
  rereadOnFocus = true,
): (...args: A) => void {
  const navigation = useContext(NavigationContext);
  const stillHere = useStillHere();
  const latestRun = useLatest(run);
  const latest = useRef(0);
  const dropped = useRef<A | undefined>(undefined);
  const mounted = useRef(false);

  const read = useMemo(() => {
    function start(...args: A): void {
      latest.current += 1;
      const mine = latest.current;
      const here = stillHere();
      latestRun.current(
        () => {
          if (latest.current !== mine) return false;
          if (here()) return true;
          if (!mounted.current || !rereadOnFocus) return false;
          // Dropped by a focus loss: read again once the screen shows, or now if it already does.
          if (navigation?.isFocused()) start(...args);
          else dropped.current = args;
          return false;
        },
        ...args,
      );
    }
    return start;
  }, [stillHere, latestRun, navigation, rereadOnFocus]);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = navigation?.addListener('focus', () => {
      const args = dropped.current;
      dropped.current = undefined;
      if (args) read(...args);
    });
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, [navigation, read]);

  return read;
}

export type SingleFlight = {
  /** Runs `action` unless the previous one is still in flight; a press meanwhile does nothing. */
  run: (action: () => unknown) => Promise<void>;
  isInFlight: () => boolean;
};

/**
 * One flight at a time for an action that sends a request or writes to the phone. The guard is
 * a ref, so two presses within one frame still see each other.
 */
export function useSingleFlight(): SingleFlight {
  const inFlight = useRef(false);
  return useMemo(
    () => ({
      run: async (action) => {
        if (inFlight.current) return;
        inFlight.current = true;
        try {
          await action();
        } finally {
          inFlight.current = false;
        }
      },
      isInFlight: () => inFlight.current,
    }),
    [],
  );
}

export type ScreenAction = {
  /** Runs `action` as one flight, handing it the check for the end of its calls. */
  run: (action: (here: StillHere) => unknown) => Promise<void>;
  isInFlight: () => boolean;
};

/**
 * A press that sends: one flight at a time (see `useSingleFlight`), whose replies act only
 * while the screen still wants them (see `useStillHere`).
 */
export function useScreenAction(): ScreenAction {
  const flight = useSingleFlight();
  const stillHere = useStillHere();
  return useMemo(
    () => ({
      run: (action) => flight.run(() => action(stillHere())),
      isInFlight: flight.isInFlight,
    }),
    [flight, stillHere],
  );
}

/** Starts one press; its action gets the check for the end of its calls. */
export type NewestTap = (action: (isNewest: StillHere) => unknown) => Promise<void>;

/**
 * Presses whose awaited calls lead somewhere, where the newest press wins: every press runs
 * its own calls at once, and the check handed to its action holds only while no later press
 * has begun and the screen still wants the reply (see `useStillHere`). No press is ever refused.
 */
export function useNewestTap(): NewestTap {
  const stillHere = useStillHere();
  const newest = useRef(0);
  return useCallback(
    async (action) => {
      newest.current += 1;
      const mine = newest.current;
      const here = stillHere();
      await action(() => newest.current === mine && here());
    },
    [stillHere],
  );
}
