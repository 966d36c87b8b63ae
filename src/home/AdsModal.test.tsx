/*
 * Drives the start-up advertisement through the header that hosts it, with a fake backend and fake
 * timers. The tests read three things together: what the sheet draws, the showPopup flag, and how
 * many version checks were sent. That last number shows the hand-over, as it stays 0 while the
 * advertisement holds the screen and becomes 1 once it has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { ForceUpdateModal } from '../core/app/overlays/ForceUpdateModal';
import { AppLanguage, translate } from '../core/i18n';
import { renderWithApp } from '../testing/render';
import { HomeNavigationBar } from './HomeNavigationBar';
import {
  deferred,
  fakeBackend,
  heldReplies,
  type FakeReply,
  type Route,
} from '../testing/fakeBackend';
import { advanceInSteps, probed, startI18n } from '../testing/probe';

jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');

const advertisement = { body: { advertisement: { id: 3, image: 'https://img.example/ad.png' } } };

// The header hosts the sheet; a second button drops and brings back the header, as a new Home.
function Home() {
  // Each press flips this once, so a new Home takes two presses: the first unmounts the header,
  // the second mounts one with fresh state.
  const [mounted, setMounted] = useState(true);
  return (
    <>
      <Pressable onPress={() => setMounted(!mounted)}>
        <Text>remount</Text>
      </Pressable>
      {mounted ? <HomeNavigationBar /> : null}
    </>
  );
}

async function renderHome(ad: Route) {
  const backend = fakeBackend({
    'GET /advertisements/get_advertisement': ad,
    'POST /versions/check_version': { body: { version_status: 'none' } },
  });
  renderWithApp(<Home />, {
    overlays: <ForceUpdateModal />,
  });
  // Lets replies that are already available settle and redraw. A ready advertisement is therefore
  // on screen when renderHome returns, while a deferred one leaves the sheet waiting.
  await act(async () => {});
  return {
    // Both counters are functions, so a test sees the requests sent up to the moment it asks.
    checks: () => backend.sent('POST', '/versions/check_version').length,
    reads: () => backend.sent('GET', '/advertisements/get_advertisement').length,
  };
}

/**
 * The count is null while the sheet still waits at 999, because AdsModal draws the text only from
 * 5 down. The pattern is English, so it depends on the language started in beforeAll.
 */
const sheet = () => ({
  up: screen.queryByTestId('ads-panel') !== null,
  count: screen.queryByText(/^Close automatically/)?.props.children ?? null,
  close: screen.queryByTestId('ads-close') !== null,
});

// The update sheet's window is drawn too, hidden.
const shownWindow = () => {
  const [shown] = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  return shown;
};

const countText = (n: number) => translate('home.ads_count', { timer: n });

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up advertisement', () => {
  it('counts five seconds from a late reply, closes, and then the version check runs', async () => {
    const reply = deferred();
    const home = await renderHome(reply.route);
    expect(sheet()).toEqual({ up: true, count: null, close: false });

    // Two seconds of waiting only lower the hidden count from 999 to 997. The reply then sets it
    // to 5, so the visible count starts at the reply and not at the mount.
    await advanceInSteps(2000);
    await act(async () => reply.resolve(advertisement));
    expect(sheet()).toEqual({ up: true, count: countText(5), close: true });

    for (const n of [4, 3, 2, 1, 0]) {
      await advanceInSteps(1000);
      expect(sheet().count).toBe(countText(n));
    }
    expect(home.checks()).toBe(0);
    // Reaching 0 does not close the sheet, since 0 is shown for a second of its own. The sheet
    // goes six seconds after the reply: five drops from 5 to 0, then one more.
    await advanceInSteps(1000);
    expect(sheet().up).toBe(false);
    expect(probed.showPopup).toBe(false);
    expect(home.checks()).toBe(1);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('ads-close'))],
    ['a tap on the dimmed backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the system back action', () => fireEvent(shownWindow(), 'requestClose')],
  ])('closes at once on %s and lowers showPopup', async (_name, close) => {
    const home = await renderHome(advertisement);
    await act(async () => close());
    expect(sheet().up).toBe(false);
    expect(probed.showPopup).toBe(false);
    expect(home.checks()).toBe(1);
  });

  // None of these gives a non-empty picture text. No time is advanced, so the sheet has to close
  // on the outcome of the read and not by running down the count.
  it.each<[string, FakeReply]>([
    ['a failed read', { status: 500, body: { message: 'down' } }],
    ['a reply without advertisement', { body: {} }],
    ['an advertisement without picture', { body: { advertisement: { id: 3, image: '' } } }],
    ['no reply', 'no-reply'],
  ])('does not stay up after %s, so the version check still runs', async (_name, reply) => {
    const home = await renderHome(reply);
    expect(sheet().up).toBe(false);
    expect(probed.showPopup).toBe(false);
    expect(home.checks()).toBe(1);
  });

  it('a reply that ends after its Home has gone leaves the next Home’s advertisement alone', async () => {
    const replies = heldReplies();
    const home = await renderHome(replies.route);
    fireEvent.press(screen.getByText('remount'));
    fireEvent.press(screen.getByText('remount'));
    await act(async () => {});
    // The second read proves that the new Home asked for itself, which leaves reply 0 with the
    // Home that has gone and reply 1 with the one on screen.
    expect(home.reads()).toBe(2);
    // The first Home's reply holds nothing to show, which would close its sheet.
    await act(async () => replies.resolve(0, { body: { advertisement: {} } }));
    expect(probed.showPopup).toBe(true);
    expect(home.checks()).toBe(0);
    await act(async () => replies.resolve(1, advertisement));
    expect(sheet()).toEqual({ up: true, count: countText(5), close: true });
  });

  it('is read again by a later Home of the run but not shown', async () => {
    const home = await renderHome(advertisement);
    await act(async () => fireEvent.press(screen.getByTestId('ads-close')));
    fireEvent.press(screen.getByText('remount'));
    fireEvent.press(screen.getByText('remount'));
    await act(async () => {});
    // The read effect does not look at whether the sheet is visible, so the later Home still asks.
    // The check count stays at the one sent after the first close.
    expect(home.reads()).toBe(2);
    expect(sheet().up).toBe(false);
    expect(home.checks()).toBe(1);
  });
});
