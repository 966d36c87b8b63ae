import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fakeBackend } from '../../../testing/fakeBackend';
import { probed, storedValues } from '../../../testing/probe';
import { renderWithApp } from '../../../testing/render';
import { platformOS } from '../../device/platform';
import * as push from '../../device/push';
import { UserModel } from '../../models';
import { endSession, store } from '../../state';
import { handleBackgroundMessage, NotificationCenter } from './NotificationCenter';

jest.mock('../../device/storage');
jest.mock('../../device/push');
jest.mock('../../device/platform', () => ({
  platformOS: jest.fn(() => 'android'),
  appVersion: () => '1.0.0',
}));

const values = storedValues();
const { foregroundListeners } = jest.requireMock<{
  foregroundListeners: Set<(message: push.PushMessage) => void>;
}>('../../device/push');
const createPushChannel = jest.mocked(push.createPushChannel);
const displayNotification = jest.mocked(push.displayNotification);
const getDevicePushToken = jest.mocked(push.getDevicePushToken);
const isAppActive = jest.mocked(push.isAppActive);
const onForegroundMessage = jest.mocked(push.onForegroundMessage);
const requestPushPermission = jest.mocked(push.requestPushPermission);
const member = { AccessToken: 'tok', Client: 'cli', uid: 'S100', role: 'student' };
const SUBMIT = '/device_tokens/submit_device_token';

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(platformOS).mockReturnValue('android');
  getDevicePushToken.mockResolvedValue({ type: 'gcm', token: 'device-token' });
  requestPushPermission.mockResolvedValue('authorized');
  isAppActive.mockReturnValue(false);
  foregroundListeners.clear();
  values.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function mount(user?: Record<string, unknown>) {
  if (user) values.set('USER', JSON.stringify(user));
  const view = renderWithApp(<View />, {
    user: user && new UserModel(user),
    overlays: <NotificationCenter />,
  });
  await act(async () => {});
  return view;
}

describe('token registration', () => {
  it.each([
    ['a guest', undefined],
    ['a member without tokens', { uid: 'S100', AccessToken: null, Client: 'cli' }],
  ])('%s is asked for permission and sends no token', async (_who, user) => {
    const backend = fakeBackend({});
    await mount(user);
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    expect(createPushChannel).toHaveBeenCalled();
    expect(getDevicePushToken).not.toHaveBeenCalled();
    expect(backend.requests).toEqual([]);
  });

  it.each([
    ['gcm', 'fcm-token'],
    ['apns', 'apns-token'],
  ] as const)(
    'a member sends the %s token silently, and again at each new member record',
    async (type, token) => {
      getDevicePushToken.mockResolvedValue({ type, token });
      const reply = { body: { device_token: { id: 1, token } } };
      const backend = fakeBackend({ [`POST ${SUBMIT}`]: reply });
      const counts: number[] = [];
      const unsubscribe = store.subscribe(() => counts.push(store.getState().loading.loadingCount));
      await mount(member);
      const [request] = backend.sent('POST', SUBMIT);
      expect(request.headers).toMatchObject({
        'content-type': 'application/json',
        uid: 'S100',
        client: 'cli',
        'access-token': 'tok',
      });
      const init = backend.fetchMock.mock.calls[0][1];
      expect(JSON.parse(String(init?.body))).toEqual({ notification_type: type, token });
      // The reply may hold the token: the console gets the address alone.
      expect(log).toHaveBeenCalledWith(expect.stringContaining(SUBMIT));
      expect(JSON.stringify(log.mock.calls)).not.toContain(token);
      expect(counts).toEqual([]);

      await act(async () => probed.setUser(new UserModel(member)));
      expect(backend.sent('POST', SUBMIT)).toHaveLength(2);
      await act(async () => probed.setUser(undefined));
      expect(backend.sent('POST', SUBMIT)).toHaveLength(2);
      unsubscribe();
    },
  );

  it('sends nothing when the session ends before the token is had', async () => {
    let give: (device: { type: 'gcm'; token: string }) => void = () => undefined;
    getDevicePushToken.mockReturnValue(new Promise((done) => (give = done)));
    const backend = fakeBackend({});
    await mount(member);
    await act(async () => {
      endSession();
      give({ type: 'gcm', token: 'device-token' });
    });
    expect(backend.requests).toEqual([]);
  });

  it('sends nothing when the token cannot be had', async () => {
    getDevicePushToken.mockResolvedValue(undefined);
    const backend = fakeBackend({});
    await mount(member);
    expect(backend.requests).toEqual([]);
  });

  it('maps a failed submission with the sign-in texts and no role', async () => {
    fakeBackend({ [`POST ${SUBMIT}`]: { status: 422, body: { errors: ['bad token'] } } });
    await mount(member);
    expect(probed.errorState).toEqual({
      errorMessage: '{"errors":["bad token"],"status":422}',
      networkError: false,
    });
  });
});

describe('permission', () => {
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
  ] as const)('an answer %s is written to the console: %s', async (answer, written) => {
    requestPushPermission.mockResolvedValue(answer);
    fakeBackend({});
    await mount();
    const line = log.mock.calls.some(([first]) => first === 'Authorization status:');
    expect(line).toBe(written);
  });
});

describe('foreground messages', () => {
  const message = { notification: { title: 'Hall', body: 'Dinner at 7' }, raw: { id: 'm1' } };

  it('on Android are not subscribed to, so nothing shows', async () => {
    fakeBackend({});
    await mount();
    expect(onForegroundMessage).not.toHaveBeenCalled();
  });

  it('on iOS show the message as a notification; one without a notification part shows nothing', async () => {
    jest.mocked(platformOS).mockReturnValue('ios');
    fakeBackend({});
    const view = await mount();
    const [deliver] = foregroundListeners;
    await act(async () => deliver(message));
    expect(log).toHaveBeenCalledWith('Message received in the foreground');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/m1|Dinner/);
    expect(displayNotification).toHaveBeenCalledWith('Hall', 'Dinner at 7');
    await act(async () => deliver({ raw: { id: 'm2' } }));
    expect(displayNotification).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(foregroundListeners.size).toBe(0);
  });
});

describe('background messages', () => {
  it.each([
    ['a data-only message with the app shut', false, undefined, 1],
    ['a data-only message with the app open', true, undefined, 0],
    ['a message with a notification part (the system shows it)', false, { title: 'T' }, 0],
  ])('%s (open: %s, part %j) is shown %d times', async (_case, active, notification, shown) => {
    isAppActive.mockReturnValue(active);
    await handleBackgroundMessage({ notification, raw: {} });
    expect(displayNotification).toHaveBeenCalledTimes(shown);
    if (shown) {
      expect(createPushChannel).toHaveBeenCalled();
      expect(displayNotification).toHaveBeenCalledWith('', '');
    }
    expect(log).toHaveBeenCalledWith('Message handled in the background!');
  });
});
