/*
 * Runs `Initiation` with the real state providers and navigation container but bare screens, to
 * pin down start-up, forced sign-out and the moves of `rootNavigation`. `Probe` stands beside it
 * and hands the member and the error context out through `user` and `errors`. A test fills
 * `values` if it needs to, calls `start`, and then raises an error state or navigates inside
 * `act`, so that effects and promises settle before it looks at the stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { requestStoragePermission } from '../device/permissions';
import { hideSplash } from '../device/splash';
import { storage } from '../device/storage';
import { type UserModel } from '../models';
import { AppStateProviders, useErrorMessage, useUser, type ErrorMessageCtx } from '../state';
import { storedValues } from '../../testing/probe';
import { stackRoutes } from '../../testing/render';
import { Initiation, SPLASH_DELAY_MS } from './Initiation';
import { flushPendingNavigation, navigationRef, rootNavigation } from './navigation';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootNavigation, routeTable } from './routes';
import { silenceExpectedConsole, TRANSLATIONS_NOT_READY } from '../../testing/console';

jest.mock('../device/storage');
jest.mock('../device/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../device/permissions', () => ({
  requestStoragePermission: jest.fn(async () => undefined),
}));

const values = storedValues();
/**
 * Keeps every route name of the real table, so navigation by name works as in the app, while each
 * screen but Landing becomes the placeholder. The second item of a row is a function that returns
 * the component, not the component itself.
 */
const table = routeTable.map(([name, screen]) =>
  name === 'Landing' ? ([name, screen] as const) : ([name, () => PlaceholderScreen] as const),
);

let user: UserModel | undefined;
let errors: ErrorMessageCtx;
/**
 * Both variables are assigned anew at each render, so they show the state as last drawn; `errors`
 * holds nothing until `start` has run.
 */
function Probe() {
  user = useUser().currentUser;
  errors = useErrorMessage();
  return null;
}

async function start() {
  render(
    <AppStateProviders>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <Initiation />
        <RootNavigation table={table} />
        <Probe />
      </NavigationContainer>
    </AppStateProviders>,
  );
  // Lets the stored member be read and the stack move from Landing to Home before the test goes
  // on.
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
  // Forgets the calls counted so far but keeps the mocks' implementations, such as the async
  // `requestStoragePermission` whose promise `Initiation` needs.
  jest.clearAllMocks();
  user = undefined;
});

describe('start-up', () => {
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
    // The round trip through JSON reduces the model to the fields that would be stored, for
    // comparison with a plain object.
    expect(JSON.parse(JSON.stringify(user))).toEqual(record ?? {});
    expect(values.get('USER')).toBe(stored);
  });

  it('lands on Home even when USER cannot be read', async () => {
    (storage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    await start();
    expect(stackRoutes()).toEqual(['Home']);
    expect(user?.getHasAuth()).toBe(false);
  });

  it('hides the launch screen 600 ms after routing to Home, not before', async () => {
    // The fake clock has to be in place before `start`, because the timer is set while start-up
    // settles. At 599 ms the launch screen is still up; one more millisecond hides it.
    jest.useFakeTimers();
    try {
      await start();
      expect(stackRoutes()).toEqual(['Home']);
      act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
      expect(hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('forced sign-out', () => {
  it('empties the member, stores "{}" and resets a deep stack to Home', async () => {
    values.set('USER', JSON.stringify(member));
    await start();
    await act(async () => {
      rootNavigation.navigate('Setting');
      rootNavigation.navigate('Language');
    });
    expect(stackRoutes()).toEqual(['Home', 'Setting', 'Language']);

    await act(async () =>
      errors.setErrorMessage({ errorMessage: ['Invalid token'], networkError: true }),
    );
    // The two places differ: the state holds no member at all, while storage holds an empty one.
    expect(user).toBeUndefined();
    expect(values.get('USER')).toBe('{}');
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('signs out only once while networkError stays true', async () => {
    await start();
    await act(async () => errors.setErrorMessage({ errorMessage: ['a'], networkError: true }));
    const writes = (storage.setItem as jest.Mock).mock.calls.length;
    // This is a new error object with the same `networkError`. The effect depends on that value
    // and not on the object, so it does not run again.
    await act(async () => errors.setErrorMessage({ errorMessage: ['b'], networkError: true }));
    expect((storage.setItem as jest.Mock).mock.calls.length).toBe(writes);
  });

  it('leaves the stack where it was when the write fails', async () => {
    await start();
    await act(async () => rootNavigation.navigate('Setting'));
    (storage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk'));
    await act(async () => errors.setErrorMessage({ errorMessage: ['x'], networkError: true }));
    expect(user).toBeUndefined();
    expect(stackRoutes()).toEqual(['Home', 'Setting']);
  });

  // `networkError` starts as false. The first row lacks the field, so the value goes from false to
  // undefined and the effect runs again; the second goes from false to false and nothing runs.
  // Neither is true, so neither signs out.
  it.each([
    [{ requireLogin: true }, true],
    [{ errorMessage: '', networkError: false }, false],
  ])('asks for storage again when networkError changes (%j)', async (next, asksAgain) => {
    await start();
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
    await act(async () => rootNavigation.navigate('Home'));
    expect(stackRoutes()).toEqual(['Home']);
    await act(async () => rootNavigation.navigate('InfoList', { service: { id: 7 } }));
    expect(stackRoutes()).toEqual(['Home', 'InfoList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ service: { id: 7 } });
  });

  it('going back from the only screen does nothing', async () => {
    await start();
    // Start-up replaces Landing instead of putting Home on top of it, so nothing lies beneath Home
    // to go back to.
    await act(async () => rootNavigation.goBack());
    expect(stackRoutes()).toEqual(['Home']);
  });
});
