import { UserModel } from '../models';
import { storeSessionUser, type ErrorMessageCtx, type Session } from '../state';
import {
  getResponse,
  replyHeader,
  getRequestHeader,
  type Reply,
  type SessionHeaders,
} from './client';
import type { Endpoint, ResourceKey } from './endpoints';
import { currentEnv } from './env';
import { getErrorMsg, isRecord, mapBodyOnly, type ErrorType } from './errors';
import { prepareForm, type FormPart } from './form';
import { timeLimitOf } from './limits';

type Body = Record<string, unknown>;

export type ApiRequest = {
  endpoint: Endpoint;
  /** From buildQuery, starting with "?". */
  query?: string;
  json?: Record<string, unknown>;
  form?: FormPart[];
  /** Headers built beforehand (see `getRequestHeader`), in place of those at sending time. */
  headers?: SessionHeaders;
  /** Sent only when the headers are built in this session; in another one nothing is sent. */
  session?: Session;
};

export type ApiCallRequest = ApiRequest & {
  /** Success value is body[resourceKey]; without one, the whole body. */
  resourceKey?: ResourceKey;
  /** A failure hands the body on unchanged, without a status. */
  contentRead?: boolean;
  /** Adds `role` to the error report. */
  role?: (body: Body) => string | undefined;
  /**
   * On success: the member built from the reply's `user` and its "Access-Token"/"Client"
   * headers is written under "USER" (not awaited) and yielded, while the session the request
   * was sent in is current. A reply without `user`, or of an ended session, yields nothing and
   * writes nothing.
   */
  storeUser?: boolean;
};

/**
 * A reply with its body parsed (undefined when the text is not JSON) and the session its
 * request was sent in.
 */
export type ApiReply = Reply & { body: unknown; session: Session };

export const isSuccess = (status: number) => status === 200 || status === 204;

function parseBody(status: number, text: string): unknown {
  // A success without content (a 204, or an empty 200) reads as an empty object.
  if (isSuccess(status) && text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Sends one request of the index and parses its reply. Undefined when no answer came (or a
 * file part could not be read, or the request's session had ended); the caller applies the
 * status rules itself.
 */
export async function apiRequest(
  req: ApiRequest,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
): Promise<ApiReply | undefined> {
  const url = currentEnv.apiPath + req.endpoint.path + (req.query ?? '');
  let body: string | FormData | undefined;
  try {
    if (req.form) body = await prepareForm(req.form);
    else if (req.json) body = JSON.stringify(req.json);
  } catch {
    // Nothing is sent, but the call still starts as every call does.
    errorMessageCtx.setErrorMessage({ errorMessage: '', networkError: false });
    return undefined;
  }
  const { headers, session } = req.headers ?? (await getRequestHeader(req.form !== undefined));
  if (req.session !== undefined && req.session !== session) return undefined;
  const reply = await getResponse(
    url,
    { method: req.endpoint.method, headers, body, timeLimitMs: timeLimitOf(req.endpoint) },
    silent,
    errorMessageCtx,
  );
  return reply && { ...reply, body: parseBody(reply.status, reply.text), session };
}

/**
 * The member to store after sign-in or a user refresh: `record`'s fields with the tokens of
 * the reply headers; a missing header is kept as null, so the record is not signed in.
 */
export function userFromReply(record: unknown, reply: Reply): UserModel {
  return new UserModel({
    ...(isRecord(record) ? record : {}),
    AccessToken: replyHeader(reply, 'Access-Token') ?? null,
    Client: replyHeader(reply, 'Client') ?? null,
  });
}

/**
 * Maps a failed reply into the error state: the body's members, then `status` and, when
 * given, `role`.
 */
export function reportFailure(
  reply: ApiReply,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
  role?: unknown,
): void {
  const report: Body = { ...(isRecord(reply.body) ? reply.body : {}) };
  delete report.status;
  report.status = reply.status;
  if (role !== undefined) {
    delete report.role;
    report.role = role;
  }
  getErrorMsg(report, true, errorMessageCtx, errorType);
}

/**
 * Sends a request whose successful reply the caller reads itself. A failure status goes to the
 * error mapping; it, no answer, or a body that is not JSON yields undefined.
 */
export async function successReply(
  req: ApiRequest,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<ApiReply | undefined> {
  const reply = await apiRequest(req, silent, errorMessageCtx);
  if (!reply || reply.body === undefined) return undefined;
  if (!isSuccess(reply.status)) {
    reportFailure(reply, errorMessageCtx, errorType);
    return undefined;
  }
  return reply;
}

/**
 * One backend operation by the app's convention: 200 or 204 yields the success value; any
 * other status maps its error report into the error state and yields undefined; no answer or
 * a body that is not JSON yields undefined and shows nothing.
 */
export async function apiCall<T>(
  req: ApiCallRequest,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<T | undefined> {
  const reply = await apiRequest(req, silent, errorMessageCtx);
  if (!reply || reply.body === undefined) return undefined;
  const { body } = reply;

  if (isSuccess(reply.status)) {
    if (req.storeUser) {
      const record = isRecord(body) ? body.user : undefined;
      if (!isRecord(record)) return undefined;
      const user = userFromReply(record, reply);
      return storeSessionUser(reply.session, user) ? (user as T) : undefined;
    }
    if (!req.resourceKey) return body as T;
    return isRecord(body) ? (body[req.resourceKey] as T) : undefined;
  }

  if (req.contentRead) mapBodyOnly(reply, errorMessageCtx, errorType);
  else reportFailure(reply, errorMessageCtx, errorType, req.role?.(isRecord(body) ? body : {}));
  return undefined;
}
