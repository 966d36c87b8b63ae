import type { TranslationKey } from '../../i18n';

/**
 * The busy overlay's video lines for a processed total (ms) and the videos' length (s);
 * `done` once the re-encoding has been counted as finished.
 */
export function videoProgressLines(
  processedMs: number,
  totalSeconds: number,
  done = false,
): { percent?: string; status: TranslationKey } {
  if (done) return { percent: '100%', status: 'loading.upload_now' };
  // Without a known length there is no ratio: only the status line shows.
  if (!(totalSeconds > 0) || !Number.isFinite(processedMs)) {
    return { status: 'loading.compress_now' };
  }
  const ratio = (processedMs / (totalSeconds * 1000)) * 100;
  return {
    percent: ratio < 98 ? `${Math.trunc(ratio)}%` : '100%',
    status: ratio > 98 ? 'loading.upload_now' : 'loading.compress_now',
  };
}
