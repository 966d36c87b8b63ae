/*
 * Checks Home's header for guests and members: the greeting, the avatar, the fold-out card and
 * where the buttons lead. `renderHeader` mounts the header with a given user, and the tests read
 * the drawn tree or the app state that `probed` exposes. The avatar depends on the outcome of
 * `Image.getSize`, so those tests replace it with functions that succeed, fail or stay silent.
 * Refresh and sign-out go through `probed.setUser`, so that a header already mounted has to react.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { Image, Text } from 'react-native';

import { navigationRef } from '../core/app/navigation';
import { AppLanguage, translate } from '../core/i18n';
import { UserModel } from '../core/models';
import { icons } from '../core/ui';
import { flush } from '../testing/flush';
import { renderWithApp } from '../testing/render';
import { HomeNavigationBar } from './HomeNavigationBar';
import { fakeBackend } from '../testing/fakeBackend';
import { probed, startI18n } from '../testing/probe';
import { LEAKED_TEXT, WRONG_TYPED } from '../testing/wrongTyped';

jest.mock('../core/device/storage');

/**
 * Spread into a record to make it a signed-in member. The guest table overrides `AccessToken` with
 * an empty string, and that record gets the guest header although it has a display name.
 */
const tokens = { AccessToken: 'tok', Client: 'cli', uid: 'U1' };

/**
 * The flush lets the advertisement's reply and the effects of mounting settle before a test looks
 * at the header.
 */
async function renderHeader(user?: UserModel) {
  fakeBackend({ 'GET /advertisements/get_advertisement': { body: {} } });
  renderWithApp(<HomeNavigationBar />, { user });
  await flush();
}

/**
 * Gives the `source` of the image inside the profile button: the bundled icon or a `{ uri }`
 * object. The lookup throws unless the button holds exactly one such image.
 */
const avatarPicture = () =>
  within(screen.getByLabelText(translate('helper.my_profile'))).UNSAFE_getByType(CachedImage).props
    .source;

/**
 * Keeps the texts in tree order, empty ones included, so a comparison checks the number and
 * position of the lines as well as their words.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children);

// The literal 'Year 2' below holds for English only, and `translate()` needs the language set
// before a test calls it.
beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('header for a guest', () => {
  it.each([
    ['nobody', undefined],
    ['a sign-in draft', new UserModel({ role: 'student' })],
    [
      'a record whose token is empty',
      new UserModel({ ...tokens, AccessToken: '', display_name: 'X' }),
    ],
  ])('greets %s and asks for sign-in from the login button and the avatar', async (_name, user) => {
    await renderHeader(user);
    expect(screen.getByText(translate('home.welcome_back'))).toBeTruthy();
    expect(avatarPicture()).toBe(icons.ICONS_PROFILE_1024X1024);

    fireEvent.press(screen.getByText(translate('home.login')));
    expect(probed.errorState).toEqual({ requireLogin: true });
    // Clears the request left by the login button; otherwise the avatar's check would pass without
    // the avatar doing anything.
    act(() => probed.setErrorMessage(undefined));
    fireEvent.press(screen.getByLabelText(translate('helper.my_profile')));
    expect(probed.errorState).toEqual({ requireLogin: true });
    // Sign-in is asked for through the error state, so the route must not have changed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens the notifications from the bell', async () => {
    await renderHeader();
    fireEvent.press(screen.getByLabelText(translate('helper.notification')));
    await flush();
    expect(screen.getByTestId('route-Notification')).toBeTruthy();
  });
});

describe('header for a member', () => {
  // The expected lines are functions because Jest builds this table while collecting tests, before
  // `beforeAll` has started the translations.
  it.each([
    [
      'a student',
      { role: 'student', programme: 'BSc Physics', year_of_study: 2 },
      () => ['BSc Physics', 'Year 2'],
    ],
    [
      'a staff club member',
      { role: 'staff', is_staff_club_member: true },
      () => [translate('user_role.staff'), translate('user_role.staff_club_member')],
    ],
    [
      'a staff member outside the club',
      { role: 'staff' },
      () => [translate('user_role.staff'), ''],
    ],
    ['an alumnus', { role: 'alumni' }, () => [translate('user_role.alumni'), '']],
  ])('folds out the card of %s', async (_name, record, lines) => {
    await renderHeader(new UserModel({ ...tokens, display_name: 'Ms Lee', ...record }));
    expect(screen.getByText('Ms Lee')).toBeTruthy();
    expect(screen.queryByTestId('member-card')).toBeNull();

    fireEvent.press(screen.getByTestId('member-card-toggle'));
    expect(texts('member-card')).toEqual(lines());
    expect(screen.getByText(translate('home.hide_profile'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('member-card-toggle'));
    expect(screen.queryByTestId('member-card')).toBeNull();
  });

  it.each(WRONG_TYPED)(
    'draws a name, role, programme or year that is %s as absent',
    async (_n, bad) => {
      // Three rounds for one bad value: as the role, as a student's programme and year, and beside
      // a valid staff role. The name is bad in all three.
      for (const [role, extra] of [
        [bad, {}],
        ['student', { programme: bad, year_of_study: bad }],
        ['staff', {}],
      ] as const) {
        await renderHeader(new UserModel({ ...tokens, display_name: bad, role, ...extra }));
        fireEvent.press(screen.getByTestId('member-card-toggle'));
        // The staff role still gives its first line; the other two rounds leave both lines empty,
        // and the lines themselves stay in place.
        const lines = role === 'staff' ? [translate('user_role.staff'), ''] : ['', ''];
        expect(texts('member-card')).toEqual(lines);
        // Looks at the whole tree, not just the card, because the bad name would be drawn outside
        // it.
        const drawn = screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);
        expect(drawn.filter((text) => LEAKED_TEXT.test(String(text)))).toEqual([]);
        // Automatic cleanup runs only after the test, so the header of this round has to go before
        // the next one is rendered.
        screen.unmount();
      }
    },
  );

  it('opens the profile from the avatar and the QR sheet from the card', async () => {
    await renderHeader(new UserModel({ ...tokens, role: 'staff', display_name: 'Ms Lee' }));
    fireEvent.press(screen.getByTestId('member-card-toggle'));
    fireEvent.press(screen.getByTestId('member-qr-button'));
    await flush();
    expect(screen.getByText(translate('qr_code.qr_code'))).toBeTruthy();

    fireEvent.press(screen.getByLabelText(translate('helper.my_profile')));
    await flush();
    expect(screen.getByTestId('route-UserProfile')).toBeTruthy();
  });

  // The size probe answers through its callbacks.
  type Probe = (uri: string, ok: (width: number, height: number) => void, fail: () => void) => void;
  // Answers synchronously, so the outcome is already known when the flush in `renderHeader` ends.
  const sized =
    (width: number, height: number): Probe =>
    (_uri, ok) =>
      ok(width, height);
  const failing: Probe = (_uri, _ok, fail) => fail();

  // A probe can succeed and still give no usable picture: 120 by 0 falls back to the bundled icon
  // just as a failure does.
  it.each([
    ['a real picture', sized(120, 80), { uri: 'https://img.example/me.png' }],
    ['a picture of zero height', sized(120, 0), icons.ICONS_PROFILE_1024X1024],
    ['a failed probe', failing, icons.ICONS_PROFILE_1024X1024],
  ])('shows the avatar after %s', async (_name, probe, picture) => {
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(probe as unknown as typeof Image.getSize);
    await renderHeader(
      new UserModel({ ...tokens, role: 'staff', icon: 'https://img.example/me.png' }),
    );
    expect(getSize).toHaveBeenCalledWith(
      'https://img.example/me.png',
      expect.any(Function),
      expect.any(Function),
    );
    expect(avatarPicture()).toEqual(picture);
  });

  // Calls neither callback, as a probe that is still under way.
  const running: Probe = () => undefined;
  const oldIcon = 'https://img.example/me.png';
  const newIcon = 'https://img.example/me-2.png';

  // A new address replaces the old picture only when its probe has succeeded; a zero width, or a
  // record without a picture, brings back the bundled icon.
  it.each([
    ['keeps the old picture while the new probe runs', newIcon, running, { uri: oldIcon }],
    ['keeps the old picture when the new probe fails', newIcon, failing, { uri: oldIcon }],
    ['shows the new picture once probed', newIcon, sized(64, 64), { uri: newIcon }],
    [
      'drops the picture when the new one has no size',
      newIcon,
      sized(0, 64),
      icons.ICONS_PROFILE_1024X1024,
    ],
    [
      'drops the picture at once when the record has none',
      undefined,
      running,
      icons.ICONS_PROFILE_1024X1024,
    ],
  ])('after a refresh of the member %s', async (_name, icon, probe, picture) => {
    // Keyed by address: the first picture always measures 120 by 80, so the rows differ only in
    // what happens to the second.
    const probes: Record<string, Probe> = { [oldIcon]: sized(120, 80), [newIcon]: probe };
    const getSize = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((uri, ok, fail) =>
        probes[uri](uri, ok, fail)) as Probe as unknown as typeof Image.getSize);
    await renderHeader(new UserModel({ ...tokens, role: 'staff', icon: oldIcon }));
    // Makes sure the old picture was there, without which "keeps" and "drops" would mean nothing.
    expect(avatarPicture()).toEqual({ uri: oldIcon });

    await act(async () => probed.setUser(new UserModel({ ...tokens, role: 'staff', icon })));
    expect(avatarPicture()).toEqual(picture);
    // One probe per address: two when the refresh brings a new picture, one when it brings none.
    expect(getSize).toHaveBeenCalledTimes(icon ? 2 : 1);
  });

  it('drops the avatar and the card when the member signs out', async () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(sized(10, 10) as unknown as typeof Image.getSize);
    await renderHeader(
      new UserModel({ ...tokens, role: 'staff', icon: 'https://img.example/me.png' }),
    );
    // The card is opened first, so that its absence after sign-out is a change and not its folded
    // state.
    fireEvent.press(screen.getByTestId('member-card-toggle'));
    expect(avatarPicture()).toEqual({ uri: 'https://img.example/me.png' });

    await act(async () => probed.setUser(undefined));
    expect(avatarPicture()).toBe(icons.ICONS_PROFILE_1024X1024);
    expect(screen.queryByTestId('member-card')).toBeNull();
    expect(screen.getByText(translate('home.welcome_back'))).toBeTruthy();
  });
});
