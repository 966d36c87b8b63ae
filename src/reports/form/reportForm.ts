import type { RepairReportModel } from '../models';

/** What each form section gets: the current draft and the way to replace it. */
export type ReportFormSectionProps = {
  report: RepairReportModel;
  setReport: (next: RepairReportModel) => void;
};
