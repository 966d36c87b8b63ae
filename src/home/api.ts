import { apiCall, apiRequest, isSuccess, reportFailure } from '../core/backend/apiCall';
import { Endpoints, type Endpoint, type ResourceKey } from '../core/backend/endpoints';
import { isRecord, type ErrorType } from '../core/backend/errors';
import type { FormPart } from '../core/backend/form';
import { buildQuery } from '../core/backend/query';
import type { BackendRecord, UserModel } from '../core/models';
import type { ErrorMessageCtx } from '../core/state';

type Id = string | number | null | undefined;

const asList = (value: unknown): BackendRecord[] | undefined =>
  Array.isArray(value) ? value.filter(isRecord) : undefined;

// A list read: the records under the reply's resource key.
export async function readList(
  request: Parameters<typeof apiCall>[0],
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  return asList(await apiCall<unknown>({ ...request, contentRead: true }, silent, errorMessageCtx));
}

// The paged reads write their keys in this order; the page key closes the query without "&".
export const pagedQuery = (pairs: [string, string | undefined][], per?: number, page?: number) =>
  buildQuery([...pairs, ['per', per], ['page', page]], { trailingAmp: false });

/** A sorted, paged list: its endpoint, reply key and any filters that go before the sorting keys. */
export type SortedList = {
  endpoint: Endpoint;
  resourceKey: ResourceKey;
  filters?: [string, string | undefined][];
};

// The read of a sorted, paged list, by the keys' order the backend expects.
export async function readSortedPage(
  list: SortedList,
  sortingKey: string | undefined,
  sortingValue: string | undefined,
  per: number | undefined,
  page: number | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  const query = pagedQuery(
    [...(list.filters ?? []), ['sorting_key', sortingKey], ['sorting_value', sortingValue]],
    per,
    page,
  );
  return readList(
    { endpoint: list.endpoint, query, resourceKey: list.resourceKey },
    silent,
    errorMessageCtx,
  );
}

type SortedPageArgs =
  Parameters<typeof readSortedPage> extends [SortedList, ...infer Rest] ? Rest : never;

/** The read of one sorted, paged list, taking sorting key and value, per, page, silent, state. */
export const sortedPageRead =
  (list: SortedList) =>
  (...args: SortedPageArgs): Promise<BackendRecord[] | undefined> =>
    readSortedPage(list, ...args);

/** The home banners. */
export const getPromotionsList = sortedPageRead({
  endpoint: Endpoints.getPromotionsList,
  resourceKey: 'promotions',
});

/** The college services, in reply order. */
export const getServices = (keyword: string | undefined, ...args: SortedPageArgs) =>
  readSortedPage(
    { endpoint: Endpoints.getServices, resourceKey: 'services', filters: [['keyword', keyword]] },
    ...args,
  );

/** The start-up advertisement record. */
export async function getAdvertisement(
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord | undefined> {
  const ad = await apiCall<unknown>(
    { endpoint: Endpoints.getAdvertisement, resourceKey: 'advertisement', contentRead: true },
    silent,
    errorMessageCtx,
  );
  return isRecord(ad) ? ad : undefined;
}

/** The college links of the tab bar. */
export async function getNavigations(
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  return readList(
    { endpoint: Endpoints.getNavigations, resourceKey: 'navigations' },
    silent,
    errorMessageCtx,
  );
}

/**
 * The signed-in member as the backend has it, with the tokens of the reply headers; stored
 * under "USER" and yielded only while the session it was sent in is current.
 */
export function getCurrentUser(
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserModel | undefined> {
  return apiCall<UserModel>(
    {
      endpoint: Endpoints.getCurrentUser,
      storeUser: true,
      role: (body) => (isRecord(body.user) ? (body.user.role as string | undefined) : undefined),
    },
    silent,
    errorMessageCtx,
    errorType,
  );
}

export const logType = {
  open_app: 'open_app',
  service_click: 'service_click',
  dining_center_menu_click: 'dining_center_menu_click',
  dining_center_service_click: 'dining_center_service_click',
} as const;

const given = (id: Id): id is string | number => id !== undefined && id !== null && id !== '';

/** The form of a usage log. */
export function logFormParts(type: string, serviceId?: Id, diningCenterId?: Id): FormPart[] {
  const parts: FormPart[] = [{ name: 'log[log_type]', value: type }];
  if (type === logType.service_click && given(serviceId)) {
    parts.push({ name: 'log[service_id]', value: String(serviceId) });
  }
  if (
    (type === logType.dining_center_menu_click || type === logType.dining_center_service_click) &&
    given(diningCenterId)
  ) {
    parts.push({ name: 'log[dining_center_id]', value: String(diningCenterId) });
  }
  return parts;
}

/** How a usage log ended: without a readable reply, or with one (`log` only on success). */
export type LogOutcome = { replied: false } | { replied: true; log?: BackendRecord };

/** Sends a usage log and tells a failure status apart from no reply at all. */
export async function sendLog(
  type: string,
  serviceId: Id,
  diningCenterId: Id,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<LogOutcome> {
  const reply = await apiRequest(
    { endpoint: Endpoints.createLogs, form: logFormParts(type, serviceId, diningCenterId) },
    silent,
    errorMessageCtx,
  );
  if (!reply || reply.body === undefined) return { replied: false };
  if (!isSuccess(reply.status)) {
    reportFailure(reply, errorMessageCtx, errorType);
    return { replied: true };
  }
  const log = isRecord(reply.body) ? reply.body.log : undefined;
  return { replied: true, log: isRecord(log) ? log : undefined };
}

/** Sends a usage log; yields the created log on success. */
export async function createLogs(
  type: string,
  serviceId: Id,
  diningCenterId: Id,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<BackendRecord | undefined> {
  const outcome = await sendLog(
    type,
    serviceId,
    diningCenterId,
    silent,
    errorMessageCtx,
    errorType,
  );
  return outcome.replied ? outcome.log : undefined;
}
