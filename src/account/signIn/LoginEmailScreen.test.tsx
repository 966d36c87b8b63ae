/*
 * Opens the e-mail choice with different member records and checks which cards appear, which one
 * is selected and which address is passed on. The address is read from the parameters of the route
 * that Next opens, so the tests cover the whole way from record to code screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { settings } from '../../core/app/settings';
import { canOpenURL, openURL } from '../../core/device/urlOpener';
import { AppLanguage, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { fakeBackend } from '../../testing/fakeBackend';
import { startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { navigationRef } from '../../core/app/navigation';
import { LoginEmailScreen } from './LoginEmailScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/urlOpener');

const SCHOOL = 'a12345@staff.example.edu';
const OTHER = 'taiman@example.com';

/**
 * The record goes in before the first drawing, because the screen takes its addresses once, at
 * creation.
 */
async function renderChoice(record: object) {
  const backend = fakeBackend({});
  renderWithApp(<LoginEmailScreen />, { route: 'LoginEmail', user: new UserModel(record) });
  await act(async () => {});
  return backend;
}

// Each card's dot picture, checked against the state the card reports to assistive tech.
const dots = () =>
  ['school', 'other'].flatMap((card) => {
    // A card that is not drawn adds nothing to the list, so the result shows both which cards
    // exist and which are on.
    const box = screen.queryByTestId(`email-card-${card}`);
    if (!box) return [];
    const on = screen.queryByTestId(`email-card-${card}-dot-selected`, {
      includeHiddenElements: true,
    });
    // The dot itself is hidden from assistive tech, so its picture and the card's checked state
    // could drift apart; each reading compares them.
    if (on) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    return [`${card}:${on ? 'on' : 'off'}`];
  });

const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByText(translate('action.next')));
  });

/**
 * Any other current route gives undefined, so a press that fails to open the code screen cannot
 * pass as a sent address.
 */
const sentEmail = () => {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'EmailValid' ? (route.params as { email: string }).email : undefined;
};

beforeAll(() => startI18n(AppLanguage.EN_US));
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(openURL).mockClear();
});

describe('e-mail choice', () => {
  // An empty string and the number 7 are treated as no address, so their card is missing. Two
  // equal addresses give two cards that are both on.
  it.each<[string, object, string[], string | undefined]>([
    ['both', { email: SCHOOL, personal_email: OTHER }, ['school:on', 'other:off'], SCHOOL],
    ['the other only', { personal_email: OTHER }, ['other:on'], OTHER],
    ['neither', { email: null }, [], undefined],
    ['an empty school address', { email: '', personal_email: OTHER }, ['other:on'], OTHER],
    ['equal addresses', { email: OTHER, personal_email: OTHER }, ['school:on', 'other:on'], OTHER],
    ['an address that is no text', { email: 7, personal_email: OTHER }, ['other:on'], OTHER],
  ])('with %s shows its cards and sends the first choice', async (_name, record, shown, sent) => {
    await renderChoice(record);
    expect(dots()).toEqual(shown);
    // Without an address there is nothing to send, so the Next button is absent and the test ends
    // here.
    if (sent === undefined) {
      expect(screen.queryByText(translate('action.next'))).toBeNull();
      return;
    }
    await pressNext();
    expect(stackRoutes()).toEqual(['LoginEmail', 'EmailValid']);
    expect(sentEmail()).toBe(sent);
  });

  it('moves the dot and the address sent with a tap on the other card', async () => {
    await renderChoice({ email: SCHOOL, personal_email: OTHER });
    expect(screen.getByText(`${translate('login_email.school_email')}:`)).toBeTruthy();
    // One tap must both move the dot and change the address that Next sends.
    fireEvent.press(screen.getByTestId('email-card-other'));
    expect(dots()).toEqual(['school:off', 'other:on']);
    await pressNext();
    expect(sentEmail()).toBe(OTHER);
  });

  it('opens a mail to the college from the help text', async () => {
    await renderChoice({});
    await act(async () => {
      // The press lands on the inner address text and travels up to the pressable paragraph around
      // it.
      fireEvent.press(screen.getByText(settings.contactEmail));
    });
    expect(canOpenURL).toHaveBeenCalledWith(`mailto:${settings.contactEmail}`);
    expect(openURL).toHaveBeenCalledWith(`mailto:${settings.contactEmail}`);
  });
});
