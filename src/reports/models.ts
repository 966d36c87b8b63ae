import { translateAny } from '../core/i18n';
import { BaseModel, fieldText, type BackendRecord, type UserModel } from '../core/models';

export const REPAIR_REPORT_FIELDS = [
  'id',
  'development_id',
  'created_at',
  'updated_at',
  'user',
  'phone',
  'repair_report_type',
  'room',
  'content',
  'first_choice_time',
  'second_choice_time',
  'need_reporter_present',
  'status',
  'repair_report_images',
  'repair_report_videos',
  'remark',
] as const;

export type RepairReportField = (typeof REPAIR_REPORT_FIELDS)[number];

/** The area of a report, in the order of the area drop-down. */
export const repairReportType = {
  hostel_room: 'hostel_room',
  hostel_common_area: 'hostel_common_area',
  college_public_area: 'college_public_area',
} as const;

export type RepairReportTypeValue = (typeof repairReportType)[keyof typeof repairReportType];

export const REPAIR_REPORT_TYPES: readonly RepairReportTypeValue[] =
  Object.values(repairReportType);

/** The state in which the college handles a report. */
export const reportReportStatus = {
  in_process: 'in_process',
  pending: 'pending',
  completed: 'completed',
} as const;

export type ReportStatusValue = (typeof reportReportStatus)[keyof typeof reportReportStatus];

// Text and ground keep a contrast of at least 4.5:1.
const STATUS_BADGE_COLORS: Record<ReportStatusValue, { background: string; text: string }> = {
  in_process: { background: '#00204A', text: '#FFFFFF' },
  pending: { background: 'rgba(0,0,0,0.6)', text: '#FFFFFF' },
  completed: { background: '#65CFB4', text: '#00204A' },
};

// Backend values arrive as texts, numbers, flags, lists or null.
type Value = string | number | boolean | null;

/** A photo of a backend report. */
export type ReportImage = { id?: Value; image?: Value };
/** A video of a backend report. */
export type ReportVideo = { video?: Value };

// The record's fields, merged into the class below; each may be absent or null.
export interface RepairReportModel {
  development_id?: Value;
  /** A draft holds the current member; a backend record the backend's user object. */
  user?: UserModel | BackendRecord | null;
  phone?: Value;
  repair_report_type?: Value;
  room?: Value;
  content?: Value;
  first_choice_time?: Value;
  second_choice_time?: Value;
  need_reporter_present?: Value;
  status?: Value;
  repair_report_images?: unknown;
  repair_report_videos?: unknown;
  remark?: Value;
}

/** Absent, null, the empty text or the text "undefined". */
export function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

// A field that is no text nor number shows like a missing one.
const display = (value: unknown) => {
  const text = fieldText(value);
  return text === undefined || isMissing(text) ? '-' : text;
};

/**
 * One repair report: a draft, a list entry, the report shown, or the submission's result.
 * Records are values: a change builds a new record (`with`), never edits one in place.
 */
export class RepairReportModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, REPAIR_REPORT_FIELDS);
  }

  /** A new record with the given fields replaced. */
  with(changes: Partial<Pick<RepairReportModel, RepairReportField>>): RepairReportModel {
    return new RepairReportModel({ ...this, ...changes });
  }

  getRoomDisplay(): string {
    return display(this.room);
  }

  getContentDisplay(): string {
    return display(this.content);
  }

  getPhoneDisplay(): string {
    return display(this.phone);
  }
}

export function isRepairReportType(value: unknown): value is RepairReportTypeValue {
  return REPAIR_REPORT_TYPES.includes(value as RepairReportTypeValue);
}

export function isReportStatus(value: unknown): value is ReportStatusValue {
  return typeof value === 'string' && Object.hasOwn(reportReportStatus, value);
}

/** The area's label; an area outside the table has none. */
export function reportTypeLabel(type: unknown): string {
  return isRepairReportType(type) ? translateAny(`report.${type}`) : '';
}

/** The status's label; a status outside the table has none. */
export function reportStatusLabel(status: unknown): string {
  return isReportStatus(status) ? translateAny(`report.${status}`) : '';
}

/** The badge colours of a status; none outside the table. */
export function reportStatusColor(
  status: unknown,
): { background: string; text: string } | undefined {
  return isReportStatus(status) ? STATUS_BADGE_COLORS[status] : undefined;
}

export const isCompletedReport = (report: { status?: unknown }) =>
  report.status === reportReportStatus.completed;

/** The list's In Process tab: every report that is not completed, in reply order. */
export const getInProcessReport = (reports: readonly unknown[]) =>
  reports.map((r) => new RepairReportModel(r)).filter((r) => !isCompletedReport(r));

/** The list's Record tab: the completed reports, in reply order. */
export const getCompletedReport = (reports: readonly unknown[]) =>
  reports.map((r) => new RepairReportModel(r)).filter(isCompletedReport);
