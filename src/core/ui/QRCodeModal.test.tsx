/*
 * Drives the QR sheet through a small host under a fake clock, checking its countdown, the stamp
 * in its code and its expired face. The clock starts at 12:59:00 before each test, so the expected
 * stamps follow from the time advanced up to each opening or refresh. What the sheet shows is read
 * back as one object, which lets a single comparison catch the timer, code and refresh button
 * disagreeing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppLanguage } from '../i18n';
import { UserModel } from '../models';
import { renderWithApp } from '../../testing/render';
import { QRCodeModal } from './QRCodeModal';
import { EXPIRED_QR_TEXT } from './qrPayload';
import { advanceInSteps, advanceTimers, startI18n } from '../../testing/probe';

jest.mock('../device/storage');

const member = new UserModel({
  AccessToken: 't',
  Client: 'c',
  uid: 'S1',
  role: 'student',
  display_name: 'Chan',
});

/**
 * The exact payload text, with the day before the month and a 12-hour clock; a change in key order
 * or spacing would fail the comparison.
 */
const stamped = (time: string) =>
  `{"uid":"S1","user_type":"student","english_full_name":"Chan","timestamp":"05/03/2026 ${time}"}`;

const closes = jest.fn();

// The host's flag, raised and lowered by two buttons.
function Host() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>open</Text>
      </Pressable>
      <QRCodeModal
        visible={visible}
        turnOffModal={() => {
          closes();
          setVisible(false);
        }}
      />
    </>
  );
}

/**
 * Queries the screen anew at each call. Looking up the QR code throws unless exactly one is drawn,
 * so the live and expired codes can never be up together here.
 */
const shown = () => ({
  timer: screen.getByTestId('qr-countdown').props.children,
  code: screen.UNSAFE_getByType(QRCode).props.value,
  refresh: screen.queryByTestId('qr-refresh') !== null,
});

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => {
  // Months count from 0, so this is 5 March 2026. The clock is faked before rendering because the
  // sheet starts its timer and makes a payload on mount.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 12, 59, 0) });
  closes.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('QR code sheet', () => {
  it('counts down from each opening, expires at 0 and comes back with a refresh', async () => {
    renderWithApp(<Host />, { user: member });
    // Hidden since mount, it has run out long before it is opened.
    await advanceInSteps(45_000);
    fireEvent.press(screen.getByText('open'));
    await advanceInSteps(400);
    // The opening came 45 seconds in, hence the stamp 12:59:45. The 400 ms since then are less
    // than one tick, so the count is still at 30.
    expect(shown()).toEqual({ timer: '00:30', code: stamped('12:59:45 PM'), refresh: false });

    await advanceInSteps(10_000);
    expect(shown().timer).toBe('00:20');
    await advanceInSteps(20_000);
    // 30.4 seconds after the opening the count has reached 0, and the code's value has changed
    // along with the face.
    expect(shown()).toEqual({ timer: '00:00', code: EXPIRED_QR_TEXT, refresh: true });
    expect(screen.getByTestId('qr-expired')).toBeTruthy();
    await advanceInSteps(5_000);
    expect(shown().timer).toBe('00:00');

    fireEvent.press(screen.getByTestId('qr-refresh'));
    await advanceInSteps(0);
    // 45 + 0.4 + 10 + 20 + 5 = 80.4 seconds after 12:59:00 gives the stamp 01:00:20.
    expect(shown()).toEqual({ timer: '00:30', code: stamped('01:00:20 PM'), refresh: false });
    await advanceInSteps(1_000);
    expect(shown().timer).toBe('00:29');
  });

  it('shows 00:30 and a fresh stamp when opened again 10 seconds later', async () => {
    renderWithApp(<Host />, { user: member });
    fireEvent.press(screen.getByText('open'));
    await advanceInSteps(5_000);
    fireEvent.press(screen.getByTestId('qr-close'));
    expect(closes).toHaveBeenCalledTimes(1);
    await advanceInSteps(10_000);
    fireEvent.press(screen.getByText('open'));
    await advanceInSteps(0);
    // Opened again 5 + 10 = 15 seconds in: both the count and the stamp start over, though the
    // count had gone on while the sheet was closed.
    expect(shown()).toEqual({ timer: '00:30', code: stamped('12:59:15 PM'), refresh: false });
  });

  it('restarts the count at an opening that finds it at 30', async () => {
    renderWithApp(<Host />, { user: member });
    // The timer begun on mount is 600 ms into its first second, so the count is still 30 when the
    // sheet opens. If that timer survived the opening, 29 would show 400 ms later instead of after
    // a full second.
    await advanceTimers(600);
    fireEvent.press(screen.getByText('open'));
    await advanceTimers(999);
    expect(shown().timer).toBe('00:30');
    await advanceTimers(1);
    expect(shown().timer).toBe('00:29');
  });

  it('shows the expired face with its refresh for a name too long for a QR code', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // 5000 letters exceed what the largest QR code can hold, so drawing it fails.
    const longName = new UserModel({ ...member, display_name: 'N'.repeat(5000) });
    renderWithApp(<Host />, { user: longName });
    fireEvent.press(screen.getByText('open'));
    await advanceInSteps(400);
    expect(screen.getByTestId('qr-expired')).toBeTruthy();
    // The count still stands at 30: here the failed drawing, not the time, brings up the expired
    // face.
    expect(shown()).toEqual({ timer: '00:30', code: EXPIRED_QR_TEXT, refresh: true });

    fireEvent.press(screen.getByTestId('qr-refresh'));
    await advanceInSteps(0);
    // The refresh tries the same long name again, fails again and returns to the expired face.
    expect(screen.getByTestId('qr-expired')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('QR code not drawn', expect.any(String));
    log.mockRestore();
  });
});
