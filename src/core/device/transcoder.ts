import { FFmpegKit, FFmpegKitConfig, ReturnCode, SessionState } from 'ffmpeg-kit-react-native';

/** One transcoder run: the media time it has processed (ms, from its latest statistic), and whether it still goes. */
export type TranscoderRun = { time: number | undefined; running: boolean };

/** The transcoder's runs in the order it keeps them; none when it cannot tell. */
export async function listRunTimes(): Promise<TranscoderRun[]> {
  try {
    const sessions = await FFmpegKit.listSessions();
    return await Promise.all(
      sessions.map(async (session) => {
        const [statistics, state] = await Promise.all([
          session.getStatistics().catch(() => []),
          session.getState().catch(() => undefined),
        ]);
        const latest = statistics[statistics.length - 1];
        const time = latest?.getTime();
        return {
          time: typeof time === 'number' && Number.isFinite(time) ? time : undefined,
          running: state === SessionState.RUNNING || state === SessionState.CREATED,
        };
      }),
    );
  } catch {
    return [];
  }
}

/** Forgets the transcoder's finished runs; a failure is ignored. */
export async function clearRuns(): Promise<void> {
  try {
    await FFmpegKitConfig.clearSessions();
  } catch {
    // Nothing to do.
  }
}

/** How one run ended; `asPicked` when the video goes as it was picked, not re-encoded. */
export type TranscodeResult = { ok: boolean; asPicked?: boolean };

/**
 * Runs FFmpeg with exactly these arguments in the background and settles when the run has
 * ended: ok for return code 0; a run that fails to start or throws is not ok.
 */
export function transcode(args: string[]): Promise<TranscodeResult> {
  return new Promise((resolve) => {
    const fail = () => resolve({ ok: false });
    try {
      FFmpegKit.executeWithArgumentsAsync(args, async (session) => {
        try {
          resolve({ ok: ReturnCode.isSuccess(await session.getReturnCode()) });
        } catch {
          fail();
        }
      }).catch(fail);
    } catch {
      fail();
    }
  });
}
