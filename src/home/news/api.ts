import { successReply } from '../../core/backend/apiCall';
import { Endpoints, type Endpoint } from '../../core/backend/endpoints';
import { isRecord, type ErrorType } from '../../core/backend/errors';
import type { FormPart } from '../../core/backend/form';
import { loggedForm } from '../../core/backend/formLog';
import { buildQuery } from '../../core/backend/query';
import type { BackendRecord } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';
import { readList, sortedPageRead } from '../api';
import type { NewsModel } from './models';

// An identifier as a record holds it; anything but a text or a number is sent empty.
const idText = (id: unknown) =>
  typeof id === 'string' || typeof id === 'number' ? String(id) : '';

/** What a bookmark call yields on success; `bookmark_event` only when the reply held a record. */
export type BookmarkResult = { bookmark_event?: BackendRecord };

// A list of news posts in the given language.
function readNewsList(
  endpoint: Endpoint,
  language: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<NewsModel[] | undefined> {
  return readList(
    { endpoint, query: buildQuery([['language', language]]), resourceKey: 'news' },
    silent,
    errorMessageCtx,
  );
}

/** The college's news posts in the given language. */
export function getNews(
  language: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<NewsModel[] | undefined> {
  return readNewsList(Endpoints.getNews, language, silent, errorMessageCtx);
}

/** The push messages sent to the signed-in member. */
export const getMessages = sortedPageRead({
  endpoint: Endpoints.getMessages,
  resourceKey: 'messages',
});

/** The member's bookmarked news posts. */
export function getNewsBookmark(
  language: string | undefined,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<NewsModel[] | undefined> {
  return readNewsList(Endpoints.getNewsBookmark, language, silent, errorMessageCtx);
}

/**
 * Sends a one-part bookmark form. Any success status is a result, with or without
 * `bookmark_event`; a failure status goes to the error mapping; no answer yields nothing.
 */
export async function sendBookmarkForm(
  endpoint: Endpoint,
  partName: string,
  id: unknown,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<BookmarkResult | undefined> {
  const form: FormPart[] = [{ name: partName, value: idText(id) }];
  console.log('Bookmark form', loggedForm(form));
  const reply = await successReply({ endpoint, form }, silent, errorMessageCtx, errorType);
  if (!reply) return undefined;
  const record = isRecord(reply.body) ? reply.body.bookmark_event : undefined;
  return isRecord(record) ? { bookmark_event: record } : {};
}

/** The bookmark call of one endpoint: sends `id` in the one part `partName`. */
export const bookmarkCall =
  (endpoint: Endpoint, partName: string) =>
  (
    id: unknown,
    silent: boolean,
    errorMessageCtx: ErrorMessageCtx,
    errorType?: ErrorType,
  ): Promise<BookmarkResult | undefined> =>
    sendBookmarkForm(endpoint, partName, id, silent, errorMessageCtx, errorType);

/** Bookmarks a news post for the signed-in member. */
export const createNewsBookmark = bookmarkCall(Endpoints.createNewsBookmark, 'new_id');

/** Removes the signed-in member's bookmark of a news post. */
export const removeNewsBookmark = bookmarkCall(Endpoints.removeNewsBookmark, 'new_id');
