import { useEffect, useRef } from 'react';

import { submitDeviceToken } from '../../backend/submitDeviceToken';
import { errorType } from '../../backend/errors';
import { platformOS } from '../../device/platform';
import {
  createPushChannel,
  displayNotification,
  getDevicePushToken,
  isAppActive,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../../device/push';
import { UserModel } from '../../models';
import {
  currentSession,
  useErrorMessage,
  useUser,
  type ErrorMessageCtx,
  type Session,
} from '../../state';

/** A message received in the foreground (iOS): shown as the app's own notification. */
export async function handleForegroundMessage(message: PushMessage): Promise<void> {
  // Never the message itself: its data may carry anything.
  console.log('Message received in the foreground');
  await createPushChannel();
  if (!message.notification) return;
  await displayNotification(message.notification.title ?? '', message.notification.body ?? '');
}

/**
 * A message received with the app in the background or shut. The system itself shows one that
 * has a notification part, and nothing is shown while the app is open, so nothing shows twice.
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  console.log('Message handled in the background!');
  if (isAppActive() || message.notification) return;
  await createPushChannel();
  await displayNotification('', '');
}

/** Installs the background handler; the entry file calls it at module scope. */
export function registerBackgroundMessages(): void {
  setBackgroundMessageHandler(handleBackgroundMessage);
}

export async function requestUserPermission(): Promise<void> {
  const answer = await requestPushPermission();
  if (answer === 'authorized' || answer === 'provisional') {
    console.log('Authorization status:', answer);
  }
}

/** Sends the device's push token for the member of `session`, while that session lasts. */
export async function callSubmitDeviceToken(
  session: Session,
  errorMessageCtx: ErrorMessageCtx,
): Promise<void> {
  const device = await getDevicePushToken();
  if (!device) return;
  await submitDeviceToken(
    device.type,
    device.token,
    session,
    true,
    errorMessageCtx,
    errorType.login,
  );
}

/** Connects the app to the push service; draws nothing. */
export function NotificationCenter() {
  const { currentUser } = useUser();
  const errorMessageCtx = useErrorMessage();
  const latestCtx = useRef(errorMessageCtx);
  useEffect(() => {
    latestCtx.current = errorMessageCtx;
  });

  useEffect(() => {
    const unsubscribe =
      platformOS() === 'ios'
        ? onForegroundMessage((message) => void handleForegroundMessage(message))
        : undefined;
    // Android 13 asks for the permission only once the app has a channel.
    void createPushChannel().then(requestUserPermission);
    return unsubscribe;
  }, []);

  // At mount and at each replacement of the member: only a signed-in member sends the token.
  useEffect(() => {
    if (new UserModel(currentUser).getHasAuth()) {
      void callSubmitDeviceToken(currentSession(), latestCtx.current);
    }
  }, [currentUser]);

  return null;
}
