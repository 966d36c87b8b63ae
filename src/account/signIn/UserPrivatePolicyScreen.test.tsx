/*
 * Checks the privacy consent in the three languages: its texts, the link with its failures, and
 * what Agree does. renderConsent switches the language, sets up a backend that records requests
 * and mounts the screen for a staff draft. The last test calls the text functions directly,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '../../core/app/settings';
import { canOpenURL, openURL } from '../../core/device/urlOpener';
import { AppLanguage, changeLang, type AppLanguageCode } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { fakeBackend } from '../../testing/fakeBackend';
import { probed, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { UserPrivatePolicyScreen } from './UserPrivatePolicyScreen';
import * as texts from './userPrivatePolicyTexts';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');

const host = settings.policyHost;

beforeAll(() => startI18n(AppLanguage.EN_US));
// The opener mocks and the language are shared by the tests of this file. Clearing the recorded
// calls lets "not called" speak for one test alone, and English is put back for the next.
afterEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(canOpenURL).mockClear();
  jest.mocked(openURL).mockClear();
  await changeLang(AppLanguage.EN_US);
});

async function renderConsent(lang: AppLanguageCode) {
  // Has to come before the mount, because the screen picks its texts and link by language as it
  // draws.
  await changeLang(lang);
  // No replies are prepared; the fake is there so that a test can show that no request went out.
  const backend = fakeBackend({});
  renderWithApp(<UserPrivatePolicyScreen />, {
    route: 'UserPrivatePolicy',
    user: new UserModel({ role: 'staff' }),
  });
  await act(async () => {});
  return backend;
}

describe('privacy consent', () => {
  // Both Chinese scripts share the b5 link and differ only in their texts.
  it.each<[AppLanguageCode, string, string, string]>([
    [
      AppLanguage.EN_US,
      `${host}/policy/pdo/en/`,
      'Personal Information Collection Statement',
      'Agree and Continue',
    ],
    [AppLanguage.ZH_HK, `${host}/policy/pdo/b5/`, '收集個人資料聲明', '同意並繼續'],
    [AppLanguage.ZH_CN, `${host}/policy/pdo/b5/`, '收集个人资料声明', '同意并继续'],
  ])('in %s shows and opens %s with the system opener', async (lang, link, title, agree) => {
    await renderConsent(lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(agree)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    expect(canOpenURL).toHaveBeenCalledWith(link);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  it.each([
    ['refuses', () => jest.mocked(canOpenURL).mockResolvedValueOnce(false), 'Cant handle url'],
    [
      'fails',
      () => jest.mocked(canOpenURL).mockRejectedValueOnce(new Error('boom')),
      'An error occurred',
    ],
  ])('logs only when the opener %s', async (_name, arrange, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await renderConsent(AppLanguage.EN_US);
    // The answer is good for one call, so it is queued just before the press that is meant to use
    // it up.
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByTestId('policy-link'));
    });
    expect(openURL).not.toHaveBeenCalled();
    // Compares the whole list, so a second log line would fail the test as well as a wrong one.
    expect(log.mock.calls.map((c) => c[0])).toEqual([line]);
  });

  it('pushes the ID entry on Agree, stores and sends nothing', async () => {
    const backend = await renderConsent(AppLanguage.EN_US);
    await act(async () => {
      fireEvent.press(screen.getByText('Agree and Continue'));
    });
    // The consent screen stays beneath Login, so going back returns to it.
    expect(stackRoutes()).toEqual(['UserPrivatePolicy', 'Login']);
    expect(backend.requests).toEqual([]);
    expect({ ...probed.currentUser }).toEqual({ role: 'staff' });
  });

  it('gives no text and no link for a language code outside the three', async () => {
    // The cast is needed because the type does not admit "fr".
    await changeLang('fr' as AppLanguageCode);
    const all = [
      texts.userPrivatePolicy_Part1_Title,
      texts.userPrivatePolicy_Part1_Content,
      texts.userPrivatePolicy_Part2_Title,
      texts.userPrivatePolicy_Part2_Content,
      texts.userPrivatePolicy_Part3_Title,
      texts.userPrivatePolicy_Part3_Content,
      texts.getUserPrivatePolicyLink,
    ];
    expect(all.map((text) => text())).toEqual(Array(7).fill(undefined));
    await changeLang(AppLanguage.ZH_CN);
    // The same functions now give texts, which shows that they read the language at each call and
    // not once at load.
    expect(all.every((text) => typeof text() === 'string' && text() !== '')).toBe(true);
  });
});
