/*
 * Exercises the hooks that decide whether the end of an awaited call may still act. Small
 * components that draw nothing call a hook and hand its result to outer variables, so a test can
 * use it directly. Moving to another screen and back produces the focus loss and return that make
 * checks fail and dropped reads run again. The single-flight tests need no navigation and work
 * with promises they settle themselves.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { navigationRef } from '../app/navigation';
import { AppLanguage } from '../i18n';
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
 * Going to another screen leaves the first one mounted but without focus, so a failing check is
 * due to the blur and not to removal.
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
    const before = begin();
    expect(before()).toBe(true);
    await away();
    await back();
    // The blur raised the count from 0 to 1. This check remembers 0, so it fails although the
    // screen is focused again; one begun now remembers 1 and holds.
    expect(before()).toBe(false);
    expect(begin()()).toBe(true);
  });

  // With no navigation context there is no focus to ask about, so only unmounting ends the check.
  it('outside a screen holds while drawn', () => {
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
  function Screen({ reread }: { reread?: boolean }) {
    // Each run keeps its check instead of calling it, which lets a test choose when the reply
    // ends. Calling a check can itself store or start a read.
    read = useLatestRead((isLatest, tag: string) => {
      reads.push({ tag, isLatest });
    }, reread);
    return null;
  }
  const tags = () => reads.map((r) => r.tag);

  beforeEach(() => {
    reads = [];
  });

  it.each([
    ['by default', undefined, ['a', 'b', 'b']],
    ['unless told not to', false, ['a', 'b']],
  ])(
    'reads the newest dropped read again when the focus returns, %s',
    async (_n, reread, expected) => {
      renderWithApp(<Screen reread={reread} />, { route: 'Login' });
      act(() => read('a'));
      act(() => read('b'));
      await away();
      // Both replies end while the screen is covered: the older is stale, the newer dropped.
      expect(reads.map((r) => r.isLatest())).toEqual([false, false]);
      await back();
      // Read 'a' is number 1 and 'b' number 2, so the check of 'a' fails as outdated and stores
      // nothing. The check of 'b' stores its arguments, and the returning focus runs them as read
      // 3.
      expect(tags()).toEqual(expected);
      if (reread !== false) expect(reads[2].isLatest()).toBe(true);
    },
  );

  it('reads again at once when a dropped reply ends after the focus has come back', async () => {
    renderWithApp(<Screen />, { route: 'Login' });
    act(() => read('a'));
    await away();
    await back();
    // No check was called while the screen was covered, so nothing was stored for the focus to run
    // again.
    expect(tags()).toEqual(['a']);
    // The read is still the newest but began before the blur. As the screen is focused already,
    // the check starts the second read at once and returns false for the first.
    act(() => expect(reads[0].isLatest()).toBe(false));
    expect(tags()).toEqual(['a', 'a']);
    expect(reads[1].isLatest()).toBe(true);
  });
});

describe('useSingleFlight', () => {
  let flight: SingleFlight;
  function Button() {
    flight = useSingleFlight();
    return null;
  }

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
    // Keeps the reject function outside the promise, so the first flight stays open until the test
    // ends it.
    const held = jest.fn(() => new Promise<void>((_done, reject) => (fail = reject)));
    const first = flight.run(held);
    const second = flight.run(held);
    expect(held).toHaveBeenCalledTimes(1);
    // The refused press resolves while the first flight is still pending, so it neither waits for
    // it nor shares its failure.
    await expect(second).resolves.toBeUndefined();
    fail(new Error('down'));
    await expect(first).rejects.toThrow('down');

    // An action that throws at once also surfaces as a rejected promise, because run is async, and
    // the flag is cleared on that path too.
    await expect(flight.run(failing)).rejects.toThrow('down');
    expect(flight.isInFlight()).toBe(false);
    const next = jest.fn(async () => undefined);
    await flight.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
