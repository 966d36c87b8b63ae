/*
 * Binds the shared sorted-page reader to the dining centre endpoint and passes the caller's
 * sorting, paging and silence through unchanged.
 */
import { Endpoints } from '../../core/backend/endpoints';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { readSortedPage } from '../api';

/** The college's dining centres. */
export function getDiningCenterList(
  sortingKey: string | undefined,
  sortingValue: string | undefined,
  per: number | undefined,
  page: number | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  // `resourceKey` names the reply's field that holds the list; callers must handle undefined as
  // well as an empty array.
  return readSortedPage(
    { endpoint: Endpoints.getDiningCenterList, resourceKey: 'dining_centers' },
    sortingKey,
    sortingValue,
    per,
    page,
    silent,
    errorMessageCtx,
  );
}
