/*
 * Checks when the version check is sent, which sheet each answer brings up, and what the buttons
 * do. Every test renders the sheet over an empty screen with a fake backend, then lowers showPopup
 * to set off the request. Platform and version are mocked, so the request body and the store page
 * can be foretold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, View } from 'react-native';

import { fakeBackend, type FakeReply } from '../../../testing/fakeBackend';
import { probed, startI18n } from '../../../testing/probe';
import { renderWithApp } from '../../../testing/render';
import { platformOS } from '../../device/platform';
import { openURL } from '../../device/urlOpener';
import { AppLanguage, translate } from '../../i18n';
import { settings } from '../settings';
import { ForceUpdateModal } from './ForceUpdateModal';

jest.mock('../../device/storage');
// The factory fixes both values that go into the request; the platform stays a mock function so
// that the store test can switch it.
jest.mock('../../device/platform', () => ({
  platformOS: jest.fn(() => 'android'),
  appVersion: jest.fn(() => '1.4.0'),
}));
jest.mock('../../device/urlOpener');

/**
 * The backend is put in place before rendering, so no request can slip past it.
 */
async function renderSheet(reply: FakeReply) {
  const backend = fakeBackend({ 'POST /versions/check_version': reply });
  renderWithApp(<View />, {
    overlays: <ForceUpdateModal />,
  });
  await act(async () => {});
  return backend;
}

/**
 * Stands for the closing of the advertisement; the async act also lets the reply arrive and the
 * sheet draw.
 */
const lowerShowPopup = () => act(async () => probed.setShowPopup(false));

/**
 * Reads the sheet as three flags, so that a table row can state the whole expected picture, absent
 * parts included.
 */
const buttons = () => ({
  title: screen.queryByText(translate('update.should_update')) !== null,
  confirm: screen.queryByText(translate('action.confirm')) !== null,
  cancel: screen.queryByText(translate('action.cancel')) !== null,
});

const answer = (status: string): FakeReply => ({ body: { version_status: status } });

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // The call counts of openURL must start from zero, as the forced-update rows compare exact
  // numbers.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('version check', () => {
  it('waits for the advertisement to close, then sends the platform and version', async () => {
    const backend = await renderSheet(answer('none'));
    // With showPopup still up the effect returns early, so nothing may have been sent yet.
    expect(backend.requests).toHaveLength(0);
    await lowerShowPopup();
    expect(backend.requests).toHaveLength(1);
    // Compared as text, so the order of the two keys counts as well as their values.
    expect(backend.fetchMock.mock.calls[0][1]?.body).toBe(
      '{"device_type":"android","version_number":"1.4.0"}',
    );
  });

  // Cancel belongs to the optional update alone. An unknown status, a server failure and a missing
  // reply all leave the app without a sheet.
  it.each<[string, FakeReply, ReturnType<typeof buttons>]>([
    ['optional_update', answer('optional_update'), { title: true, confirm: true, cancel: true }],
    ['force_update', answer('force_update'), { title: true, confirm: true, cancel: false }],
    ['none', answer('none'), { title: false, confirm: false, cancel: false }],
    ['another text', answer('later'), { title: false, confirm: false, cancel: false }],
    ['a failure', { status: 500, body: {} }, { title: false, confirm: false, cancel: false }],
    ['no reply', 'no-reply', { title: false, confirm: false, cancel: false }],
  ])('after %s shows the matching sheet', async (_name, reply, expected) => {
    await renderSheet(reply);
    await lowerShowPopup();
    expect(buttons()).toEqual(expected);
  });

  it('takes an optional update away at once on Cancel', async () => {
    await renderSheet(answer('optional_update'));
    await lowerShowPopup();
    fireEvent.press(screen.getByText(translate('action.cancel')));
    expect(buttons().title).toBe(false);
  });

  // The last column is the number of store openings: Confirm opens the store once but leaves the
  // sheet up, while the other two actions do nothing at all.
  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop')), 0],
    ['the system back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'), 0],
    ['Confirm', () => fireEvent.press(screen.getByText(translate('action.confirm'))), 1],
  ])('keeps a forced update up after %s', async (_name, press, storeOpens) => {
    await renderSheet(answer('force_update'));
    await lowerShowPopup();
    press();
    // Gives the promise from openURL time to settle before the sheet is looked for.
    await act(async () => {});
    expect(buttons().title).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(storeOpens);
  });

  it.each([
    ['android', 'PlayStore', settings.storeAndroid],
    ['ios', 'AppStore', settings.storeIos],
  ] as const)('on %s names %s and opens its store page', async (os, store, page) => {
    // Has to be set before rendering, because the component reads the platform while drawing.
    jest.mocked(platformOS).mockReturnValue(os);
    await renderSheet(answer('optional_update'));
    await lowerShowPopup();
    expect(screen.getByText(translate('update.force_update', { platform: store }))).toBeTruthy();
    fireEvent.press(screen.getByText(translate('action.confirm')));
    expect(openURL).toHaveBeenCalledWith(page);
  });
});
