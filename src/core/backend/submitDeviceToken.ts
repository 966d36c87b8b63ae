import type { ErrorMessageCtx } from '../state';
import { apiCall } from './apiCall';
import { Endpoints } from './endpoints';
import type { ErrorType } from './errors';

/** Registers the device's push token for the signed-in member; yields the reply body. */
export function submitDeviceToken(
  notificationType: string,
  token: string,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<unknown> {
  return apiCall<unknown>(
    {
      endpoint: Endpoints.submitDeviceToken,
      json: { notification_type: notificationType, token },
    },
    silent,
    errorMessageCtx,
    errorType,
  );
}
