/*
 * Answers the app's push calls from memory and keeps its subscriptions in module-level
 * collections. Clearing jest's mocks does not empty these, so subscriptions stay until they are
 * removed.
 */
import type { DevicePushToken, PermissionAnswer, PushMessage, PushTokenType } from '../push';

// An Android phone whose push service grants permission and gives the token "device-token".
// `foregroundListeners` and `backgroundHandlers` hold what the app subscribed, to deliver messages.
export const PUSH_CHANNEL = { id: 'tamsapp', name: 'tamsapp' } as const;
export const foregroundListeners = new Set<(message: PushMessage) => void>();
export const backgroundHandlers: ((message: PushMessage) => Promise<void> | void)[] = [];

export const pushTokenType = jest.fn((): PushTokenType | undefined => 'gcm');
export const getDevicePushToken = jest.fn(async (): Promise<DevicePushToken | undefined> => ({
  type: 'gcm',
  token: 'device-token',
}));
export const requestPushPermission = jest.fn(async (): Promise<PermissionAnswer> => 'authorized');
export const createPushChannel = jest.fn(async () => undefined);
export const displayNotification = jest.fn(async (_title: string, _body: string) => undefined);
/**
 * The returned function ends the subscription. Because listeners sit in a Set, adding the same
 * function twice keeps one entry, and the first unsubscribe removes it.
 */
export const onForegroundMessage = jest.fn((listener: (message: PushMessage) => void) => {
  foregroundListeners.add(listener);
  return () => {
    foregroundListeners.delete(listener);
  };
});
export const isAppActive = jest.fn(() => false);
/**
 * Handlers are appended, not replaced, so the latest one is at the end of the array.
 */
export const setBackgroundMessageHandler = jest.fn(
  (handler: (message: PushMessage) => Promise<void> | void) => {
    backgroundHandlers.push(handler);
  },
);
