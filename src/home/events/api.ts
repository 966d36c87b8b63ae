import { Endpoints } from '../../core/backend/endpoints';
import type { ErrorType } from '../../core/backend/errors';
import { buildQuery } from '../../core/backend/query';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { readList } from '../api';
import { sendBookmarkForm, type BookmarkResult } from '../news/api';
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

/** Bookmarks an event for the signed-in member; yields the event the reply holds. */
export async function createEventBookmark(
  id: unknown,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<EventModel | undefined> {
  const result = await sendBookmarkForm(
    Endpoints.createEventBookmark,
    'event_id',
    id,
    silent,
    errorMessageCtx,
    errorType,
  );
  return result && new EventModel(result.bookmark_event);
}

/** Removes the signed-in member's bookmark of an event. */
export function removeEventBookmark(
  id: unknown,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<BookmarkResult | undefined> {
  return sendBookmarkForm(
    Endpoints.removeEventBookmark,
    'event_id',
    id,
    silent,
    errorMessageCtx,
    errorType,
  );
}
