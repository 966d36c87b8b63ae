import { isRecord } from '../../core/backend/errors';
import type { RepairReportModel } from '../models';

/** A photo as the blocks show it, with its gallery entry. */
export type ShownPhoto = { id: unknown; url: string };

const entries = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The photos of the report shown: the draft's picked ones on the preview, the record's on the
 * details. A list that is absent, null or not a list gives none.
 */
export function shownPhotos(
  isForm: boolean,
  report: RepairReportModel | null,
  images: unknown,
): ShownPhoto[] {
  if (isForm) {
    return entries(images).flatMap((image, index) => {
      const url = address(image.uri);
      return url ? [{ id: index, url }] : [];
    });
  }
  return entries(report?.repair_report_images).flatMap((image) => {
    const url = address(image.image);
    return url ? [{ id: image.id, url }] : [];
  });
}

/** The videos' locations, from the draft on the preview, from the record on the details. */
export function shownVideos(
  isForm: boolean,
  report: RepairReportModel | null,
  videos: unknown,
): string[] {
  const list = isForm ? entries(videos) : entries(report?.repair_report_videos);
  return list.flatMap((video) => {
    const url = address(isForm ? video.uri : video.video);
    return url ? [url] : [];
  });
}
