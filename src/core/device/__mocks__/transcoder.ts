import type { TranscodeResult, TranscoderRun } from '../transcoder';

// A transcoder without runs; a test sets `listRunTimes`' answer for its case.
export const listRunTimes = jest.fn(async (): Promise<TranscoderRun[]> => []);
export const clearRuns = jest.fn(async () => undefined);

type Run = { args: string[]; end: (result?: TranscodeResult | Error) => void };

// Re-encoding runs started and not yet ended, in start order; a test ends them in any order.
const runs: Run[] = [];
const limits = new Set<ReturnType<typeof setTimeout>>();

// Like the real one, a run that has not ended within its time limit is a failed run.
export const transcode = jest.fn(
  (args: string[], timeLimitMs: number) =>
    new Promise<TranscodeResult>((resolve, reject) => {
      const limit = setTimeout(() => resolve({ ok: false }), timeLimitMs);
      limits.add(limit);
      runs.push({
        args,
        end: (result = { ok: true }) => {
          clearTimeout(limit);
          limits.delete(limit);
          if (result instanceof Error) reject(result);
          else resolve(result);
        },
      });
    }),
);

/** The arguments of every run started since the last `resetRuns`, in start order. */
export const startedRuns = () => runs.map((run) => run.args);

/** Ends the run started `index`-th: ok unless a result or an error (a throwing run) is given. */
export function endRun(index: number, result?: TranscodeResult | Error) {
  runs[index].end(result);
}

export function resetRuns() {
  runs.length = 0;
  limits.forEach(clearTimeout);
  limits.clear();
}
