/*
 * Mounts the start-up component in the app's state providers and a navigation container, then
 * checks what it leaves in the member state, the stored "USER" text and the route stack. Each test
 * fills the stored values, calls `start`, and then sends requests through the fake backend or
 * navigates. `Probe` copies the current member and error context into module variables, which the
 * requests and assertions read. Stored values and a fake backend reply must therefore be set
 * before the step that uses them, and requests can only be sent once `start` has drawn the tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { requestStoragePermission } from '../device/permissions';
import { hideSplash } from '../device/splash';
import { storage } from '../device/storage';
import { apiCall } from '../backend/apiCall';
import { Endpoints } from '../backend/endpoints';
import { UserModel } from '../models';
import {
  AppStateProviders,
  beginSession,
  endSession,
  useErrorMessage,
  useUser,
  type ErrorMessageCtx,
} from '../state';
import { deferred, fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { storedValues } from '../../testing/probe';
import { stackRoutes } from '../../testing/render';
import { Initiation, SPLASH_DELAY_MS } from './Initiation';
import { flushPendingNavigation, navigationRef, rootNavigation } from './navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ErrorPopup } from './overlays/ErrorPopup';
import { RootNavigation, routeTable } from './routes';
import { silenceExpectedConsole, TRANSLATIONS_NOT_READY } from '../../testing/console';

// Jest hoists these calls above the imports, so the modules imported at the top already load the
// mocked storage, splash and permission code.
jest.mock('../device/storage');
jest.mock('../device/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../device/permissions', () => ({
  requestStoragePermission: jest.fn(async () => undefined),
}));

const values = storedValues();
/**
 * Routes keep their names, but all except Landing draw the placeholder. The stack moves as in the
 * app while no screen's own effects send requests to the fake backend.
 */
const table = routeTable.map(([name, screen]) =>
  name === 'Landing' ? ([name, screen] as const) : ([name, () => PlaceholderScreen] as const),
);

let user: UserModel | undefined;
let setUser: (next: UserModel | undefined) => void;
let errors: ErrorMessageCtx;
/**
 * Each drawing overwrites the variables, so after an `act` they hold the state last drawn. A
 * callback must read `errors` when it runs, not when it is defined.
 */
function Probe() {
  ({ currentUser: user, setUser } = useUser());
  errors = useErrorMessage();
  return null;
}

async function start() {
  render(
    <AppStateProviders>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Initiation />
        <RootNavigation table={table} />
        <ErrorPopup />
        <Probe />
      </NavigationContainer>
    </AppStateProviders>,
  );
  // The empty async `act` lets the start-up promise chain (early reads, the stored text, setting
  // the member, the reset to Home) settle before the test looks at anything.
  await act(async () => {});
}

const member = {
  AccessToken: 'tok',
  Client: 'cli',
  uid: '1155',
  role: 'student',
  display_name: 'Chan',
};

beforeEach(() => {
  silenceExpectedConsole([TRANSLATIONS_NOT_READY]);
  values.clear();
  // Clears recorded calls but keeps the implementations. `Initiation` calls `.catch` on what
  // `requestStoragePermission` returns, so that mock must go on returning a promise.
  jest.clearAllMocks();
  user = undefined;
});

describe('start-up', () => {
  // Columns are the label, the stored text, whether the member counts as signed in, and the record
  // expected. The text `{"uid": oops` makes `JSON.parse` throw, which gives an empty model, just
  // as an absent value does.
  it.each([
    ['absent', undefined, false, undefined],
    ['"{}"', '{}', false, {}],
    ['a member', JSON.stringify(member), true, member],
    ['not JSON', '{"uid": oops', false, {}],
  ])('restores a stored USER that is %s and lands on Home', async (_, stored, signedIn, record) => {
    if (stored !== undefined) values.set('USER', stored);
    await start();
    expect(stackRoutes()).toEqual(['Home']);
    expect(user?.getHasAuth()).toBe(signedIn);
    expect(JSON.parse(JSON.stringify(user))).toEqual(record ?? {});
    // Start-up only reads "USER": even a text that cannot be parsed stays stored as it was.
    expect(values.get('USER')).toBe(stored);
  });

  it('lands on Home even when USER cannot be read', async () => {
    // The rejection becomes null in the start-up chain, so it follows the same path as an absent
    // member and the routing still runs.
    (storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await start();
    expect(stackRoutes()).toEqual(['Home']);
    expect(user?.getHasAuth()).toBe(false);
  });

  it('hides the launch screen 600 ms after routing to Home, not before', async () => {
    // Fake timers go in before `start`, because the splash timer is set as soon as Home is routed.
    // At 599 ms nothing may have happened; one more millisecond reaches 600.
    jest.useFakeTimers();
    try {
      await start();
      expect(stackRoutes()).toEqual(['Home']);
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
      expect(hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed assertion does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('forced sign-out', () => {
  const REJECTED = { status: 401, body: { errors: ['Invalid token'] } };
  // A content read of the member's saved news, answered as the test says.
  const read = () =>
    apiCall({ endpoint: Endpoints.getNewsBookmark, contentRead: true }, true, errors);
  // `queryByText` gives null instead of throwing, so the same check serves for a notice that is up
  // and for one that is not.
  const noticeUp = () => screen.queryByText('請重新登入') !== null;

  it('empties the member, stores "{}", resets a deep stack to Home and shows the notice', async () => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'GET /news/get_bookmark_new': REJECTED });
    await start();
    await act(async () => {
      rootNavigation.navigate('Setting');
      rootNavigation.navigate('Language');
    });
    expect(stackRoutes()).toEqual(['Home', 'Setting', 'Language']);

    // The 401 ends the session, the listener in `Initiation` empties the member, and Home replaces
    // the three-route stack once "{}" has been written.
    await act(read);
    expect(user).toBeUndefined();
    expect(values.get('USER')).toBe('{}');
    expect(stackRoutes()).toEqual(['Home']);
    expect(noticeUp()).toBe(true);
    expect(errors.errorMessage).toEqual({ errorMessage: ['Invalid token'], networkError: true });
  });

  // The sign-out reaches `Initiation` through `onForcedSignOut`, not through the error state, so a
  // second call that overwrites or clears that state before the next drawing must not lose it. The
  // calls are wrapped in functions because `errors` is still unset when this table is built.
  it.each<[string, Record<string, FakeReply>, () => Promise<unknown>]>([
    [
      "another call's error at once",
      { 'GET /services': { status: 500, body: { message: 'down' } } },
      () => apiCall({ endpoint: Endpoints.getServices, contentRead: true }, true, errors),
    ],
    [
      'another call clearing the error state at once',
      { 'GET /navigations': { body: { navigations: [] } } },
      () => apiCall({ endpoint: Endpoints.getNavigations, contentRead: true }, true, errors),
    ],
  ])('a rejection followed by %s still signs the member out', async (_n, routes, other) => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'GET /news/get_bookmark_new': REJECTED, ...routes });
    await start();
    await act(async () => rootNavigation.navigate('Setting'));
    await act(async () => {
      await read();
      // Sent and answered before anything is drawn again.
      await other();
    });
    expect(user).toBeUndefined();
    expect(values.get('USER')).toBe('{}');
    expect(stackRoutes()).toEqual(['Home']);
    expect(noticeUp()).toBe(true);
  });

  it('signs out once for two rejected reads of the same session', async () => {
    values.set('USER', JSON.stringify(member));
    fakeBackend({ 'GET /news/get_bookmark_new': REJECTED });
    await start();
    // Both reads start in the same session. The first rejection ends it, so the second finds its
    // session over and must not write again.
    await act(async () => void (await Promise.all([read(), read()])));
    const writes = jest.mocked(storage.setItem).mock.calls.filter(([key]) => key === 'USER');
    expect(writes).toEqual([['USER', '{}']]);
  });

  it('a rejected read of a session that has ended does nothing', async () => {
    values.set('USER', JSON.stringify(member));
    const reply = deferred();
    fakeBackend({ 'GET /news/get_bookmark_new': reply.route });
    await start();
    let pending: Promise<unknown> = Promise.resolve();
    // The read is started but not awaited: its reply is resolved further down, and waiting here
    // would never end.
    await act(async () => {
      pending = read();
    });
    const next = new UserModel({ ...member, AccessToken: 'tok-2' });
    await act(async () => {
      // The old session ends and the next one begins while the read is still under way, so the 401
      // arrives for a session that is no longer current.
      endSession();
      beginSession(next);
      setUser(next);
      rootNavigation.navigate('Setting');
    });
    await act(async () => {
      reply.resolve(REJECTED);
      await pending;
    });
    expect(user).toBe(next);
    // Beginning the session stored the new member; a late sign-out would have replaced that text
    // with "{}".
    expect(values.get('USER')).toBe(JSON.stringify(next));
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
    expect(noticeUp()).toBe(false);
    expect(errors.errorMessage).toEqual({ errorMessage: '', networkError: false });
  });

  it('leaves the stack where it was when the write fails', async () => {
    fakeBackend({ 'GET /news/get_bookmark_new': REJECTED });
    await start();
    await act(async () => rootNavigation.navigate('Setting'));
    // Queued after `start`, so the rejection falls on the sign-out's own write. The member is
    // emptied without waiting for that write, while the reset to Home depends on its success.
    jest.mocked(storage.setItem).mockRejectedValueOnce(new Error('disk'));
    await act(read);
    expect(user).toBeUndefined();
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
  });

  // The effect depends on `networkError` alone, which is false after start-up. The first value
  // lacks the field, so false becomes undefined and the effect runs again; the second is a new
  // object with the same false, so it does not.
  it.each([
    [{ requireLogin: true }, true],
    [{ errorMessage: '', networkError: false }, false],
  ])('asks for storage again when networkError changes (%j)', async (next, asksAgain) => {
    await start();
    // Start-up has already asked, so the test compares with this count instead of with zero.
    const asked = (requestStoragePermission as jest.Mock).mock.calls.length;
    await act(async () => errors.setErrorMessage(next));
    expect((requestStoragePermission as jest.Mock).mock.calls.length).toBe(
      asked + (asksAgain ? 1 : 0),
    );
  });
});

describe('navigation', () => {
  it('goes back to a route already in the stack and opens a new one on top', async () => {
    await start();
    await act(async () => {
      rootNavigation.navigate('Setting');
      rootNavigation.navigate('Language');
    });
    expect(stackRoutes()).toEqual(['Home', 'Setting', 'Language']);
    // Home is already at the bottom of the stack, so navigating there drops Setting and Language
    // instead of adding a second Home.
    await act(async () => rootNavigation.navigate('Home'));
    expect(stackRoutes()).toEqual(['Home']);
    await act(async () => rootNavigation.navigate('InfoList', { service: { id: 7 } }));
    expect(stackRoutes()).toEqual(['Home', 'InfoList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ service: { id: 7 } });
  });

  it('going back from the only screen does nothing', async () => {
    await start();
    await act(async () => rootNavigation.goBack());
    expect(stackRoutes()).toEqual(['Home']);
  });
});
