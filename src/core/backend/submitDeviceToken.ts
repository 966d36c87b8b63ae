import type { ErrorMessageCtx, Session } from '../state';
import { apiCall } from './apiCall';
import { Endpoints } from './endpoints';
import type { ErrorType } from './errors';

/**
 * Registers the device's push token for the member signed in in `session`; nothing is sent
 * once that session has ended. Yields the reply body.
 */
export function submitDeviceToken(
  notificationType: string,
  token: string,
  session: Session,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<unknown> {
  return apiCall<unknown>(
    {
      endpoint: Endpoints.submitDeviceToken,
      json: { notification_type: notificationType, token },
      session,
    },
    silent,
    errorMessageCtx,
    errorType,
  );
}
