import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';

import { currentSession, isCurrentSession, useLatest } from '../state';

/** Whether the end of one awaited call may still act on the screen that began it. */
export type StillHere = () => boolean;

/**
 * Guards what an awaited call does when it ends: `begin()`, called as the call starts, gives a
 * check that holds while the component is still drawn, its screen has kept the focus and the
 * session is still the one of `begin()`. A reply that finds the check false navigates, opens
 * and writes nothing. Outside a screen (the overlays beside the stack) the focus does not count.
 */
export function useStillHere(): () => StillHere {
  const navigation = useContext(NavigationContext);
  const removed = useRef(false);
  // Raised at every focus loss and at removal: a check begun before it no longer holds.
  const epoch = useRef(0);

  useEffect(() => {
    removed.current = false;
    const unsubscribe = navigation?.addListener('blur', () => {
      epoch.current += 1;
    });
    return () => {
      removed.current = true;
      epoch.current += 1;
      unsubscribe?.();
    };
  }, [navigation]);

  return useCallback(() => {
    const began = epoch.current;
    const session = currentSession();
    return () =>
      !removed.current &&
      epoch.current === began &&
      isCurrentSession(session) &&
      (navigation?.isFocused() ?? true);
  }, [navigation]);
}

/**
 * The one read whose reply fills a screen: `read(...args)` starts it and hands `run` a check
 * that holds while it is the newest read of the screen, the screen is still mounted and the
 * session the read began in is current. The focus does not count: a covered screen is filled.
 * A read asked for once the screen has been removed is not made.
 */
export function useLatestRead<A extends unknown[]>(
  run: (isLatest: StillHere, ...args: A) => void,
): (...args: A) => void {
  const latestRun = useLatest(run);
  const latest = useRef(0);
  const removed = useRef(false);
  useEffect(() => {
    removed.current = false;
    return () => {
      removed.current = true;
    };
  }, []);

  return useCallback(
    (...args: A) => {
      if (removed.current) return;
      latest.current += 1;
      const mine = latest.current;
      const session = currentSession();
      latestRun.current(
        () => !removed.current && latest.current === mine && isCurrentSession(session),
        ...args,
      );
    },
    [latestRun],
  );
}

export type SingleFlight = {
  /** Runs `action` unless the previous one is still in flight; a press meanwhile does nothing. */
  run: (action: () => unknown) => Promise<void>;
  isInFlight: () => boolean;
};

/**
 * One flight at a time for an action that sends a request or writes to the phone. The guard is
 * a ref, so two presses within one frame still see each other. Used alone only where there is
 * no screen (an overlay beside the stack); a screen's press goes through `useScreenAction`.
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
 * A press that sends: one flight at a time (see `useSingleFlight`), whose replies navigate,
 * open and show only while the screen still wants them in the same session (see `useStillHere`).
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
