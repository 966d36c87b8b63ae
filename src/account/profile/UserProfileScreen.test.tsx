/*
 * Tests the profile screen of a member: name and role card, the avatar, and the saved-news tab
 * with its removal sheet. renderProfile sets up a fake backend, renders the screen for a given
 * member and hands back the backend, whose list of sent requests shows what was read or removed,
 * and how often. Tests change the member under the mounted screen through probed.setUser, and use
 * deferred replies to decide what happens while a request is open. Timers are fake, so time passes
 * when a test moves it on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { navigationRef } from '../../core/app/navigation';
import { openInAppBrowser } from '../../core/device/browser';
import { AppLanguage, translate } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { endSession, store } from '../../core/state';
import { icons } from '../../core/ui';
import { scrollCardList } from '../../testing/cardList';
import { deferred, fakeBackend, type FakeReply, type Routes } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import {
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  slidesOnJsDriver,
  startI18n,
} from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { UserProfileScreen } from './UserProfileScreen';

jest.mock('../../core/device/storage');
jest.mock('../../core/device/browser');
jest.mock('../../core/device/urlOpener');

/**
 * A signed-in staff member. Tests spread this record and change single fields; with AccessToken
 * set to null it counts as not signed in.
 */
const record = {
  uid: 'A12345',
  AccessToken: 'tok',
  Client: 'cli',
  role: 'staff',
  display_name: 'Chan Tai Man',
};
const ICON = 'https://img.example/me.png';
/**
 * Shaped like the backend's items, with the title nested under rendered. The id is what a removal
 * must send back, and it also ends the link, so a test can tell which card was opened.
 */
const news = (id: number, title: string) => ({
  id,
  title: { rendered: title },
  link: `https://college.example.edu/en/news/${id}`,
  date: '2026-12-01T00:00:00Z',
  is_bookmark: true,
});
/**
 * Route keys of the fake backend: the method, a space and the path.
 */
const SAVED = 'GET /news/get_bookmark_new';
const UNBOOKMARK = 'DELETE /news/unbookmark';

/**
 * The test's routes are spread last, so its own answer for the saved news replaces the empty list.
 * The backend must be in place before the render, because the screen reads the saved news as it
 * opens. An undefined user means that nobody is signed in.
 */
async function renderProfile(user: UserModel | undefined, routes: Routes = {}) {
  const backend = fakeBackend({ [SAVED]: { body: { news: [] } }, ...routes });
  renderWithApp(<UserProfileScreen />, { route: 'UserProfile', user });
  await flush(3);
  return backend;
}

// The source the picture component was given.
const avatar = () => screen.UNSAFE_getByProps({ testID: 'profile-avatar' }).props.source;
const savedTab = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'Saved Messages' }));
  await flush(3);
};

// The size probe answers through its callbacks.
type Probe = (uri: string, ok: (width: number, height: number) => void, fail: () => void) => void;
/**
 * Answers within the call itself, so the size is known before getSize returns.
 */
const sized =
  (width: number, height: number): Probe =>
  (_uri, ok) =>
    ok(width, height);
const failing: Probe = (_uri, _ok, fail) => fail();
/**
 * Returns the spy, so that a test can also see which addresses were probed. It has to be set
 * before the screen is rendered.
 */
const probeWith = (probe: Probe) =>
  jest.spyOn(Image, 'getSize').mockImplementation(probe as unknown as typeof Image.getSize);

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  slidesOnJsDriver();
});
// Restoring undoes the spies on console and Image. The browser mock comes from jest.mock and not
// from a spy, so its calls are cleared by name.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(openInAppBrowser).mockClear();
});

describe('header', () => {
  it('shows the name, the card of the role on the first tab, and the QR code from the title bar', async () => {
    await renderProfile(new UserModel(record));
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(
      screen.getByRole('tab', { name: 'User Profile' }).props.accessibilityState.selected,
    ).toBe(true);
    expect(screen.getByTestId('staff-profile')).toBeTruthy();

    fireEvent.press(screen.getByLabelText(translate('qr_code.qr_code')));
    await flush(3);
    expect(screen.getByText(translate('qr_code.thirty_second_expired'))).toBeTruthy();
  });

  it('follows the member record while it shows', async () => {
    await renderProfile(new UserModel(record));
    // Replaces the record under the mounted screen. The role named other gets the caterer card,
    // and a visitor gets none.
    act(() => probed.setUser(new UserModel({ ...record, role: 'other', display_name: 'Ms Lee' })));
    expect(screen.getByText('Ms Lee')).toBeTruthy();
    expect(screen.getByTestId('caterer-profile')).toBeTruthy();
    act(() => probed.setUser(new UserModel({ ...record, role: 'visitor' })));
    // Matches any test id that ends in -profile, so no role card may be left. The avatar's id only
    // begins with that word.
    expect(screen.queryByTestId(/-profile$/)).toBeNull();
  });
});

describe('avatar', () => {
  const DEFAULT = icons.ICONS_PROFILE_1024X1024;
  const withIcon = { ...record, icon: ICON };
  // The columns are the member's fields, the probe's behaviour, the expected picture and the
  // addresses probed. Without a member, an icon or a token nothing may be probed, although the
  // probe in those rows would succeed. A width of zero counts as a failure.
  it.each<[string, object | undefined, Probe, unknown, string[]]>([
    ['no member', undefined, sized(64, 64), DEFAULT, []],
    ['no icon', record, sized(64, 64), DEFAULT, []],
    ['an empty icon', { ...record, icon: '' }, sized(64, 64), DEFAULT, []],
    ['a picture of zero width', withIcon, sized(0, 64), DEFAULT, [ICON]],
    ['a failed probe', withIcon, failing, DEFAULT, [ICON]],
    ['a record not signed in', { ...withIcon, AccessToken: null }, sized(64, 64), DEFAULT, []],
    ['a real picture', withIcon, sized(120, 80), { uri: ICON }, [ICON]],
  ])('with %s', async (_name, fields, probe, picture, probes) => {
    const getSize = probeWith(probe);
    // Keeps undefined as it is, for the row without a member.
    await renderProfile(fields && new UserModel(fields));
    expect(avatar()).toEqual(picture);
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(probes);
  });

  it('takes the last probe when two overlap', async () => {
    // Holds the success callbacks in the order of the probes: index 0 belongs to the first icon,
    // index 1 to the second.
    const answers: ((w: number, h: number) => void)[] = [];
    probeWith((_uri, ok) => answers.push(ok));
    await renderProfile(new UserModel({ ...record, icon: ICON }));
    const second = 'https://img.example/me-2.png';
    act(() => probed.setUser(new UserModel({ ...record, icon: second })));
    // Answered in reverse order. The first icon's answer comes last and must not replace the newer
    // picture.
    act(() => answers[1](64, 64));
    act(() => answers[0](64, 64));
    expect(avatar()).toEqual({ uri: second });
  });

  it('keeps the picture when a later probe fails, and drops it on sign-out', async () => {
    // One behaviour per probe, taken from the front: the first succeeds, the second fails. A third
    // probe would find the array empty and throw.
    const probes: Probe[] = [sized(64, 64), failing];
    probeWith((...args) => probes.shift()!(...args));
    await renderProfile(new UserModel({ ...record, icon: ICON }));
    act(() => probed.setUser(new UserModel({ ...record, icon: ICON })));
    expect(avatar()).toEqual({ uri: ICON });
    // Without a member the default picture returns, even though a picture had been found earlier.
    act(() => probed.setUser(undefined));
    expect(avatar()).toBe(icons.ICONS_PROFILE_1024X1024);
  });
});

describe('saved news', () => {
  it('is read once, silently and in the current language, when the screen opens', async () => {
    const reply = deferred();
    const backend = await renderProfile(new UserModel(record), { [SAVED]: reply.route });
    // Looked at while the reply is still held back. After the answer a count of zero would not
    // show that the read was silent.
    expect(store.getState().loading.loadingCount).toBe(0);
    await act(async () =>
      reply.resolve({ body: { news: [news(101, 'College Assembly'), news(103, 'Study space')] } }),
    );
    await flush(3);
    await savedTab();
    // Leaves the saved tab and comes back, to show that opening it again sends no second read.
    fireEvent.press(screen.getByRole('tab', { name: 'User Profile' }));
    await savedTab();
    // Comparing the whole list fixes the number of reads at one, along with the language it asked
    // for.
    expect(backend.sent('GET', '/news/get_bookmark_new').map((r) => r.query)).toEqual([
      '?language=en&',
    ]);
    expect(screen.getByText('College Assembly')).toBeTruthy();
    expect(screen.getByText('Study space')).toBeTruthy();

    fireEvent.press(screen.getByText('College Assembly'));
    await flush(3);
    expect(openInAppBrowser).toHaveBeenCalledWith(
      'https://college.example.edu/en/news/101',
      expect.anything(),
    );
  });

  // An empty list, an error and a missing answer must look the same to the member.
  it.each<[string, FakeReply]>([
    ['no bookmarks', { body: { news: [] } }],
    ['a failed read', { status: 500, body: { message: 'down' } }],
    ['no answer', 'no-reply'],
  ])('shows "Temporarily no message" for %s', async (_name, reply) => {
    await renderProfile(new UserModel(record), { [SAVED]: reply });
    await savedTab();
    expect(screen.getByText('Temporarily no message')).toBeTruthy();
  });

  it('signs the member out when the read is rejected with `errors`', async () => {
    await renderProfile(new UserModel(record), {
      [SAVED]: { status: 401, body: { errors: ['expired'] } },
    });
    // The errors array reaches the app's error state unchanged, with networkError set.
    expect(probed.errorState).toEqual({ errorMessage: ['expired'], networkError: true });
  });
});

describe('saved news and the screen', () => {
  // The last column runs while the read is still open and another screen covers the profile. With
  // nothing done, the late answer is kept and shown on return; after a sign-out it must be
  // dropped, so the list stays empty.
  it.each<[string, string, () => void]>([
    ['another screen opened', 'College Assembly', () => undefined],
    [
      'a sign-out',
      'Temporarily no message',
      () => {
        probed.setUser(undefined);
        endSession();
      },
    ],
  ])(
    'a read that ends after %s shows "%s"; nothing is read again',
    async (_n, shown, meanwhile) => {
      const first = deferred();
      const backend = await renderProfile(new UserModel(record), { [SAVED]: first.route });
      // Opens Setting on top of the profile, and goBack returns to it below. The count of one read
      // shows that coming back does not ask again.
      await act(async () => navigationRef.navigate('Setting'));
      act(() => meanwhile());
      await act(async () => first.resolve({ body: { news: [news(101, 'College Assembly')] } }));
      await act(async () => navigationRef.goBack());
      await savedTab();
      expect(backend.sent('GET', '/news/get_bookmark_new')).toHaveLength(1);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});

describe('removal', () => {
  const two = { body: { news: [news(101, 'College Assembly'), news(103, 'Study space')] } };

  // Opens the saved tab, presses the first card's bookmark and confirms. The removal reply is the
  // caller's choice, so success and failure share these steps.
  async function confirmRemoval(removal: FakeReply) {
    let reads = 0;
    const backend = await renderProfile(new UserModel(record), {
      // The first read gives both items and later ones just 103, as a backend would after removing
      // 101. A card that disappears therefore shows that the list was read again.
      [SAVED]: () => (reads++ === 0 ? two : { body: { news: [news(103, 'Study space')] } }),
      [UNBOOKMARK]: removal,
    });
    await savedTab();
    // The first card's bookmark button.
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await flush(3);
    fireEvent.press(screen.getByText(translate('action.confirm')));
    await flush(3);
    // Moves the fake clock on by 400 ms, so that a closing sheet has gone before the caller looks.
    await advanceTimers(400);
    return backend;
  }

  it('removes with the kept id, reads again silently and takes the item off', async () => {
    const backend = await confirmRemoval({ body: { bookmark_event: { id: 1 } } });
    // The id of the first card, sent as a form field and therefore as a string.
    expect(backend.sent('DELETE', '/news/unbookmark').map((r) => r.form)).toEqual([
      [['new_id', '101']],
    ]);
    // One read when the screen opened and one after the removal.
    expect(backend.sent('GET', '/news/get_bookmark_new')).toHaveLength(2);
    expect(screen.queryByText('College Assembly')).toBeNull();
    expect(screen.getByText('Study space')).toBeTruthy();
    expect(store.getState().loading.loadingCount).toBe(0);
  });

  it('two presses on Confirm within one frame remove once', async () => {
    // The removal is held open, so the second press comes while the first is still under way.
    const reply = deferred();
    const backend = await renderProfile(new UserModel(record), {
      [SAVED]: two,
      [UNBOOKMARK]: reply.route,
    });
    await savedTab();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await flush(3);
    await pressTwiceInOneFrame(screen.getByText(translate('action.confirm')));
    await act(async () => reply.resolve({ body: { bookmark_event: { id: 1 } } }));
    await flush(3);
    expect(backend.sent('DELETE', '/news/unbookmark')).toHaveLength(1);
    // Two reads: the opening one and a single one after the removal. A second removal would have
    // shown up as a third.
    expect(backend.sent('GET', '/news/get_bookmark_new')).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['a failure', { status: 404, body: { message: 'Bookmark not found' } }],
    ['no answer', 'no-reply'],
  ])('after %s keeps the list and lets the sheet open again', async (_name, removal) => {
    const backend = await confirmRemoval(removal);
    // A failed removal must not read the list again; the one read is from the opening of the
    // screen.
    expect(backend.sent('GET', '/news/get_bookmark_new')).toHaveLength(1);
    expect(screen.getByText('College Assembly')).toBeTruthy();
    expect(screen.queryByText(translate('bookmark.confirm_remove_bookmarked'))).toBeNull();

    // The second card this time: the failed removal must not leave the sheet blocked for other
    // items.
    fireEvent.press(screen.getAllByRole('checkbox')[1]);
    await flush(3);
    expect(screen.getByText(translate('bookmark.confirm_remove_bookmarked'))).toBeTruthy();
  });

  it('ending after the screen has gone reads nothing again', async () => {
    const reply = deferred();
    const backend = await renderProfile(new UserModel(record), {
      [SAVED]: two,
      [UNBOOKMARK]: reply.route,
    });
    // Puts Home below the profile, so that goBack later takes the profile off the stack.
    await act(async () =>
      navigationRef.reset({ index: 1, routes: [{ name: 'Home' }, { name: 'UserProfile' }] }),
    );
    await flush();
    await savedTab();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    await flush();
    fireEvent.press(screen.getByText(translate('action.confirm')));
    await flush();
    // Counted here instead of assumed, because the reset may have opened the screen anew and read
    // again.
    const reads = backend.sent('GET', '/news/get_bookmark_new').length;
    await act(async () => navigationRef.goBack());
    // The removal is answered after the screen has gone. The count must stay where it was,
    // although a success would otherwise be followed by a new read.
    await act(async () => reply.resolve({ body: { bookmark_event: { id: 1 } } }));
    await flush();
    expect(backend.sent('DELETE', '/news/unbookmark')).toHaveLength(1);
    expect(backend.sent('GET', '/news/get_bookmark_new')).toHaveLength(reads);
  });
});

describe('a long saved list', () => {
  const COUNT = 500;
  // Ids run from 1 to 500 and match the number in the title, so the last card is Saved 500 with id
  // 500.
  const many = Array.from({ length: COUNT }, (_, i) => news(i + 1, `Saved ${i + 1}`));

  it('opens the link of its last card and removes it', async () => {
    const backend = await renderProfile(new UserModel(record), {
      [SAVED]: { body: { news: many } },
      [UNBOOKMARK]: { body: { bookmark_event: {} } },
    });
    await savedTab();
    // The last card has to be brought into the rendered part of the list before it can be found by
    // its text.
    await scrollCardList('saved-list', COUNT, 'end');

    fireEvent.press(screen.getByText(`Saved ${COUNT}`));
    await flush(3);
    expect(openInAppBrowser).toHaveBeenCalledWith(
      `https://college.example.edu/en/news/${COUNT}`,
      expect.anything(),
    );
    // Takes the last button found rather than index 499, since the list need not have all of its
    // cards mounted at once.
    const buttons = screen.getAllByRole('checkbox');
    fireEvent.press(buttons[buttons.length - 1]);
    await flush(3);
    fireEvent.press(screen.getByText(translate('action.confirm')));
    await flush(3);
    // Shows that the last card's button belongs to the last item: the id sent must be 500, as a
    // string.
    expect(backend.sent('DELETE', '/news/unbookmark')[0].form).toEqual([['new_id', String(COUNT)]]);
  });
});
