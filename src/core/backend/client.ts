import { settings } from '../app/settings';
import { storage, StorageKeys } from '../device/storage';
import { UserModel } from '../models';
import {
  currentSession,
  loadingActions,
  store,
  type ErrorMessageCtx,
  type Session,
} from '../state';
import { loggedAddress } from '../ui/addresses';
import { isAllowedAddress } from './address';
import type { HttpMethod } from './endpoints';
import { REQUEST_TIME_LIMIT_MS } from './limits';

export type RequestHeaders = Record<string, string>;

export type BackendRequest = {
  method: HttpMethod;
  headers: RequestHeaders;
  body?: string | FormData;
  /** After this long the request ends as one without an answer; 30 s when not given. */
  timeLimitMs?: number;
};

/** A reply as read: its status, its headers under lower-case names, and its body text. */
export type Reply = { status: number; headers: Record<string, string>; text: string };

async function readStoredUser(): Promise<unknown> {
  try {
    const text = await storage.getItem(StorageKeys.USER);
    return text ? JSON.parse(text) : undefined;
  } catch {
    // Nothing readable stored: the request goes as a guest's.
    return undefined;
  }
}

/** The headers of one request and the session they were built in. */
export type SessionHeaders = { headers: RequestHeaders; session: Session };

/**
 * Headers of one request: the content type and, when the stored "USER" record is signed in,
 * the whole auth triple. "USER" is read anew for every request, and the session is taken as
 * the read starts, so the two agree (a sign-in or sign-out writes "USER" as its session begins).
 */
export async function getRequestHeader(isMultipart = false): Promise<SessionHeaders> {
  const session = currentSession();
  const headers: RequestHeaders = {
    'Content-Type': isMultipart ? 'multipart/form-data' : 'application/json',
  };
  const user = new UserModel(await readStoredUser());
  if (user.getHasAuth()) {
    headers.uid = String(user.uid);
    headers.client = String(user.Client);
    headers['access-token'] = String(user.AccessToken);
  }
  return { headers, session };
}

function sendHeaders(request: BackendRequest): RequestHeaders {
  if (!(request.body instanceof FormData)) return request.headers;
  // The platform writes "multipart/form-data" itself, with the boundary it chose.
  return Object.fromEntries(
    Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}

function lowerCaseHeaders(headers: Headers): Record<string, string> {
  const result: Record<string, string> = {};
  headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

/** A reply header looked up without regard to case. */
export const replyHeader = (reply: Reply, name: string): string | undefined =>
  reply.headers[name.toLowerCase()];

/** Sends and reads one request; `signal` ends the transfer when the time limit is up. */
async function transfer(url: string, request: BackendRequest, signal: AbortSignal): Promise<Reply> {
  const response = await fetch(url, {
    method: request.method,
    headers: sendHeaders(request),
    body: request.body,
    signal,
  });
  const text = await response.text();
  return { status: response.status, headers: lowerCaseHeaders(response.headers), text };
}

/**
 * Sends one request: clears the error state, raises the busy counter unless silent and lowers
 * it again however the request ends. No answer within the time limit (or an address refused)
 * yields undefined.
 */
export async function getResponse(
  url: string,
  request: BackendRequest,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<Reply | undefined> {
  if (!isAllowedAddress(url, settings.devBackend)) {
    console.log('Request refused, the address is not https:', loggedAddress(url));
    return undefined;
  }
  console.log(loggedAddress(url));
  errorMessageCtx.setErrorMessage({ errorMessage: '', networkError: false });
  if (!silent) store.dispatch(loadingActions.increment());
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The phone's HTTP stack may not honour the abort while a body is read: the limit ends the
  // request here whatever the transfer does.
  const timedOut = new Promise<undefined>((done) => {
    timer = setTimeout(() => {
      controller.abort();
      done(undefined);
    }, request.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([transfer(url, request, controller.signal), timedOut]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    if (!silent) store.dispatch(loadingActions.decrement());
  }
}
