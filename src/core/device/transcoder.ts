import { FFmpegKit, FFmpegKitConfig, ReturnCode } from 'ffmpeg-kit-react-native';

/** One transcoder run: the media time it has processed (ms, from its latest statistic). */
export type TranscoderRun = { time: number | undefined };

// Runs started here whose end the app has not handled yet. The library finds a run by its id
// to deliver its end, so clearing the runs before then would lose that end.
let unhandled = 0;

/** The transcoder's runs in the order it keeps them; none when it cannot tell. */
export async function listRunTimes(): Promise<TranscoderRun[]> {
  try {
    const sessions = await FFmpegKit.listSessions();
    return await Promise.all(
      sessions.map(async (session) => {
        const statistics = await session.getStatistics().catch(() => []);
        const time = statistics[statistics.length - 1]?.getTime();
        return { time: typeof time === 'number' && Number.isFinite(time) ? time : undefined };
      }),
    );
  } catch {
    return [];
  }
}

/**
 * Forgets the transcoder's runs, but only once the end of every run started here has been
 * handled; until then it does nothing. A failure is ignored.
 */
export async function clearRuns(): Promise<void> {
  if (unhandled > 0) return;
  try {
    await FFmpegKitConfig.clearSessions();
  } catch {
    // Nothing to do.
  }
}

/** How one run ended; `asPicked` when the video goes as it was picked, not re-encoded. */
export type TranscodeResult = { ok: boolean; asPicked?: boolean };

/**
 * Runs FFmpeg with exactly these arguments in the background and settles however the run
 * ends: ok for return code 0; a run that fails to start, throws or has not ended within
 * `timeLimitMs` is not ok, and one past its limit is cancelled.
 */
export function transcode(args: string[], timeLimitMs: number): Promise<TranscodeResult> {
  unhandled += 1;
  return new Promise((resolve) => {
    let settled = false;
    let timedOut = false;
    let sessionId: number | undefined;
    // Without an id the library would cancel every run.
    const cancel = () => {
      if (sessionId !== undefined) FFmpegKit.cancel(sessionId).catch(() => undefined);
    };
    const settle = (ok: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unhandled -= 1;
      resolve({ ok });
    };
    const timer = setTimeout(() => {
      timedOut = true;
      settle(false);
      cancel();
    }, timeLimitMs);
    try {
      FFmpegKit.executeWithArgumentsAsync(args, async (session) => {
        let ok = false;
        try {
          ok = ReturnCode.isSuccess(await session.getReturnCode());
        } catch {
          // An unreadable return code is a failed run.
        }
        settle(ok);
      })
        .then((session) => {
          sessionId = session.getSessionId();
          if (timedOut) cancel();
        })
        .catch(() => settle(false));
    } catch {
      settle(false);
    }
  });
}
