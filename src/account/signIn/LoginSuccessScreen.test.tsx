/*
 * Checks the greeting after sign-in under a controlled clock: its wording at the edges of each
 * part of the day, the moment it leaves for Home, and the name line. renderGreeting sets the time
 * before it mounts the screen, since the hour is read while drawing.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { advanceTimers, startI18n } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { LoginSuccessScreen } from './LoginSuccessScreen';

jest.mock('../../core/device/storage');

async function renderGreeting(at: Date, user: object = { display_name: 'Chan Tai Man' }) {
  jest.setSystemTime(at);
  renderWithApp(<LoginSuccessScreen />, { route: 'LoginSuccess', user: new UserModel(user) });
  await act(async () => {});
}

beforeAll(() => startI18n(AppLanguage.EN_US));
// Must come before renderGreeting, because jest.setSystemTime works only with fake timers in
// place.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('sign-in greeting', () => {
  it.each([
    ['00:00', 0, 0, 'Good Morning'],
    ['11:59', 11, 59, 'Good Morning'],
    ['12:00', 12, 0, 'Good Afternoon'],
    ['17:59', 17, 59, 'Good Afternoon'],
    ['18:00', 18, 0, 'Good Evening'],
    ['23:59', 23, 59, 'Good Evening'],
  ])('at %s local time says %s', async (_time, hour, minute, greeting) => {
    await renderGreeting(new Date(2026, 5, 1, hour, minute));
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('changes the greeting at the next drawing once noon has passed', async () => {
    await renderGreeting(new Date(2026, 5, 1, 11, 59, 59));
    expect(screen.getByText('Good Morning')).toBeTruthy();
    // One second takes the clock from 11:59:59 to 12:00:00, and the first countdown tick causes
    // the redraw that reads the new hour.
    await advanceTimers(1000);
    expect(screen.getByText('Good Afternoon')).toBeTruthy();
  });

  it('resets the stack to Home three seconds after opening, not two', async () => {
    await renderGreeting(new Date(2026, 5, 1, 9, 0));
    // Each timeout is started by the drawing after the previous one, so the seconds are advanced
    // one by one. At 2999 ms the stack is unchanged; the last millisecond resets it.
    await advanceTimers(1000);
    await advanceTimers(1000);
    await advanceTimers(999);
    expect(stackRoutes()).toEqual(['LoginSuccess']);
    await advanceTimers(1);
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('draws an empty name line for a member without a display name', async () => {
    // An object is neither text nor number, so nothing stands between greeting and welcome.
    await renderGreeting(new Date(2026, 5, 1, 9, 0), { display_name: { en: 'x' } });
    expect(screen.getByTestId('login-success')).toHaveTextContent('Good MorningWelcome');
  });
});
