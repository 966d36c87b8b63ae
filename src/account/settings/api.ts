import {
  apiCall,
  apiRequest,
  isSuccess,
  successReply,
  userFromReply,
} from '../../core/backend/apiCall';
import { getRequestHeader } from '../../core/backend/client';
import { Endpoints, type Endpoint } from '../../core/backend/endpoints';
import { httpStatusHandle, isRecord, type ErrorType } from '../../core/backend/errors';
import type { FormPart } from '../../core/backend/form';
import { loggedForm } from '../../core/backend/formLog';
import { endSession, storeSessionUser, type ErrorMessageCtx, type Session } from '../../core/state';

/** What a user update yields on success: the reply's `user`, when it had one. */
export type UserUpdate = { user: unknown };

// PUT "/users/update_current_user" with one form part. A success stores the reply's member with
// its tokens while the session it was sent in lasts; a reply of an ended session yields nothing.
async function updateCurrentUser(
  endpoint: Endpoint,
  part: FormPart,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserUpdate | undefined> {
  const form = [part];
  const reply = await successReply({ endpoint, form }, silent, errorMessageCtx, errorType);
  console.log('User update form', loggedForm(form));
  if (!reply) return undefined;
  const user = isRecord(reply.body) ? reply.body.user : undefined;
  if (isRecord(user)) {
    if (!storeSessionUser(reply.session, userFromReply(user, reply))) return undefined;
  }
  return { user };
}

// The update call of one member field: `part` makes its one form part from the value.
const userUpdate =
  <T>(endpoint: Endpoint, part: (value: T) => FormPart) =>
  (
    value: T,
    silent: boolean,
    errorMessageCtx: ErrorMessageCtx,
    errorType?: ErrorType,
  ): Promise<UserUpdate | undefined> =>
    updateCurrentUser(endpoint, part(value), silent, errorMessageCtx, errorType);

/** Tells the backend whether the member wants notifications. */
export const updateUserNotification = userUpdate(
  Endpoints.updateUserNotification,
  (isActive: boolean) => ({
    name: 'user[is_notification_active]',
    value: isActive ? 'true' : 'false',
  }),
);

/** Tells the backend the member's language; a guest's request goes too. */
export const updateUserLanguage = userUpdate(
  Endpoints.updateUserLanguage,
  (languageCode: string) => ({ name: 'user[language]', value: languageCode }),
);

/** How a sign-out ended, and the guest's session it began. */
export type SignOut = { accepted: boolean | undefined; session: Session };

/**
 * Ends the sign-in, on the phone first: the request's headers are taken from the stored
 * record, then a new session begins with "{}" under "USER" (waited for) before the request
 * goes out, so the member is signed out on the phone however the backend answers, or if it
 * never does. `accepted` is true only when the backend accepted, false for a refusal,
 * undefined without a readable answer. The reply belongs to the ended session, so it never
 * signs anybody out.
 */
export async function logout(
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<SignOut> {
  const headers = await getRequestHeader();
  const { session, written } = endSession();
  await written;
  const reply = await apiRequest({ endpoint: Endpoints.logout, headers }, silent, errorMessageCtx);
  if (!reply) return { accepted: undefined, session };
  // The body of an accepted sign-out is not read.
  if (isSuccess(reply.status)) return { accepted: true, session };
  if (reply.body === undefined) return { accepted: undefined, session };
  httpStatusHandle(reply, true, errorMessageCtx, errorType);
  return { accepted: false, session };
}

/**
 * Withdraws the phone's push token after a sign-out; it goes by the token alone, as "USER" is
 * empty. It is sent only in the guest's session that the sign-out began: once a member has
 * signed in again the token is theirs, so nothing is sent.
 */
export async function deleteDeviceToken(
  token: string,
  session: Session,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<unknown> {
  return apiCall<unknown>(
    { endpoint: Endpoints.deleteDeviceToken, json: { token }, session },
    silent,
    errorMessageCtx,
    errorType,
  );
}
