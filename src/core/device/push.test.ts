/*
 * Checks the push module against mocked Expo notification and task modules: token, permission,
 * channel, display, and messages received with the app open or in the background. Since no real
 * message arrives, the tests take the callbacks the module registered out of the mocks' recorded
 * calls and invoke them by hand. That relies on the calls being cleared before each test, so that
 * the first recorded one belongs to the running test.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { platformOS } from './platform';
import {
  createPushChannel,
  displayNotification,
  getDevicePushToken,
  onForegroundMessage,
  requestPushPermission,
  setBackgroundMessageHandler,
  type PushMessage,
} from './push';

jest.mock('./platform', () => ({ platformOS: jest.fn(() => 'android') }));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn() }));
// The enum numbers matter to the expectations below: 3 stands for a provisional permission and 5
// for the channel's importance.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  AndroidImportance: { DEFAULT: 5 },
  getDevicePushTokenAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  registerTaskAsync: jest.fn(async () => null),
}));

// Results set by a test survive this, including the platform, so a test that depends on one sets
// it itself.
beforeEach(() => jest.clearAllMocks());

/**
 * The trigger tells the two kinds apart: { type: 'push' } is a remote message, null a notification
 * the app scheduled locally.
 */
const notification = (trigger: unknown, title: string | null, body: string | null) =>
  ({ request: { identifier: 'n1', content: { title, body }, trigger } }) as never;

describe('getDevicePushToken', () => {
  // The platform decides the token's label, gcm or apns. An empty token counts as none.
  it.each([
    ['android', 'fcm-1', { type: 'gcm', token: 'fcm-1' }],
    ['ios', 'apns-1', { type: 'apns', token: 'apns-1' }],
    ['android', '', undefined],
  ] as const)('on %s with token %j gives %j', async (os, data, expected) => {
    jest.mocked(platformOS).mockReturnValue(os);
    jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValue({ type: os, data });
    await expect(getDevicePushToken()).resolves.toEqual(expected);
  });

  it('gives nothing when the service fails', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValue(new Error('no aps'));
    await expect(getDevicePushToken()).resolves.toBeUndefined();
  });
});

describe('requestPushPermission', () => {
  // The second answer is granted as well, but its iOS status of 3 must win and give provisional.
  it.each([
    [{ granted: true, status: 'granted' }, 'authorized'],
    [{ granted: true, status: 'granted', ios: { status: 3 } }, 'provisional'],
    [{ granted: false, status: 'denied' }, 'denied'],
    [{ granted: false, status: 'undetermined' }, 'not_determined'],
  ])('maps %j to %s', async (answer, expected) => {
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(answer as never);
    await expect(requestPushPermission()).resolves.toBe(expected);
  });
});

describe('channel and display', () => {
  // The number is how many channels get created: one on Android, none on iOS, where the
  // notification goes out with a null trigger. The Android trigger must name the same channel that
  // was created.
  it.each([
    ['android', 1, { channelId: 'tamsapp' }],
    ['ios', 0, null],
  ] as const)('on %s', async (os, channels, trigger) => {
    jest.mocked(platformOS).mockReturnValue(os);
    await createPushChannel();
    await displayNotification('Title', 'Body');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
    if (channels) {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('tamsapp', {
        name: 'tamsapp',
        importance: 5,
      });
    }
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'Title', body: 'Body' },
      trigger,
    });
  });

  it('ignores a failed display', async () => {
    // This rejection stays in place after the test, so a later test that displays something has to
    // set its own result.
    jest.mocked(Notifications.scheduleNotificationAsync).mockRejectedValue(new Error('off'));
    await expect(displayNotification('T', 'B')).resolves.toBeUndefined();
  });
});

describe('foreground messages', () => {
  it('hands on push messages only, not the local notifications the app shows', () => {
    const received: PushMessage[] = [];
    onForegroundMessage((m) => received.push(m));
    // The listener handed to Expo, called below as if notifications had arrived.
    const deliver = jest.mocked(Notifications.addNotificationReceivedListener).mock.calls[0][0];
    deliver(notification({ type: 'push' }, 'Hall', 'Dinner at 7'));
    deliver(notification(null, 'Hall', 'Dinner at 7'));
    deliver(notification({ type: 'push' }, null, null));
    // Three deliveries leave two messages: the local one is dropped, and the push without title
    // and body still arrives, with no notification part.
    expect(received.map((m) => m.notification)).toEqual([
      { title: 'Hall', body: 'Dinner at 7' },
      undefined,
    ]);
  });
});

describe('setBackgroundMessageHandler', () => {
  // Reports the task as not yet defined, so that the handler's setup has to define it.
  beforeEach(() => jest.mocked(TaskManager.isTaskDefined).mockReturnValue(false));

  it('presents only local notifications while the app is open', async () => {
    setBackgroundMessageHandler(jest.fn());
    const { handleNotification } = jest.mocked(Notifications.setNotificationHandler).mock
      .calls[0][0]!;
    // The same content is asked about twice, so the trigger alone makes the difference.
    const remote = await handleNotification(notification({ type: 'push' }, 'a', 'b'));
    const local = await handleNotification(notification(null, 'a', 'b'));
    // Matches just the banner and list members; others in the answer are left unchecked.
    expect(remote).toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    expect(local).toMatchObject({ shouldShowBanner: true, shouldShowList: true });
  });

  it('defines and registers the task, which reads the FCM or APNs notification part', async () => {
    const handler = jest.fn();
    setBackgroundMessageHandler(handler);
    const [name, task] = jest.mocked(TaskManager.defineTask).mock.calls[0];
    // The registered name must be the defined one, or the system would have no task to run.
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(name);
    const run = (data: unknown) => task({ data, error: null, executionInfo: {} as never });
    // Four payloads reach the task but three reach the handler. The first carries its text under
    // notification, the second under aps.alert; the third has data alone and is still handed on,
    // without a notification part. The last reports an action on a notification and not a message,
    // so it is skipped.
    await run({ notification: { title: 'T', body: 'B' }, data: {} });
    await run({ aps: { alert: { title: 'iT', body: 'iB' } }, data: {} });
    await run({ notification: null, data: { dataString: '{}' } });
    await run({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT' });
    expect(handler.mock.calls.map(([m]) => m.notification)).toEqual([
      { title: 'T', body: 'B' },
      { title: 'iT', body: 'iB' },
      undefined,
    ]);
  });
});
