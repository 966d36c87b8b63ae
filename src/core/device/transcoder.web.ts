import type { TranscoderRun } from './transcoder';

export type { TranscoderRun };

// The browser build has no transcoder: it never has runs.
export async function listRunTimes(): Promise<TranscoderRun[]> {
  return [];
}

export async function clearRuns(): Promise<void> {}
