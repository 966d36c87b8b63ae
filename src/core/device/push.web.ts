/*
 * Gives the web build the same functions as the device push module, each reduced to a fixed answer
 * or to nothing, so calling code needs no platform checks. The import brings in types only, so
 * loading this module pulls in no native notification code.
 */
import type { DevicePushToken, PermissionAnswer, PushMessage, PushTokenType } from './push';

export type { DevicePushToken, PermissionAnswer, PushMessage, PushTokenType };

export const PUSH_CHANNEL = { id: 'tamsapp', name: 'tamsapp' } as const;

// The browser build registers no token and receives no push messages.
export const pushTokenType = (): PushTokenType | undefined => undefined;

export async function getDevicePushToken(): Promise<DevicePushToken | undefined> {
  return undefined;
}

export async function requestPushPermission(): Promise<PermissionAnswer> {
  return 'denied';
}

export async function createPushChannel(): Promise<void> {}

export async function displayNotification(_title: string, _body: string): Promise<void> {}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  // Still a function, so a caller can unsubscribe without a check.
  return () => undefined;
}

export const isAppActive = (): boolean => true;

export function setBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void> | void,
): void {}
