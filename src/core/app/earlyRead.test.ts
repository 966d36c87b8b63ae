/*
 * Checks how a screen takes over a request that was sent before the screen existed, and how long
 * start-up waits for such requests. Fake requests report through the error context they are given,
 * and the tests hold back their replies to fix the order of events. `read` waits for a reply or
 * sends anew, `claim` takes only a reply that has already come, and ending the session makes a
 * started request unusable for both. `earlyReadsIn` is tested against a time limit on fake timers.
 */
import { endSession, type ErrorMessageCtx } from '../state';
import { EARLY_READ_WAIT_MS, earlyRead, earlyReadsIn } from './earlyRead';

type Step = 'start' | 'read' | 'new session';

describe('earlyRead', () => {
  // The numbers are the serial numbers of the sends whose replies the reads get. With start, read,
  // read, the start sends 1, the first read takes it and the second sends 2, giving [1, 2]. With a
  // new session in between, send 1 is dropped and the read gets 2.
  it.each<[string, Step[], number[]]>([
    ['a read after the start takes its reply', ['start', 'read'], [1]],
    ['a read with none started sends', ['read'], [1]],
    ['only the first read takes the started reply', ['start', 'read', 'read'], [1, 2]],
    ['a read in a later session sends anew', ['start', 'new session', 'read'], [2]],
  ])('%s', async (_name, steps, expected) => {
    let open = () => undefined as void;
    // The gate holds back the replies until all steps are done, so each read happens while its
    // request is still under way.
    const gate = new Promise<void>((done) => {
      open = done;
    });
    let sends = 0;
    const read = earlyRead(async (ctx: ErrorMessageCtx) => {
      sends += 1;
      // Kept before the wait, since `sends` may have grown by the time the gate opens.
      const mine = sends;
      ctx.setErrorMessage({ errorMessage: `sent ${mine}` });
      await gate;
      ctx.setErrorMessage({ errorMessage: `replied ${mine}` });
      return mine;
    });
    const reads: { reply: Promise<number>; told: jest.Mock }[] = [];
    for (const step of steps) {
      if (step === 'start') read.start();
      else if (step === 'new session') await endSession().written;
      else {
        const told = jest.fn();
        reads.push({ reply: read.read({ errorMessage: undefined, setErrorMessage: told }), told });
        // What the request told before the screen took it reaches the screen at once.
        expect(told).toHaveBeenCalledTimes(1);
      }
    }
    open();
    expect(await Promise.all(reads.map((r) => r.reply))).toEqual(expected);
    // The highest number handed out equals the count of sends, so no request went out beyond those
    // expected.
    expect(sends).toBe(Math.max(...expected));
    // Each screen hears its own request, and only it, in order.
    expect(reads.map((r) => r.told.mock.calls.map(([value]) => value.errorMessage))).toEqual(
      expected.map((n) => [`sent ${n}`, `replied ${n}`]),
    );
  });
});

describe('claiming an early reply at the drawing', () => {
  const ctx = () => ({ errorMessage: undefined, setErrorMessage: jest.fn() });

  it.each<[string, boolean, boolean, number | undefined]>([
    ['a reply that has come is taken once', true, false, 1],
    ['a reply still under way is not taken', false, false, undefined],
    ['a reply of an ended session is not taken', true, true, undefined],
  ])('%s', async (_name, replied, newSession, value) => {
    let answer = () => undefined as void;
    const read = earlyRead(async (c: ErrorMessageCtx) => {
      c.setErrorMessage({ errorMessage: 'sent' });
      await new Promise<void>((done) => {
        answer = done;
      });
      return 1;
    });
    read.start();
    if (replied) {
      // The first turn lets the request resume and return 1; the second runs what was waiting for
      // that result.
      answer();
      await Promise.resolve();
      await Promise.resolve();
    }
    if (newSession) await endSession().written;
    const screen = ctx();
    expect(read.claim(screen)?.value).toBe(value);
    // Nothing is told while drawing; what the request told comes just after.
    expect(screen.setErrorMessage).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(screen.setErrorMessage).toHaveBeenCalledTimes(value === undefined ? 0 : 1);
    // Nothing is left to claim in any of the three cases: the reply was taken, is still under way,
    // or belongs to an ended session.
    expect(read.claim(ctx())).toBeUndefined();
    answer();
  });
});

describe('earlyReadsIn', () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, boolean, number]>([
    ['ends when the early reads have come', true, 0],
    ['ends at the limit when they have not', false, EARLY_READ_WAIT_MS],
  ])('%s', async (_name, replies, waited) => {
    // Set before `earlyReadsIn` is called, so that its time limit runs on the fake clock.
    jest.useFakeTimers();
    let answer = () => undefined as void;
    const read = earlyRead(
      () =>
        new Promise<number>((done) => {
          answer = () => done(1);
        }),
    );
    read.start();
    let over = false;
    void earlyReadsIn().then(() => {
      over = true;
    });
    if (replies) answer();
    // With a reply, advancing by 0 only lets promises settle, and the wait is already over.
    // Without one, the clock stops 1 ms short of the limit, where it must still be waiting.
    await jest.advanceTimersByTimeAsync(Math.max(waited - 1, 0));
    expect(over).toBe(replies);
    await jest.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
    // Settles the request that outlasted the limit, so it is not left pending after the test.
    answer();
  });
});
