import { Endpoints } from '../../core/backend/endpoints';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { pagedQuery, readList } from '../api';

/** The college's dining centres. */
export function getDiningCenterList(
  sortingKey: string | undefined,
  sortingValue: string | undefined,
  per: number | undefined,
  page: number | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  const query = pagedQuery(
    [
      ['sorting_key', sortingKey],
      ['sorting_value', sortingValue],
    ],
    per,
    page,
  );
  return readList(
    { endpoint: Endpoints.getDiningCenterList, query, resourceKey: 'dining_centers' },
    silent,
    errorMessageCtx,
  );
}
