import type { TranscodeResult, TranscoderRun } from './transcoder';

export type { TranscodeResult, TranscoderRun };

// The browser build has no transcoder: it never has runs, and every video goes as picked.
export async function listRunTimes(): Promise<TranscoderRun[]> {
  return [];
}

export async function clearRuns(): Promise<void> {}

let told = false;

export async function transcode(_args: string[], _timeLimitMs: number): Promise<TranscodeResult> {
  if (!told) {
    told = true;
    console.log('Video re-encoding is not available in the web build; videos are sent as picked.');
  }
  return { ok: true, asPicked: true };
}
