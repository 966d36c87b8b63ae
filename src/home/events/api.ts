import { Endpoints } from '../../core/backend/endpoints';
import { buildQuery } from '../../core/backend/query';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { readList } from '../api';
import { bookmarkCall } from '../news/api';
import { EventModel } from './models';

/** The college's events of one month ("yyyy-MM-01"), in the given language. */
export function getEvents(
  filterDate: string | undefined,
  language: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<BackendRecord[] | undefined> {
  const query = buildQuery([
    ['language', language],
    ['filter_date', filterDate],
  ]);
  return readList(
    { endpoint: Endpoints.getEvents, query, resourceKey: 'events' },
    silent,
    errorMessageCtx,
  );
}

const sendEventBookmark = bookmarkCall(Endpoints.createEventBookmark, 'event_id');

/** Bookmarks an event for the signed-in member; yields the event the reply holds. */
export async function createEventBookmark(
  ...args: Parameters<typeof sendEventBookmark>
): Promise<EventModel | undefined> {
  const result = await sendEventBookmark(...args);
  return result && new EventModel(result.bookmark_event);
}

/** Removes the signed-in member's bookmark of an event. */
export const removeEventBookmark = bookmarkCall(Endpoints.removeEventBookmark, 'event_id');
