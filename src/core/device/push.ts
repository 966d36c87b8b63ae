import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { platformOS } from './platform';
import { textOnly } from '../models/fieldText';

/** The notification type the backend takes with a device token. */
export type PushTokenType = 'gcm' | 'apns';
export type DevicePushToken = { type: PushTokenType; token: string };

/** A push message: its notification part, when it has one, and the payload as it came. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  raw: unknown;
};

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export const PUSH_CHANNEL = { id: 'tamsapp', name: 'tamsapp' } as const;

const BACKGROUND_TASK = 'tamsapp-background-push';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function notificationPart(title: unknown, body: unknown): PushMessage['notification'] {
  const part = { title: textOnly(title), body: textOnly(body) };
  return part.title === undefined && part.body === undefined ? undefined : part;
}

// Only messages from the push service, not the app's own local notifications.
const isRemote = (n: Notifications.Notification) => {
  const trigger: unknown = n.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
};

function fromNotification(n: Notifications.Notification): PushMessage {
  const { content } = n.request;
  return { notification: notificationPart(content.title, content.body), raw: n.request };
}

// Background payloads: FCM's `notification` member, or the APNs alert.
function fromTaskPayload(data: unknown): PushMessage {
  const payload = isRecord(data) ? data : {};
  const fcm = isRecord(payload.notification) ? payload.notification : undefined;
  const aps = isRecord(payload.aps) ? payload.aps : undefined;
  const alert = aps && isRecord(aps.alert) ? aps.alert : undefined;
  const notification = fcm
    ? notificationPart(fcm.title, fcm.body)
    : alert
      ? notificationPart(alert.title, alert.body)
      : undefined;
  return { notification, raw: data };
}

/** "gcm" on Android, "apns" on iOS; nothing elsewhere. */
export function pushTokenType(): PushTokenType | undefined {
  const os = platformOS();
  return os === 'android' ? 'gcm' : os === 'ios' ? 'apns' : undefined;
}

/** The device's registration token with the push service (FCM or APNs); undefined when it cannot be had. */
export async function getDevicePushToken(): Promise<DevicePushToken | undefined> {
  const type = pushTokenType();
  if (!type) return undefined;
  try {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return typeof data === 'string' && data !== '' ? { type, token: data } : undefined;
  } catch {
    return undefined;
  }
}

export async function requestPushPermission(): Promise<PermissionAnswer> {
  try {
    const answer = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
    });
    const ios = answer.ios?.status;
    if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
    if (answer.granted) return 'authorized';
    return answer.status === 'undetermined' ? 'not_determined' : 'denied';
  } catch {
    return 'denied';
  }
}

/** Makes the "tamsapp" channel (Android); elsewhere nothing. */
export async function createPushChannel(): Promise<void> {
  if (platformOS() !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(PUSH_CHANNEL.id, {
      name: PUSH_CHANNEL.name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  } catch {
    // A channel that cannot be made leaves the system's default.
  }
}

/** Shows a local notification at once on the "tamsapp" channel; a tap only opens the app. */
export async function displayNotification(title: string, body: string): Promise<void> {
  try {
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: platformOS() === 'android' ? { channelId: PUSH_CHANNEL.id } : null,
    });
  } catch {
    // A failed display is ignored.
  }
}

/** Push messages received while the app runs in the foreground; yields the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((n) => {
    if (isRemote(n)) listener(fromNotification(n));
  });
  return () => subscription.remove();
}

export const isAppActive = (): boolean => AppState.currentState === 'active';

/**
 * Sets the app's handling of push messages for the whole run; call once, at module scope of the
 * entry file, so the background task is known when the system starts the app for a message.
 * In the foreground the system presents only the app's own local notifications.
 */
export function setBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void> | void,
): void {
  Notifications.setNotificationHandler({
    handleNotification: async (n) => {
      const show = !isRemote(n);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
    TaskManager.defineTask<Notifications.NotificationTaskPayload>(
      BACKGROUND_TASK,
      async ({ data }) => {
        // A tap on a notification (Android) only opens the app.
        if (isRecord(data) && 'actionIdentifier' in data) return;
        await handler(fromTaskPayload(data));
      },
    );
  }
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
}
