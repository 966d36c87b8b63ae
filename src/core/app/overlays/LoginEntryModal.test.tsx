import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, View } from 'react-native';

import { advanceTimers, probed, slidesOnJsDriver, startI18n } from '../../../testing/probe';
import { renderWithApp, stackRoutes } from '../../../testing/render';
import { AppLanguage, translate } from '../../i18n';
import { LoginEntryModal } from './LoginEntryModal';

jest.mock('../../device/storage');

const sheetUp = () => screen.queryByText(translate('login_entry.three_way_for_login')) !== null;

async function renderSheet() {
  renderWithApp(<View />, {
    overlays: <LoginEntryModal />,
  });
  await act(async () => {});
}

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  slidesOnJsDriver();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-in entry sheet', () => {
  it('rises with requireLogin and slides away when the error state is emptied', async () => {
    await renderSheet();
    expect(sheetUp()).toBe(false);

    await act(async () => probed.setErrorMessage({ requireLogin: true }));
    expect(sheetUp()).toBe(true);

    // Any later backend call clears the state the same way.
    await act(async () => probed.setErrorMessage({ errorMessage: '', networkError: false }));
    await advanceTimers(399);
    expect(sheetUp()).toBe(true);
    await advanceTimers(1);
    expect(sheetUp()).toBe(false);
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('login-entry-close'))],
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s and leaves the stack alone', async (_name, close) => {
    await renderSheet();
    await act(async () => probed.setErrorMessage({ requireLogin: true }));
    await act(async () => close());
    expect(probed.errorState).toBeUndefined();
    await advanceTimers(400);
    expect(sheetUp()).toBe(false);
    expect(stackRoutes()).toEqual(['Home']);
  });

  it.each([
    ['user_role.staff', 'staff'],
    ['user_role.student', 'student'],
    ['user_role.alumni_other', 'alumni'],
  ] as const)('%s opens the privacy consent with the role alone', async (label, role) => {
    await renderSheet();
    await act(async () => probed.setErrorMessage({ requireLogin: true }));
    await act(async () => fireEvent.press(screen.getByLabelText(translate(label))));
    // Gone at once, without the slide.
    expect(sheetUp()).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'UserPrivatePolicy']);
    expect(JSON.stringify(probed.currentUser)).toBe(JSON.stringify({ role }));
    expect(probed.errorState).toBeUndefined();

    await act(async () => probed.setErrorMessage({ requireLogin: true }));
    expect(sheetUp()).toBe(true);
  });
});
