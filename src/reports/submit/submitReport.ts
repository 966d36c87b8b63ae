import { errorType } from '../../core/backend/errors';
import { REPORT_SUBMIT_TIME_LIMIT_MS } from '../../core/backend/limits';
import { exists, outputFolder, remove } from '../../core/device/files';
import { clearRuns, transcode, type TranscodeResult } from '../../core/device/transcoder';
import { loadingActions, store, type ErrorMessageCtx } from '../../core/state';
import type { DraftImage, DraftVideo } from '../../core/models';
import type { RepairReportModel } from '../models';
import { createRepairReports, type UploadFile } from './api';
import { outputLocation, submissionStamp, uploadName } from './outputs';

/** The draft as it stood when Confirm was pressed. */
export type SubmittedDraft = {
  report: RepairReportModel | null;
  images: DraftImage[];
  videos: DraftVideo[];
};

export type SubmitEnv = {
  errorMessageCtx: ErrorMessageCtx;
  /** Back to the report list, closing the screens above it. */
  openList: () => void;
  /** The draft holds only the member again. */
  resetDraft: () => void;
  /** The total length in seconds of the videos being re-encoded; 0 when not known. */
  setProgress: (seconds: number) => void;
};

/** How long the overlay stays over the list after a report with videos went up. */
export const OVERLAY_AFTER_SUCCESS_MS = 2000;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

// The picker gives each video's length in milliseconds; without every one there is no total.
function totalSeconds(videos: readonly DraftVideo[]): number {
  const durations = videos.map((video) => video.duration);
  if (!durations.every((d) => typeof d === 'number' && Number.isFinite(d) && d >= 0)) return 0;
  return (durations as number[]).reduce((sum, d) => sum + d, 0) / 1000;
}

async function deleteCopies(locations: readonly string[]) {
  for (const location of locations) {
    if (await exists(location)) await remove(location);
  }
}

// A run that has not ended within the submission's time limit counts as failed.
async function runOnce(args: string[]): Promise<TranscodeResult> {
  try {
    return await transcode(args, REPORT_SUBMIT_TIME_LIMIT_MS);
  } catch {
    return { ok: false };
  }
}

/**
 * Sends the report. Without videos: one request under the busy overlay. With videos: the
 * counter goes up once, every video is re-encoded at once, and after the last run one silent
 * upload carries the videos in the order their runs finished; the counter comes down exactly
 * once. Yields whether the report was accepted.
 */
export async function submitReport(draft: SubmittedDraft, env: SubmitEnv): Promise<boolean> {
  const images = list(draft.images);
  const videos = list(draft.videos);
  if (videos.length === 0) {
    const result = await createRepairReports(
      draft.report,
      images,
      [],
      false,
      env.errorMessageCtx,
      errorType.submit_code,
    );
    if (!result) return false;
    env.resetDraft();
    env.openList();
    return true;
  }

  store.dispatch(loadingActions.increment());
  let lowered = false;
  const lower = () => {
    if (lowered) return;
    lowered = true;
    env.setProgress(0);
    store.dispatch(loadingActions.decrement());
    // This submission's runs have settled: the next one's progress counts only its own.
    void clearRuns();
  };

  const folder = outputFolder();
  const stamp = submissionStamp();
  const outputs = videos.map((video, index) => outputLocation(folder, stamp, index, video.uri));
  try {
    env.setProgress(totalSeconds(videos));
    const finished: UploadFile[] = [];
    let failed = false;
    await Promise.all(
      videos.map(async (video, index) => {
        const output = outputs[index];
        const result = await runOnce(['-y', '-i', video.uri, '-c:v', 'libx264', output]);
        if (!result.ok) failed = true;
        finished.push(
          result.asPicked
            ? { uri: video.uri, name: video.name, type: video.type }
            : { uri: output, name: uploadName(video.name), type: 'video/mp4' },
        );
      }),
    );
    const result = failed
      ? undefined
      : await createRepairReports(
          draft.report,
          images,
          finished,
          true,
          env.errorMessageCtx,
          errorType.submit_code,
        );
    if (!result) {
      lower();
      await deleteCopies(outputs);
      return false;
    }
    env.openList();
    await wait(OVERLAY_AFTER_SUCCESS_MS);
    lower();
    env.resetDraft();
    await deleteCopies(outputs);
    return true;
  } finally {
    lower();
  }
}
