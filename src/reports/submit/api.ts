import { apiCall } from '../../core/backend/apiCall';
import { Endpoints } from '../../core/backend/endpoints';
import { isRecord, type ErrorType } from '../../core/backend/errors';
import type { FormFile, FormPart } from '../../core/backend/form';
import type { DraftImage } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { RepairReportModel } from '../models';

/** A file part of the submission: a photo as picked, or a video as it is uploaded. */
export type UploadFile = FormFile;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const files = (name: string, list: unknown): FormPart[] =>
  (Array.isArray(list) ? (list as UploadFile[]) : []).map((file) => ({
    name,
    file: { uri: file.uri, name: file.name, type: file.type },
  }));

/** The parts of a submission, in the order the backend reads them. */
export function repairReportParts(
  report: RepairReportModel | null | undefined,
  images: readonly DraftImage[],
  videos: readonly UploadFile[],
): FormPart[] {
  const parts: FormPart[] = [];
  const phone = report?.phone;
  if (typeof phone === 'string' && phone !== '') {
    parts.push({ name: 'repair_report[phone]', value: phone });
  }
  const field = (name: string, value: string) =>
    parts.push({ name: `repair_report[${name}]`, value });
  field('repair_report_type', text(report?.repair_report_type));
  field('content', text(report?.content));
  field('first_choice_time', text(report?.first_choice_time));
  field('second_choice_time', text(report?.second_choice_time));
  field('room', text(report?.room));
  field('status', 'pending');
  field('need_reporter_present', report?.need_reporter_present === true ? 'true' : 'false');
  return [
    ...parts,
    ...files('repair_report_images[]', images),
    ...files('repair_report_videos[]', videos),
  ];
}

/**
 * Sends one report. A 200 or 204 reply is a result, with or without its `repair_report`
 * member (an empty body reads as an empty record); any other status, a body that is not JSON
 * or no answer is none.
 */
export async function createRepairReports(
  report: RepairReportModel | null | undefined,
  images: readonly DraftImage[],
  videos: readonly UploadFile[],
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<RepairReportModel | undefined> {
  const body = await apiCall<unknown>(
    { endpoint: Endpoints.createRepairReports, form: repairReportParts(report, images, videos) },
    silent,
    errorMessageCtx,
    errorType,
  );
  if (body === undefined) return undefined;
  return new RepairReportModel(isRecord(body) ? body.repair_report : undefined);
}
