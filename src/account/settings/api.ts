import {
  apiCall,
  apiRequest,
  isSuccess,
  successReply,
  userFromReply,
  writeStoredUser,
} from '../../core/backend/apiCall';
import { carriesAuth, getRequestHeader } from '../../core/backend/client';
import { Endpoints, type Endpoint } from '../../core/backend/endpoints';
import { httpStatusHandle, isRecord, type ErrorType } from '../../core/backend/errors';
import type { FormPart } from '../../core/backend/form';
import { loggedForm } from '../../core/backend/formLog';
import { storage, StorageKeys } from '../../core/device/storage';
import { sameSession, UserModel } from '../../core/models';
import type { ErrorMessageCtx } from '../../core/state';

/** What a user update yields on success: the reply's `user`, when it had one. */
export type UserUpdate = { user: unknown };

/**
 * Whether a reply still belongs to the session it was sent in: the same member still signed
 * in, or, for a guest's request, still nobody signed in.
 */
export function sessionUnchanged(now: UserModel | undefined, sentFor: UserModel | undefined) {
  if (sentFor?.getHasAuth()) return sameSession(now, sentFor);
  return now?.getHasAuth() !== true;
}

// PUT "/users/update_current_user" with one form part. A success stores the reply's member with
// its tokens, unless the reply holds no `user` or the session has changed meanwhile.
async function updateCurrentUser(
  endpoint: Endpoint,
  part: FormPart,
  stillWanted: () => boolean,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<UserUpdate | undefined> {
  const form = [part];
  const reply = await successReply({ endpoint, form }, silent, errorMessageCtx, errorType);
  console.log('User update form', loggedForm(form));
  if (!reply || !stillWanted()) return undefined;
  const user = isRecord(reply.body) ? reply.body.user : undefined;
  if (isRecord(user)) void writeStoredUser(userFromReply(user, reply));
  return { user };
}

// The update call of one member field: `part` makes its one form part from the value.
const userUpdate =
  <T>(endpoint: Endpoint, part: (value: T) => FormPart) =>
  (
    value: T,
    stillWanted: () => boolean,
    silent: boolean,
    errorMessageCtx: ErrorMessageCtx,
    errorType?: ErrorType,
  ): Promise<UserUpdate | undefined> =>
    updateCurrentUser(endpoint, part(value), stillWanted, silent, errorMessageCtx, errorType);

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

const EMPTY_USER = JSON.stringify(new UserModel());

/**
 * Ends the sign-in, on the phone first: the request's headers are taken from the stored
 * record, then "{}" is written under "USER" (and waited for) before the request goes out, so
 * the member is signed out on the phone however the backend answers, or if it never does.
 * True only when the backend accepted, false for a refusal, undefined without a readable answer.
 */
export async function logout(
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<boolean | undefined> {
  const headers = await getRequestHeader();
  await storage.setItem(StorageKeys.USER, EMPTY_USER).catch(() => undefined);
  const reply = await apiRequest({ endpoint: Endpoints.logout, headers }, silent, errorMessageCtx);
  if (!reply) return undefined;
  // The body of an accepted sign-out is not read.
  if (isSuccess(reply.status)) return true;
  if (reply.body === undefined) return undefined;
  httpStatusHandle(reply, true, errorMessageCtx, errorType);
  return false;
}

/**
 * Withdraws the phone's push token after a sign-out; it goes by the token alone, as "USER" is
 * empty. Once a member has signed in again the token is theirs, so nothing is sent.
 */
export async function deleteDeviceToken(
  token: string,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<unknown> {
  const headers = await getRequestHeader();
  if (carriesAuth(headers)) return undefined;
  return apiCall<unknown>(
    { endpoint: Endpoints.deleteDeviceToken, json: { token }, headers },
    silent,
    errorMessageCtx,
    errorType,
  );
}
