import { translate, type TranslationKey } from '../i18n';
import { forceSignOut, type ErrorMessageCtx, type Session } from '../state';

export const errorType = { login: 'login', submit_code: 'submit_code' } as const;

export type ErrorType = (typeof errorType)[keyof typeof errorType];

type Report = Record<string, unknown>;

/** A JSON object, not an array. */
export const isRecord = (value: unknown): value is Report =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The sign-in text for a status, or null when the status leaves the cleared state alone.
function signInText(
  status: number,
  type: ErrorType | undefined,
  role: unknown,
): TranslationKey | null {
  if (type === errorType.login && [400, 404, 500].includes(status)) {
    return role === 'student' ? 'error.sid_not_found' : 'error.uid_not_found';
  }
  if (type === errorType.login && status === 403) {
    if (role === 'student') return 'error.student_id';
    return role === 'staff' ? 'error.staff_id' : 'error.alumni_id';
  }
  if (type === errorType.submit_code && status === 401) return 'error.code_error';
  return null;
}

const MAPPED_STATUSES = [400, 401, 403, 404, 500];

/** A report without a status whose `errors` holds something: the backend rejects the sign-in. */
export const rejectsSignIn = (report: unknown): boolean =>
  isRecord(report) && Boolean(report.errors) && report.status == null;

/** The longest error text the state keeps, in UTF-16 units. */
export const ERROR_TEXT_LIMIT = 500;

/** A text cut to the limit, without leaving half of a surrogate pair at its end. */
export function cappedText(text: string): string {
  if (text.length <= ERROR_TEXT_LIMIT) return text;
  const cut = text.slice(0, ERROR_TEXT_LIMIT);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

// The report as JSON text; a body too deep to print gives its status alone.
function reportText(report: unknown, status: unknown): string {
  try {
    return JSON.stringify(report) ?? '';
  } catch {
    return JSON.stringify(status === undefined ? {} : { status });
  }
}

/**
 * Maps a failed call's report into the error state. A report without a status whose `errors`
 * holds something is the backend's rejection of the sign-in: it raises `networkError`.
 */
export function getErrorMsg(
  report: unknown,
  show: boolean,
  errorMessageCtx: ErrorMessageCtx,
  type?: ErrorType,
): void {
  if (!show) return;
  const fields = isRecord(report) ? report : undefined;
  const status = fields?.status;

  if (rejectsSignIn(report)) {
    const errors = fields?.errors;
    const errorMessage = typeof errors === 'string' ? cappedText(errors) : errors;
    errorMessageCtx.setErrorMessage({ errorMessage, networkError: true });
  } else if (typeof status === 'number' && MAPPED_STATUSES.includes(status)) {
    const key = signInText(status, type, fields?.role);
    if (key) errorMessageCtx.setErrorMessage({ errorMessage: translate(key), networkError: false });
  } else {
    const errorMessage = cappedText(reportText(report, status));
    errorMessageCtx.setErrorMessage({ errorMessage, networkError: false });
  }
}

/** A failed reply as read: its status, its parsed body and the session it was sent in. */
type FailedReply = { status: number; body: unknown; session: Session };

/**
 * Maps a failure body handed on without a status. A rejection of the sign-in signs the member
 * out there and then when the reply's session is current, and maps nothing for an ended one.
 */
export function mapBodyOnly(
  reply: Pick<FailedReply, 'body' | 'session'>,
  errorMessageCtx: ErrorMessageCtx,
  type?: ErrorType,
): void {
  if (rejectsSignIn(reply.body) && !forceSignOut(reply.session)) return;
  getErrorMsg(reply.body, true, errorMessageCtx, type);
}

/**
 * Hands a failed reply's body on without a status; 200, 201 and 401 pass nothing on, and
 * neither does a body that was not JSON (`body` undefined).
 */
export function httpStatusHandle(
  reply: FailedReply,
  show: boolean,
  errorMessageCtx: ErrorMessageCtx,
  type?: ErrorType,
): void {
  if (!show || [200, 201, 401].includes(reply.status) || reply.body === undefined) return;
  mapBodyOnly(reply, errorMessageCtx, type);
}
