/*
 * Checks that code loaded on demand recovers from a failed load, for a whole screen and for the
 * QR-code sheet. Each test makes the first load fail or hang, looks at what is drawn meanwhile,
 * then visits or opens again and expects the real content. The screen gets its loader as a mock
 * that counts calls, while the sheet's module is replaced by one that a flag can break.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '../app/screens';
import { REQUEST_TIME_LIMIT_MS } from '../backend/limits';
import { AppLanguage, translate } from '../i18n';
import { renderWithApp } from '../../testing/render';
import { advanceTimers, startI18n } from '../../testing/probe';
import { QRCodeSheet } from './QRCodeSheet';

// The sheet's chunk: fails while `mockSheetOffline` holds.
let mockSheetOffline = false;
jest.mock('./QRCodeModal', () => ({
  // A getter runs at each read of the export, so the flag can break one load and let a later one
  // through although the mocked module itself is built once.
  get QRCodeModal() {
    if (mockSheetOffline) throw new Error('offline');
    // `jest.mock` is lifted above the imports, so its factory cannot use the `Text` imported by
    // this file and fetches its own.
    const { Text: SheetText } = jest.requireActual<typeof import('react-native')>('react-native');
    return function FakeSheet() {
      return <SheetText>the sheet</SheetText>;
    };
  },
}));

/**
 * An awaited empty `act` lets settled promises run their callbacks and the redraws that follow.
 */
const flush = () => act(async () => {});
const backButton = () => screen.queryByLabelText(translate('action.go_back'));

function Loaded() {
  return <Text>the screen</Text>;
}

beforeAll(() => startI18n(AppLanguage.EN_US));
// A failed load is reported on the console; the spy keeps that out of the test output and lets the
// sheet's test check for it.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a lazily loaded screen', () => {
  // The last column is how long the load takes to count as failed: 0 for a rejection, the whole
  // time limit for a promise that never settles.
  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed')), 0],
    ['hangs', () => new Promise<never>(() => undefined), REQUEST_TIME_LIMIT_MS],
  ])(
    'whose first load %s shows only the way back, and loads at the next visit',
    async (_, firstLoad, limit) => {
      jest.useFakeTimers();
      const load = jest
        .fn<Promise<typeof Loaded>, []>()
        .mockImplementationOnce(firstLoad)
        .mockResolvedValue(Loaded);
      // Made once and used for all three visits, since what has been loaded must outlive each
      // mount.
      const Screen = lazyScreen('Test', load)();

      const first = renderWithApp(<Screen />, { route: 'Service' });
      await flush();
      if (limit > 0) {
        // One millisecond before the limit a hung load still counts as running, so the way back is
        // not offered yet.
        await advanceTimers(limit - 1);
        expect(backButton()).toBeNull();
        await advanceTimers(1);
      }
      await flush();
      expect(backButton()).not.toBeNull();
      expect(screen.queryByText('the screen')).toBeNull();
      first.unmount();

      renderWithApp(<Screen />, { route: 'Service' });
      await flush();
      expect(screen.getByText('the screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);

      // Once loaded, a visit draws it at once.
      screen.unmount();
      renderWithApp(<Screen />, { route: 'Service' });
      // There is no flush before this line: the screen must be there in the very first drawing.
      expect(screen.getByText('the screen')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});

// A host that opens and closes the sheet, as the member card does.
function SheetHost() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(!open)}>
        <Text>toggle</Text>
      </Pressable>
      <QRCodeSheet visible={open} turnOffModal={() => setOpen(false)} />
    </>
  );
}

describe('the QR-code sheet', () => {
  it('shows nothing when its code fails to load, and loads at the next opening', async () => {
    mockSheetOffline = true;
    renderWithApp(<SheetHost />);
    const toggle = async () => {
      fireEvent.press(screen.getByText('toggle'));
      await flush();
    };
    await toggle();
    expect(screen.queryByText('the sheet')).toBeNull();
    expect(console.error).toHaveBeenCalled();

    mockSheetOffline = false;
    await toggle();
    // This press only closed the sheet. Being able to load again is not enough: the next press,
    // which opens it anew, starts the second load.
    expect(screen.queryByText('the sheet')).toBeNull();
    await toggle();
    expect(screen.getByText('the sheet')).toBeTruthy();
  });
});
