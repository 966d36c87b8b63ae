import { Endpoints, type Endpoint } from './endpoints';

/** How long any backend request may take before it ends as one without an answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** How long a repair report's submission may take: its videos may go up on a slow link. */
export const REPORT_SUBMIT_TIME_LIMIT_MS = 5 * 60_000;

/** The time limit of one request to `endpoint`. */
export const timeLimitOf = (endpoint: Endpoint): number =>
  endpoint === Endpoints.createRepairReports ? REPORT_SUBMIT_TIME_LIMIT_MS : REQUEST_TIME_LIMIT_MS;
