/*
 * Checks how the transcoder adapter settles its runs, lists their progress and clears them, with
 * FFmpeg replaced by mocks so that no video is encoded. `library.start` makes each run record its
 * completion callback, and `library.deliver` later ends that run with a chosen return code. The
 * adapter counts runs whose end is unhandled in module state that outlives a single test. Each
 * test that starts a run must therefore bring it to an end, or the later `clearRuns` expectations
 * would fail.
 */
import { FFmpegKit, FFmpegKitConfig } from 'ffmpeg-kit-react-native';

import { flush } from '../../testing/flush';
import { clearRuns, listRunTimes, transcode } from './transcoder';

jest.mock('ffmpeg-kit-react-native', () => ({
  FFmpegKit: { listSessions: jest.fn(), executeWithArgumentsAsync: jest.fn(), cancel: jest.fn() },
  FFmpegKitConfig: { clearSessions: jest.fn() },
  // Return codes as the library reads them: 0 is success, 255 a cancel, others failures.
  ReturnCode: { isSuccess: (code: { value: number }) => code.value === 0 },
}));

const LIMIT = 300_000;
const args = ['-y', '-i', 'file:///in.mov', '-c:v', 'libx264', 'file:///out.mp4'];

type Ended = { getReturnCode(): Promise<unknown> };
/**
 * Typed as returning a promise so that a test can await the adapter's whole handling of an end,
 * including its read of the return code.
 */
type Complete = (session: Ended) => Promise<void>;

// A library whose runs end only when the test delivers their end, as its event would.
const library = {
  completes: [] as Complete[],
  start(id = 7) {
    jest.mocked(FFmpegKit.executeWithArgumentsAsync).mockImplementation((async (
      _args: string[],
      complete: Complete,
    ) => {
      // Kept in start order, so index 0 is the first run of the current test.
      library.completes.push(complete);
      return { getSessionId: () => id };
      // The fake session has only what the adapter reads.
    }) as never);
  },
  /** Delivers the end of the `index`-th run with a return code (or an unreadable one). */
  deliver(index: number, code: number | Error | Promise<unknown>) {
    // A number becomes `{ value }`, an Error makes the read reject, and a promise keeps the read
    // pending until the test resolves it.
    return library.completes[index]({
      getReturnCode: async () => {
        if (code instanceof Error) throw code;
        return typeof code === 'number' ? { value: code } : code;
      },
    });
  },
};

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so a test that starts runs sets its own
  // start behaviour.
  jest.clearAllMocks();
  library.completes = [];
  // Must yield a promise, because the adapter chains `.catch` on the result of a cancel.
  jest.mocked(FFmpegKit.cancel).mockResolvedValue(undefined);
  jest.mocked(FFmpegKitConfig.clearSessions).mockResolvedValue(undefined);
});
// Runs after a failed test too, so a fake clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('listRunTimes', () => {
  const session = (times: number[] | Error) => ({
    getStatistics: jest.fn(async () => {
      if (times instanceof Error) throw times;
      return times.map((t) => ({ getTime: () => t }));
    }),
  });

  it('gives the latest statistic of each run, in the order the library keeps them', async () => {
    jest
      .mocked(FFmpegKit.listSessions)
      .mockResolvedValue([
        session([100, 2500]),
        session([]),
        session([40]),
        session(new Error('gone')),
      ] as never);
    // The last statistic counts, so [100, 2500] gives 2500. A run without statistics and one whose
    // read rejects both give undefined, and neither disturbs its neighbours.
    await expect(listRunTimes()).resolves.toEqual([
      { time: 2500 },
      { time: undefined },
      { time: 40 },
      { time: undefined },
    ]);
  });

  it('answers no runs when the transcoder cannot list them', async () => {
    jest.mocked(FFmpegKit.listSessions).mockRejectedValue(new Error('no native module'));
    await expect(listRunTimes()).resolves.toEqual([]);
  });
});

describe('transcode', () => {
  it.each<[string, number | Error, boolean]>([
    ['return code 0', 0, true],
    ['return code 1', 1, false],
    ['a cancel (255)', 255, false],
    ['an unreadable return code', new Error('gone'), false],
  ])('hands the exact arguments on and is ok after %s: %p', async (_case, code, ok) => {
    library.start();
    const run = transcode(args, LIMIT);
    await flush();
    await library.deliver(0, code);
    await expect(run).resolves.toEqual({ ok });
    expect(FFmpegKit.executeWithArgumentsAsync).toHaveBeenCalledWith(args, expect.any(Function));
    expect(FFmpegKit.cancel).not.toHaveBeenCalled();
  });

  // The two failures take different paths: a rejection reaches the adapter's `.catch`, while a
  // synchronous throw is caught by the `try` around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('no binary'))],
    [
      'throws',
      () => {
        throw new Error('no native module');
      },
    ],
  ])('is not ok when the library %s at the start', async (_case, start) => {
    jest.mocked(FFmpegKit.executeWithArgumentsAsync).mockImplementation(start as never);
    await expect(transcode(args, LIMIT)).resolves.toEqual({ ok: false });
  });

  it('fails a run that has not reported back within its limit and cancels only that run', async () => {
    jest.useFakeTimers();
    library.start(42);
    let result: unknown;
    // The result is recorded instead of awaited, so that the test can see the run still pending at
    // 299,999 ms and failed one millisecond later.
    void transcode(args, LIMIT).then((r) => (result = r));
    await flush();
    jest.advanceTimersByTime(LIMIT - 1);
    await flush();
    expect(result).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(result).toEqual({ ok: false });
    expect(jest.mocked(FFmpegKit.cancel).mock.calls).toEqual([[42]]);
    // The cancelled run's own end, when it comes, changes nothing.
    await library.deliver(0, 0);
    // The late success meets a run already settled, so it neither alters the result nor lowers the
    // unhandled count a second time.
    await flush();
    expect(result).toEqual({ ok: false });
  });
});

describe('clearRuns', () => {
  it('ignores a failure of the library', async () => {
    jest.mocked(FFmpegKitConfig.clearSessions).mockRejectedValueOnce(new Error('busy'));
    await expect(clearRuns()).resolves.toBeUndefined();
    expect(FFmpegKitConfig.clearSessions).toHaveBeenCalledTimes(1);
  });

  // The return code of a run whose end is being read, handed over when the test says.
  let readCode: (code: { value: number }) => void = () => undefined;

  // What happens to the runs between a poll tick's clearing and the next one.
  it.each<[string, () => Promise<void>, () => Promise<void>]>([
    [
      'a completion delivered after a poll tick',
      async () => undefined,
      () => library.deliver(0, 0),
    ],
    [
      'a completion whose return code is still being read',
      async () => {
        const code = new Promise((done) => {
          readCode = done;
        });
        // Not awaited: this delivery ends only after `readCode` is called, which happens in the
        // later step, so waiting here would hang the test.
        void library.deliver(0, code);
      },
      async () => {
        readCode({ value: 0 });
        await flush();
      },
    ],
  ])('keeps the runs while the app has not handled an end: %s', async (_case, before, after) => {
    library.start();
    const run = transcode(args, LIMIT);
    await flush();
    await before();
    // The library already counts the run as ended, but its end has not reached the app.
    await clearRuns();
    expect(FFmpegKitConfig.clearSessions).not.toHaveBeenCalled();
    await after();
    await expect(run).resolves.toEqual({ ok: true });
    await clearRuns();
    expect(FFmpegKitConfig.clearSessions).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['one that failed to start', () => transcode(args, LIMIT)],
    [
      'one past its limit',
      async () => {
        jest.useFakeTimers();
        library.start();
        const run = transcode(args, LIMIT);
        // The limit passes before the session id is known. The run still settles as failed, and
        // its cancel is sent once the start yields the id.
        jest.advanceTimersByTime(LIMIT);
        return run;
      },
    ],
  ])('clears once the only run started is settled: %s', async (_case, settle) => {
    // Set before `settle`, so the first case meets this rejection while the second replaces it
    // through `library.start`.
    jest.mocked(FFmpegKit.executeWithArgumentsAsync).mockRejectedValue(new Error('no binary'));
    await settle();
    await clearRuns();
    expect(FFmpegKitConfig.clearSessions).toHaveBeenCalledTimes(1);
  });
});
