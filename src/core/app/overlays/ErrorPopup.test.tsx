/*
 * Tests the notice that a forced sign-out raises: its fixed texts, its timing, and the states that
 * must not raise it. Each case draws the popup as an overlay on an empty view, drives it through
 * the shared state and moves a fake clock by hand. The title serves as the sign that the window is
 * up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { advanceTimers, probed, slidesOnJsDriver, startI18n } from '../../../testing/probe';
import { renderWithApp } from '../../../testing/render';
import { AppLanguage, changeLang, type AppLanguageCode } from '../../i18n';
import { currentSession, forceSignOut, type ErrorState } from '../../state';
import { ErrorPopup } from './ErrorPopup';

jest.mock('../../device/storage');

const noticeUp = () => screen.queryByText('沒有權限') !== null;

async function renderNotice() {
  renderWithApp(<View />, {
    overlays: <ErrorPopup />,
  });
  await act(async () => {});
}

/**
 * The same value is set after a sign-out and, in the last table, on its own. This shows that the
 * sign-out raises the notice, not the error state.
 */
const rejected: ErrorState = { errorMessage: ['Invalid token'], networkError: true };
// What a rejected reply of the current session does.
const signedOut = () => {
  forceSignOut(currentSession());
  probed.setErrorMessage(rejected);
};

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => {
  jest.useFakeTimers();
  slidesOnJsDriver();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in-again notice', () => {
  it.each<[AppLanguageCode]>([[AppLanguage.EN_US], [AppLanguage.ZH_CN]])(
    'shows its fixed texts in %s for 400 + 2000 + 400 ms, then empties the error state',
    async (lang) => {
      await changeLang(lang);
      await renderNotice();
      await act(async () => signedOut());
      expect(screen.getByText('請重新登入')).toBeTruthy();

      // Neither the backdrop nor a request for sign-in cuts it short.
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      // The stay timer is set only when the slide up has ended, so the clock moves in the same
      // steps as the notice: 400, 2000, then 400.
      await advanceTimers(400);
      await act(async () => probed.setErrorMessage({ requireLogin: true }));
      // A second sign-out meanwhile leaves it running as it is.
      await act(async () => signedOut());
      await advanceTimers(2000);
      expect(console.log).toHaveBeenCalledWith('Waited 2s');
      // At 399 ms the closing slide is still running; its last millisecond takes the window down
      // and empties the error state.
      await advanceTimers(399);
      expect(noticeUp()).toBe(true);
      await advanceTimers(1);
      expect(noticeUp()).toBe(false);
      expect(probed.errorState).toBeUndefined();
    },
  );

  it.each<[string, ErrorState]>([
    ['a failure text', { errorMessage: 'UID not found.', networkError: false }],
    ['a request for sign-in', { requireLogin: true }],
    ['a rejection in the error state without a sign-out', rejected],
  ])('stays down for %s', async (_name, state) => {
    await renderNotice();
    await act(async () => probed.setErrorMessage(state));
    expect(noticeUp()).toBe(false);
  });
});
