import { apiCall } from '../core/backend/apiCall';
import { Endpoints } from '../core/backend/endpoints';
import { isRecord } from '../core/backend/errors';
import { buildQuery } from '../core/backend/query';
import type { BackendRecord } from '../core/models';
import type { ErrorMessageCtx } from '../core/state';

/**
 * The member's repair reports, in reply order. A `repair_reports` member that is not a list
 * reads as no reports; entries that are not records are skipped.
 */
export async function getRepairReports(
  sortingKey: string | undefined,
  sortingValue: string | undefined,
  per: number | undefined,
  page: number | undefined,
  status: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  // "status" closes the query without "&".
  const query = buildQuery(
    [
      ['sorting_key', sortingKey],
      ['sorting_value', sortingValue],
      ['per', per],
      ['page', page],
      ['status', status],
    ],
    { trailingAmp: false },
  );
  const reports = await apiCall<unknown>(
    {
      endpoint: Endpoints.getRepairReports,
      query,
      resourceKey: 'repair_reports',
      contentRead: true,
    },
    silent,
    errorMessageCtx,
  );
  if (reports === undefined) return undefined;
  return Array.isArray(reports) ? reports.filter(isRecord) : [];
}
