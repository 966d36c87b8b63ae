import type { TranscoderRun } from '../transcoder';

// A transcoder without runs; a test sets `listRunTimes`' answer for its case.
export const listRunTimes = jest.fn(async (): Promise<TranscoderRun[]> => []);
export const clearRuns = jest.fn(async () => undefined);
