/*
 * Drives the settings screen through the app's own render wrapper against a fake backend, and
 * reads the outcome from the rows shown, the stored "USER" text, the probed contexts and the
 * navigation stack. Tests seed storage and the in-memory member separately, since a reply may
 * change the first while leaving the second alone. Deferred replies hold a request open, so that a
 * sign-out or a second tap can fall between sending and answering. The language tables start once
 * in English for the whole run, while storage and spies are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';

import { AppLanguage, i18n, translate, type TranslationKey } from '../../core/i18n';
import { navigationRef } from '../../core/app/navigation';
import { UserModel } from '../../core/models';
import { currentSession, endSession, forceSignOut } from '../../core/state';
import { deferred, fakeBackend, type FakeReply } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import { probed, startI18n, storedValues } from '../../testing/probe';
import { renderWithApp, stackRoutes } from '../../testing/render';
import { signOutOverlays } from '../../testing/session';
import { LanguageScreen } from './LanguageScreen';
import { SettingScreen } from './SettingScreen';

// Jest lifts these calls above the imports, so the screen's modules already load the mocks.
jest.mock('../../core/device/storage');
jest.mock('../../core/device/push');

const values = storedValues();
const record = { uid: 'A12345', AccessToken: 'tok', Client: 'cli', role: 'staff' };
/**
 * These differ from the tokens in `record`, so a stored "tok-2" can only have come from the reply
 * headers.
 */
const TOKENS = { 'Access-Token': 'tok-2', Client: 'cli-2' };
// A reply goes through several promise steps before the screen hears of it.
const tr = (key: TranslationKey) => translate(key);

async function renderSettings(options: { user?: UserModel; fontDelta?: number } = {}) {
  renderWithApp(<SettingScreen />, { route: 'Setting', ...options });
  await flush();
}

// The label of every row and section, top to bottom.
const rowTexts = () =>
  within(screen.getByTestId('setting-screen'))
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && text !== '');

const switchRow = () => screen.getByRole('switch');
/**
 * Reads the state announced to assistive technology, not the picture; the picture's test id is
 * checked once, in the last test of the switch.
 */
const switchOn = () => switchRow().props.accessibilityState.checked;

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.restoreAllMocks();
  values.clear();
});

describe('rows', () => {
  it('lists the nine rows in order for a member', async () => {
    await renderSettings({ user: new UserModel(record) });
    expect(rowTexts()).toEqual([
      'Setting',
      'General',
      'Notification Setting',
      'Font Size',
      'Medium',
      'Change Language',
      'English',
      'Other',
      'Terms and Conditions',
      'Privacy Policy',
      'Accessibility Statement',
      'Logout',
    ]);
  });

  // Each user lacks something `getHasAuth` asks for: the whole record, both token and uid, the
  // token alone, or the uid alone.
  it.each([
    ['a guest', undefined],
    ['a sign-in draft', new UserModel({ role: 'staff' })],
    ['a member without a token', new UserModel({ ...record, AccessToken: '' })],
    ['a member without a uid', new UserModel({ ...record, uid: null })],
  ])('has no Logout row for %s', async (_name, user) => {
    await renderSettings({ user });
    expect(screen.queryByText('Logout')).toBeNull();
    // Shows that the list did render, so the missing Logout row is not just an empty screen.
    expect(screen.getByText('Accessibility Statement')).toBeTruthy();
  });

  // A delta of 4 matches none of the named sizes and falls back to "Medium".
  it.each([
    [2, 'Large'],
    [0, 'Medium'],
    [-2, 'Small'],
    [4, 'Medium'],
  ])('names the font delta %p "%s"', async (fontDelta, name) => {
    await renderSettings({ fontDelta });
    // Index 4 is the value beside "Font Size": title, section, notification row and the "Font
    // Size" label come before it as 0 to 3.
    expect(rowTexts()[4]).toBe(name);
  });

  // A code without a name of its own, here "fr", is shown as Traditional Chinese.
  it.each([
    ['zh_hk', '繁體中文'],
    ['zh_cn', '简体中文'],
    ['fr', '繁體中文'],
  ])('names the language %s "%s"', async (code, name) => {
    await act(async () => void (await i18n.changeLanguage(code)));
    try {
      await renderSettings();
      expect(rowTexts()[6]).toBe(name);
    } finally {
      // The i18n instance is shared and started only once, so English must come back even when the
      // expectation fails; later tests look rows up by their English labels.
      await act(async () => void (await i18n.changeLanguage('en')));
    }
  });

  it.each([
    ['Font Size', 'FontDelta'],
    ['Change Language', 'Language'],
    ['Terms and Conditions', 'TC'],
    ['Privacy Policy', 'PrivatePolicy'],
    ['Accessibility Statement', 'AccessibilityStatementScreen'],
  ])('"%s" opens %s', async (label, route) => {
    await renderSettings();
    fireEvent.press(screen.getByText(label));
    await flush();
    expect(stackRoutes()).toEqual(['Setting', route]);
  });

  it('opens the sign-out sheet from Logout', async () => {
    await renderSettings({ user: new UserModel(record) });
    expect(screen.queryByText(tr('logout.need_to_resubmit_sid'))).toBeNull();
    fireEvent.press(screen.getByText('Logout'));
    expect(screen.getByText(tr('logout.need_to_resubmit_sid'))).toBeTruthy();
  });
});

describe('notification switch', () => {
  const PUT = 'PUT /users/update_current_user';
  // Texts are looked up once the tables have started.
  const OFF = 'Notification settings have been turned off';
  const ON = 'Notification settings have been turned on';
  // Left-out fields are expectations too: no `sent` means no request, no `notice` means neither
  // text shows, and no `storesReply` means "USER" must stay exactly as it was.
  type Case = {
    user?: object;
    reply?: FakeReply;
    sent?: string;
    notice?: string;
    after: boolean;
    storesReply?: boolean;
  };
  const withUser = (fields: object) => ({
    body: { user: { ...record, ...fields } },
    headers: TOKENS,
  });

  // The press sends the opposite of what the switch shows. A missing field counts as off, so it
  // sends "true". A success without `user` still moves the switch and shows the notice, but leaves
  // storage alone.
  it.each<[string, Case]>([
    ['a guest', { sent: undefined, after: false }],
    [
      'a member with it on',
      {
        user: { is_notification_active: true },
        reply: withUser({ is_notification_active: false }),
        sent: 'false',
        notice: OFF,
        after: false,
        storesReply: true,
      },
    ],
    [
      'a member without the field',
      {
        user: {},
        reply: withUser({ is_notification_active: true }),
        sent: 'true',
        notice: ON,
        after: true,
        storesReply: true,
      },
    ],
    [
      'a refusal (500)',
      {
        user: { is_notification_active: true },
        reply: { status: 500, body: {} },
        sent: 'false',
        after: true,
      },
    ],
    ['no answer', { user: {}, reply: 'no-reply', sent: 'true', after: false }],
    [
      'a success without `user`',
      {
        user: { is_notification_active: false },
        reply: { body: {} },
        sent: 'true',
        notice: ON,
        after: true,
      },
    ],
  ])('%s', async (_name, c) => {
    // An empty `user: {}` is truthy and still gives a signed-in member; only a left-out `user`
    // makes a guest.
    const user = c.user ? new UserModel({ ...record, ...c.user }) : undefined;
    if (user) values.set('USER', JSON.stringify(user));
    const before = values.get('USER');
    const backend = fakeBackend(c.reply ? { [PUT]: c.reply } : {});
    await renderSettings({ user });
    fireEvent.press(switchRow());
    await flush();

    const sent = backend.sent('PUT', '/users/update_current_user');
    expect(sent.map((r) => r.form)).toEqual(
      c.sent ? [[['user[is_notification_active]', c.sent]]] : [],
    );
    // A guest is asked to log in before any request goes out. The refusal with an empty body and
    // the missing answer both end with an empty text.
    expect(probed.errorState).toEqual(
      c.user ? { errorMessage: '', networkError: false } : { requireLogin: true },
    );
    // Checks both titles each time, so showing the wrong notice fails as surely as showing none.
    for (const title of [ON, OFF])
      expect(screen.queryByText(title) !== null).toBe(title === c.notice);
    expect(switchOn()).toBe(c.after);
    if (c.storesReply) {
      expect(JSON.parse(values.get('USER')!)).toMatchObject({
        AccessToken: 'tok-2',
        Client: 'cli-2',
      });
    } else {
      expect(values.get('USER')).toBe(before);
    }
    // The in-memory member is left as it was.
    expect(probed.currentUser).toBe(user);
  });

  it('drops a reply that comes after the member signed out', async () => {
    const user = new UserModel({ ...record, is_notification_active: true });
    values.set('USER', JSON.stringify(user));
    const reply = deferred();
    fakeBackend({ [PUT]: reply.route });
    await renderSettings({ user });
    fireEvent.press(switchRow());
    await flush();
    // Both halves are needed: the first empties the member the switch copies, the second ends the
    // session the open request belongs to.
    act(() => {
      probed.setUser(undefined);
      endSession();
    });
    expect(switchOn()).toBe(false);

    await act(async () => reply.resolve(withUser({ is_notification_active: false })));
    await flush();
    expect(screen.queryByText(OFF)).toBeNull();
    expect(switchOn()).toBe(false);
    expect(values.get('USER')).toBe('{}');
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('sends once for a second tap before the reply, then takes taps again', async () => {
    const user = new UserModel({ ...record, is_notification_active: true });
    const replies = [deferred(), deferred()];
    let n = 0;
    // Hands out one deferred reply per request, in order; a third request would find no reply and
    // throw.
    const backend = fakeBackend({ [PUT]: () => replies[n++].route() });
    await renderSettings({ user });
    fireEvent.press(switchRow());
    // Pressed while the first request is still open, so this tap is dropped rather than queued.
    fireEvent.press(switchRow());
    await flush();
    expect(backend.requests.map((r) => r.form)).toEqual([
      [['user[is_notification_active]', 'false']],
    ]);
    await act(async () => replies[0].resolve(withUser({})));
    await flush();
    // The reply carries no notification field, so "off" comes from the value that was sent, not
    // from the returned member.
    expect(switchOn()).toBe(false);
    fireEvent.press(switchRow());
    await flush();
    // The in-memory member still says on. Sending "true" here shows that the next value is taken
    // from the switch; taken from the member, it would be "false" again.
    expect(backend.requests.map((r) => r.form)[1]).toEqual([
      ['user[is_notification_active]', 'true'],
    ]);
    await act(async () => replies[1].resolve(withUser({})));
    await flush();
  });

  it('copies the state anew from each new member record', async () => {
    await renderSettings({ user: new UserModel({ ...record, is_notification_active: false }) });
    expect(switchOn()).toBe(false);
    // No request is involved: a different member object alone makes the screen copy the flag
    // again.
    act(() => probed.setUser(new UserModel({ ...record, is_notification_active: true })));
    expect(switchOn()).toBe(true);
    expect(screen.getByTestId('switch-on')).toBeTruthy();
  });
});

describe('a user update and a forced sign-out', () => {
  const PUT = 'PUT /users/update_current_user';

  // Elements and presses are wrapped in functions because the table is built before any test
  // renders.
  it.each<[string, () => ReactElement, 'Setting' | 'Language', () => void]>([
    [
      'a notification reply',
      () => <SettingScreen />,
      'Setting',
      () => fireEvent.press(switchRow()),
    ],
    [
      'a language reply',
      () => <LanguageScreen />,
      'Language',
      () => fireEvent.press(screen.getByText('English')),
    ],
  ])(
    '%s that ends after it stores nothing and brings nobody back',
    async (_n, el, route, press) => {
      const user = new UserModel({ ...record, is_notification_active: true });
      values.set('USER', JSON.stringify(user));
      const reply = deferred();
      const backend = fakeBackend({ [PUT]: reply.route });
      renderWithApp(el(), { route, user, overlays: signOutOverlays });
      // Start-up has routed to Home; the screen opens above it.
      await flush();
      await act(async () => navigationRef.navigate(route));
      act(press);
      await flush();
      // Proves a request is open before the sign-out; without it the test could pass with no reply
      // to drop.
      expect(backend.sent('PUT', '/users/update_current_user')).toHaveLength(1);

      await act(async () => void forceSignOut(currentSession()));
      await flush();
      expect(stackRoutes()).toEqual(['Home']);
      // A full success with a member and new tokens: were it stored, it would sign the member back
      // in.
      await act(async () =>
        reply.resolve({ body: { user: { ...record, language: 'en' } }, headers: TOKENS }),
      );
      await flush();
      expect(values.get('USER')).toBe('{}');
      expect(probed.currentUser).toBeUndefined();
    },
  );
});
