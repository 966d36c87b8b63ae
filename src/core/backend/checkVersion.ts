/*
 * Posts the device type and app version through apiCall and hands back the version_status member
 * of the reply, leaving failures to apiCall's error mapping.
 */
import type { ErrorMessageCtx } from '../state';
import { apiCall } from './apiCall';
import { Endpoints } from './endpoints';
import type { ErrorType } from './errors';

export const updateKind = {
  force_update: 'force_update',
  optional_update: 'optional_update',
  none: 'none',
} as const;

/**
 * The union of the values above; it follows them because "as const" keeps them as literal types.
 */
export type UpdateKind = (typeof updateKind)[keyof typeof updateKind];

/** Asks the backend whether this version of the app must or may be updated. */
export async function checkVersion(
  deviceType: string,
  versionNumber: string,
  silent: boolean,
  errorMessageCtx: ErrorMessageCtx,
  errorType?: ErrorType,
): Promise<unknown> {
  const json = { device_type: String(deviceType), version_number: String(versionNumber) };
  const body = await apiCall<Record<string, unknown>>(
    { endpoint: Endpoints.checkVersion, json },
    silent,
    errorMessageCtx,
    errorType,
  );
  // Undefined after a failure or without an answer; the value is passed on without being checked
  // against updateKind.
  return body?.version_status;
}
