import { useEffect, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../backend/limits';

/**
 * A piece of code loaded on demand (on the web, an `import()` chunk). Once loaded it is handed out
 * at once; a failed or hung load is forgotten, so the next use loads it again.
 */
export type LazyPiece<T> = {
  /** The piece when it has loaded, else undefined. */
  current(): T | undefined;
  /** Loads the piece (once at a time); yields undefined when the load failed or hung. */
  load(): Promise<T | undefined>;
};

const idlePrefetches: LazyPiece<unknown>[] = [];

/** `load` gives the piece; with `prefetch`, the web build also loads it in idle time. */
export function lazyPiece<T>(
  name: string,
  load: () => Promise<T>,
  { prefetch = false }: { prefetch?: boolean } = {},
): LazyPiece<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T | undefined> | undefined;
  const piece: LazyPiece<T> = {
    current: () => loaded?.value,
    load() {
      if (loaded) return Promise.resolve(loaded.value);
      if (pending) return pending;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const hung = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('timed out')), REQUEST_TIME_LIMIT_MS);
      });
      pending = Promise.race([load(), hung]).then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          console.error(`${name} did not load`, error instanceof Error ? error.message : error);
          return undefined;
        },
      );
      const settled = pending;
      void settled.finally(() => {
        clearTimeout(timer);
        if (pending === settled) pending = undefined;
      });
      return settled;
    },
  };
  if (prefetch && Platform.OS === 'web') idlePrefetches.push(piece);
  return piece;
}

const whenIdle = (run: () => void) => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown })
    .requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 0);
};

let prefetched = false;

/**
 * Loads every prefetched piece one after another in idle time, until one fails; only the first
 * call does.
 */
export function prefetchPieces(): void {
  if (prefetched) return;
  prefetched = true;
  const next = (index: number) => {
    const piece = idlePrefetches[index];
    if (!piece) return;
    // A failed load ends the run: the pieces share their chunk, and the next use loads again.
    whenIdle(() => void piece.load().then((value) => value !== undefined && next(index + 1)));
  };
  next(0);
}

export type PieceState<T> = { value: T | undefined; failed: boolean };

/**
 * The piece while `wanted`: drawn at once when it has loaded, else loaded then. A failed load
 * is tried again when `wanted` turns true anew, or at a new mount.
 */
export function usePiece<T>(piece: LazyPiece<T>, wanted: boolean): PieceState<T> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [failed, setFailed] = useState(false);
  const value = piece.current();
  useEffect(() => {
    if (!wanted || piece.current() !== undefined) return;
    let live = true;
    void piece.load().then((result) => {
      if (!live) return;
      setFailed(result === undefined);
      redraw();
    });
    return () => {
      live = false;
    };
  }, [piece, wanted]);
  return { value, failed: value === undefined && failed };
}
