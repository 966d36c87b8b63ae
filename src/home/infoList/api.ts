/*
 * Reads the items of one service by turning its id and a sorting pair into a query and handing
 * that to the shared list reader, which is told to look under service_items in the reply.
 */
import { Endpoints } from '../../core/backend/endpoints';
import { buildQuery } from '../../core/backend/query';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { readList } from '../api';

type Id = string | number | null | undefined;

/** The items of a "list" service; the sorting keys go only with a service id. */
export function getServiceItemById(
  serviceId: Id,
  sortingKey: string | undefined,
  sortingValue: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  // An undefined, null, empty or zero id leaves the bare "?", and the sorting pair is dropped with
  // it. The string "0" is not caught here and builds a full query.
  const query =
    serviceId === undefined || serviceId === null || serviceId === '' || serviceId === 0
      ? '?'
      : buildQuery([
          ['service_id', serviceId],
          ['sorting_key', sortingKey],
          ['sorting_value', sortingValue],
        ]);
  return readList(
    { endpoint: Endpoints.getServiceItemById, query, resourceKey: 'service_items' },
    silent,
    errorMessageCtx,
  );
}
