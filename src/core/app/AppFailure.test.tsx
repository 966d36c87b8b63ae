/*
 * Takes the whole app into a drawing failure and out again: a replaced Service screen throws, the
 * failure text and the log are checked, and the button then has to bring Home back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { en } from '../i18n/tables/en';
import { fakeBackend } from '../../testing/fakeBackend';
import { silenceExpectedConsole, TRANSLATIONS_NOT_READY } from '../../testing/console';
import { storedValues } from '../../testing/probe';
import { stackRoutes } from '../../testing/render';
import { navigationRef } from './navigation';
import { App } from './App';

jest.mock('../device/storage');
jest.mock('../device/push');
jest.mock('../device/transcoder');
jest.mock('../device/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../device/permissions', () => ({
  requestStoragePermission: jest.fn(async () => undefined),
}));
jest.mock('react-native-reanimated-carousel', () => ({ Carousel: () => null }));
// The Service screen fails to draw while `mockServiceFails` holds.
let mockServiceFails = true;
// Jest lifts this call above the imports and lets the factory name an outer variable only when its
// name begins with `mock`. The flag is read at each draw, not when the factory runs, so a test can
// change it midway.
jest.mock('../../home/ServiceScreen', () => ({
  ServiceScreen: () => {
    if (mockServiceFails) throw new Error('service screen broke');
    return null;
  },
}));

const values = storedValues();

beforeEach(() => {
  values.clear();
  values.set('CURRENT_LANG', 'en');
  fakeBackend({});
  silenceExpectedConsole([TRANSLATIONS_NOT_READY]);
  // Keeps the expected failure out of the test output and records the calls for the assertion
  // below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a screen that fails to draw', () => {
  it('gives the plain failure screen, and its button leads back to Home', async () => {
    render(<App />);
    await act(async () => {});
    await act(async () => navigationRef.navigate('Service'));

    expect(screen.getByText(en.error.something_went_wrong)).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Drawing failed',
      'service screen broke',
      expect.any(String),
    );

    // Cleared before the press, so a redraw of Service on the way back cannot throw again.
    mockServiceFails = false;
    fireEvent.press(screen.getByText(en.error.back_to_home));
    await act(async () => {});
    expect(stackRoutes()).toEqual(['Home']);
    expect(screen.getByText(en.home.welcome_back)).toBeTruthy();
  });
});
