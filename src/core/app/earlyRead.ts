import { useRef, useState } from 'react';

import { currentSession, isCurrentSession, type ErrorMessageCtx, type Session } from '../state';

const ignore = () => undefined;

/** How long start-up waits at most for the early reads before it routes. */
export const EARLY_READ_WAIT_MS = 100;

// The early reads still under way.
const underWay = new Set<Promise<void>>();

/**
 * Resolves once every early read has ended, or after `EARLY_READ_WAIT_MS`: the screen that
 * takes them is drawn with the replies that have come, and a slow backend holds it up little.
 */
export function earlyReadsIn(): Promise<void> {
  if (underWay.size === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, EARLY_READ_WAIT_MS);
  });
  return Promise.race([Promise.all(underWay).then(ignore), limit]).finally(() =>
    clearTimeout(timer),
  );
}

type ErrorSetting = Parameters<ErrorMessageCtx['setErrorMessage']>[0];

type Started<T> = {
  reply: Promise<T>;
  session: Session;
  // The reply once it has come.
  value?: { of: T };
  attach: (ctx: ErrorMessageCtx) => void;
};

export type EarlyRead<T> = {
  /** Sends the read now, before its screen is drawn. */
  start(): void;
  /**
   * The started read's reply if it has already come, in the session it was sent in; the read
   * is then the screen's. What the request told the error state reaches `ctx` just after.
   */
  claim(ctx: ErrorMessageCtx): { value: T } | undefined;
  /**
   * The screen's read: the started one, taken once, or a new one. `ctx` hears at once what the
   * started request told meanwhile, and the rest as it comes.
   */
  read(ctx: ErrorMessageCtx): Promise<T>;
};

/**
 * A read that a screen makes at its first focus, which may be sent at start-up instead, before
 * the screen is drawn. A read with none started, a later read, or one in another session than
 * the started one's, is sent anew.
 */
export function earlyRead<T>(send: (errorMessageCtx: ErrorMessageCtx) => Promise<T>): EarlyRead<T> {
  let started: Started<T> | undefined;
  const take = (): Started<T> | undefined => {
    const early = started;
    started = undefined;
    return early && isCurrentSession(early.session) ? early : undefined;
  };
  return {
    start() {
      const told: ErrorSetting[] = [];
      let target: ErrorMessageCtx | undefined;
      const deferred: ErrorMessageCtx = {
        errorMessage: undefined,
        setErrorMessage: (value) => {
          if (target) target.setErrorMessage(value);
          else told.push(value);
        },
      };
      const entry: Started<T> = {
        reply: send(deferred),
        session: currentSession(),
        attach: (ctx) => {
          target = ctx;
          told.splice(0).forEach((value) => ctx.setErrorMessage(value));
        },
      };
      const ended = entry.reply.then((value) => {
        entry.value = { of: value };
      }, ignore);
      underWay.add(ended);
      void ended.then(() => underWay.delete(ended));
      started = entry;
    },
    claim(ctx) {
      if (!started?.value || !isCurrentSession(started.session)) return undefined;
      const early = take();
      if (!early?.value) return undefined;
      // Drawing sets no state: the error state hears after it.
      queueMicrotask(() => early.attach(ctx));
      return { value: early.value.of };
    },
    read(ctx) {
      const early = take();
      if (!early) return send(ctx);
      early.attach(ctx);
      return early.reply;
    },
  };
}

/**
 * A screen's first drawing takes the early reply that has come (see `claim`). `shouldRead()`
 * tells a focus whether to read: not the first focus, when the drawing took the reply.
 */
export function useEarlyValue<T>(early: EarlyRead<T>, ctx: ErrorMessageCtx) {
  const [claimed] = useState(() => early.claim(ctx));
  const readAtFocus = useRef(claimed === undefined);
  return {
    value: claimed?.value,
    shouldRead: () => {
      const read = readAtFocus.current;
      readAtFocus.current = true;
      return read;
    },
  };
}
