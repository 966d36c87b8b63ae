import {
  apiCall,
  apiRequest,
  isSuccess,
  reportFailure,
  userFromReply,
} from '../../core/backend/apiCall';
import { Endpoints } from '../../core/backend/endpoints';
import { isRecord, type ErrorType } from '../../core/backend/errors';
import { buildQuery } from '../../core/backend/query';
import { UserModel, type BackendRecord } from '../../core/models';
import { beginSessionAfter, type ErrorMessageCtx } from '../../core/state';
import { textOnly } from '../../core/models/fieldText';
import { backendRole, lowerUid } from './backendRole';

/** A lookup or code request that the backend answered with success; `user` only when a record came. */
export type UserReply = { user?: BackendRecord };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const userReply = (body: unknown): UserReply => {
  const user = isRecord(body) ? body.user : undefined;
  return isRecord(user) ? { user } : {};
};

/** The member's record for a typed ID and the role chosen at the entry sheet. */
export async function getUserByUid(
  user: UserModel,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserReply | undefined> {
  const query = buildQuery([
    ['uid', lowerUid(user.uid)],
    ['role', present(user.role) ? backendRole(user.role) : undefined],
  ]);
  const body = await apiCall<unknown>(
    { endpoint: Endpoints.getUserByUid, query, role: () => roleOf(user) },
    silent,
    errorMessageCtx,
    errorType,
  );
  return body === undefined ? undefined : userReply(body);
}

// The failure report carries the record's own role, not the one sent.
const roleOf = (user: UserModel) => textOnly(user.role);

/** Asks the backend to mail a verification code to one of the member's addresses. */
export async function requestUidVerificationCode(
  user: UserModel,
  email: string,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserReply | undefined> {
  const body = await apiCall<unknown>(
    {
      endpoint: Endpoints.requestUidVerificationCode,
      json: { uid: lowerUid(user.uid), role: backendRole(user.role), email },
      role: () => roleOf(user),
    },
    silent,
    errorMessageCtx,
    errorType,
  );
  return body === undefined ? undefined : userReply(body);
}

/**
 * Signs in with the mailed code. Success needs no body: the member is the draft with the
 * tokens of the reply headers; its session begins as it is written under "USER" (not waited
 * for). A success that arrives when `stillWanted` no longer holds, or after the session it was
 * sent in has ended, writes and yields nothing.
 */
export async function signIn(
  user: UserModel,
  password: string,
  language: string,
  stillWanted: () => boolean,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserModel | undefined> {
  const reply = await apiRequest(
    {
      endpoint: Endpoints.signIn,
      json: { uid: lowerUid(user.uid), password, language },
    },
    silent,
    errorMessageCtx,
  );
  if (!reply) return undefined;
  if (isSuccess(reply.status)) {
    if (!stillWanted()) return undefined;
    const member = userFromReply(user, reply);
    return beginSessionAfter(reply.session, member) ? member : undefined;
  }
  // A failure without a readable body shows nothing.
  if (reply.body !== undefined) reportFailure(reply, errorMessageCtx, errorType, roleOf(user));
  return undefined;
}
