import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../app/navigation';
import { AppLanguage } from '../i18n';
import { UserModel } from '../models';
import { beginSession, endSession } from '../state';
import { startI18n } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import {
  useLatestRead,
  useSingleFlight,
  useStillHere,
  type SingleFlight,
  type StillHere,
} from './guards';

jest.mock('../device/storage');

beforeAll(() => startI18n(AppLanguage.EN_US));

/**
 * Covers the screen without removing it, so it loses the focus but stays mounted; `back` uncovers
 * the same instance.
 */
const away = () => act(() => navigationRef.navigate('Setting'));
const back = () => act(() => navigationRef.goBack());

describe('useStillHere', () => {
  let begin: () => StillHere;
  function Screen() {
    begin = useStillHere();
    return null;
  }

  it('a check begun before a focus loss stays false once the focus is back; a new one holds', async () => {
    renderWithApp(<Screen />, { route: 'Login' });
    // Taken while the focus-loss count is 0. Leaving raises it to 1 and coming back does not lower
    // it, so this check compares 1 with 0 for good, while a check begun afterwards starts from 1.
    const before = begin();
    expect(before()).toBe(true);
    await away();
    await back();
    expect(before()).toBe(false);
    expect(begin()()).toBe(true);
  });

  it('a check begun before the session changed stays false; a new one holds', () => {
    renderWithApp(<Screen />, { route: 'Login' });
    const before = begin();
    // Neither the focus nor the mounting changes here, so the session comparison alone turns the
    // check false.
    endSession();
    expect(before()).toBe(false);
    expect(begin()()).toBe(true);
  });

  it('outside a screen holds while drawn', () => {
    // Drawn with no navigation around it: there is no focus to ask for and the check takes it as
    // held, so only the unmount can end it.
    const view = render(<Screen />);
    const check = begin();
    expect(check()).toBe(true);
    view.unmount();
    expect(check()).toBe(false);
  });
});

describe('useLatestRead', () => {
  let read: (tag: string) => void;
  let reads: { tag: string; isLatest: StillHere }[];
  function Screen() {
    // Keeps the check of every read, so that it can be asked after the screen has changed.
    read = useLatestRead((isLatest, tag: string) => {
      reads.push({ tag, isLatest });
    });
    return null;
  }

  beforeEach(() => {
    reads = [];
  });

  // The boolean is what the check of read 'a' must answer after the last column has run. In the
  // last row 'b' raises the newest number from 1 to 2, so the check of 'a', which holds number 1,
  // fails.
  it.each<[string, boolean, () => unknown]>([
    ['still shown', true, () => undefined],
    ['covered by another screen', true, away],
    ['covered, then shown again', true, async () => (await away(), await back())],
    ['removed', false, () => screen.unmount()],
    ['in a new session', false, () => endSession()],
    ['after a sign-in', false, () => beginSession(new UserModel({ uid: 'u1' }))],
    ['no longer the newest read', false, () => act(() => read('b'))],
  ])('a reply that ends %s fills the screen: %s', async (_n, fills, meanwhile) => {
    renderWithApp(<Screen />, { route: 'Login' });
    act(() => read('a'));
    await meanwhile();
    expect(reads[0].isLatest()).toBe(fills);
    // A read is made once: nothing reads again when the screen shows again.
    expect(reads.filter((r) => r.tag === 'a')).toHaveLength(1);
  });

  it('a read asked for once the screen has been removed is not made', () => {
    renderWithApp(<Screen />, { route: 'Login' });
    screen.unmount();
    read('late');
    expect(reads).toEqual([]);
  });
});

describe('useSingleFlight', () => {
  let flight: SingleFlight;
  function Button() {
    flight = useSingleFlight();
    return null;
  }

  // The second action throws before there is a promise at all; the flag must be lowered on that
  // path too.
  it.each<[string, () => Promise<never>]>([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws at once',
      () => {
        throw new Error('down');
      },
    ],
  ])('is free again after an action that %s', async (_n, failing) => {
    render(<Button />);
    let fail: (error: Error) => void = () => undefined;
    const held = jest.fn(() => new Promise<void>((_done, reject) => (fail = reject)));
    const first = flight.run(held);
    // Started before the first has settled. The flag is raised before the action is called, so
    // this run ends at once with undefined and `held` is not called again.
    const second = flight.run(held);
    expect(held).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    fail(new Error('down'));
    await expect(first).rejects.toThrow('down');

    await expect(flight.run(failing)).rejects.toThrow('down');
    expect(flight.isInFlight()).toBe(false);
    const next = jest.fn(async () => undefined);
    await flight.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
