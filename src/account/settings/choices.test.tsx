/*
 * Presses rows on the language and font size screens and checks what each press leaves behind: the
 * ticked row, the stored values, the requests sent and the notice. Storage is mocked and its
 * contents are reached through `values`, while a fake backend answers the update request. Timers
 * are fake, so a test moves the clock itself to see the notice go. The current language and the
 * stored values outlive a render, so both are put back after a test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { storage } from '../../core/device/storage';
import { AppLanguage, i18n } from '../../core/i18n';
import { UserModel } from '../../core/models';
import { store } from '../../core/state';
import { deferred, fakeBackend } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import {
  advanceTimers,
  pressTwiceInOneFrame,
  probed,
  slidesOnJsDriver,
  startI18n,
  storedValues,
} from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { FontDeltaScreen } from './FontDeltaScreen';
import { LanguageScreen } from './LanguageScreen';

jest.mock('../../core/device/storage');

const values = storedValues();
const record = { uid: 'A12345', AccessToken: 'tok', Client: 'cli', role: 'staff' };
// The positions of the ticked rows.
const ticked = () =>
  screen
    .getAllByRole('radio')
    .flatMap((row, index) => (row.props.accessibilityState.checked ? [index] : []));

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  slidesOnJsDriver();
});
// Real timers come back before the language change is awaited, so it cannot hang on a clock that
// nobody moves. The reset matters because tests end in "en" or "zh_cn", while others find their
// rows by the Traditional Chinese texts.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await i18n.changeLanguage('zh_hk');
  values.clear();
});

describe('language', () => {
  const PUT = 'PUT /users/update_current_user';

  it('ticks the current language; the zh_cn table names the first row "繁体中文"', async () => {
    // Switched before the render, so the screen opens with "zh_cn" current. The `void` drops the
    // translate function that `changeLanguage` resolves to, leaving the act callback with no
    // result.
    await act(async () => void (await i18n.changeLanguage('zh_cn')));
    renderWithApp(<LanguageScreen />, { route: 'Language' });
    await flush(3);
    expect(screen.getByText('繁体中文')).toBeTruthy();
    expect(screen.getByText('简体中文')).toBeTruthy();
    // The rows run Traditional, Simplified, English, so index 1 is the Simplified one.
    expect(ticked()).toEqual([1]);
  });

  it('stores the code before switching, tells the backend and shows the notice without waiting', async () => {
    // The storage write and the language event push into this one list, so its order proves which
    // came first.
    const order: string[] = [];
    // Replaces one write only. It has to fill `values` itself, since the mock's usual behaviour is
    // skipped for that call.
    jest.mocked(storage.setItem).mockImplementationOnce(async (key, value) => {
      values.set(key, value);
      order.push(`stored ${key}=${value}`);
    });
    // Kept under a name so that `off` can remove the same function; left on, it would go on
    // listening on the shared `i18n` in later tests.
    const switched = (lang: string) => order.push(`switched ${lang}`);
    i18n.on('languageChanged', switched);
    // The reply is held until `resolve`, so what is asserted before that point happens while the
    // request is still open.
    const reply = deferred();
    const backend = fakeBackend({ [PUT]: reply.route });
    renderWithApp(<LanguageScreen />, { route: 'Language' });
    await flush(3);

    fireEvent.press(screen.getByText('English'));
    await flush(3);
    i18n.off('languageChanged', switched);
    expect(order).toEqual(['stored CURRENT_LANG=en', 'switched en']);
    // The texts follow at once, the notice is up and the busy overlay shows while the reply waits.
    expect(screen.getAllByText('Change Language')).toHaveLength(2);
    expect(screen.getByText('Changed')).toBeTruthy();
    expect(ticked()).toEqual([2]);
    expect(store.getState().loading.loadingCount).toBe(1);
    expect(
      backend.sent('PUT', '/users/update_current_user').map((r) => [r.form, r.headers]),
    ).toEqual([[[['user[language]', 'en']], {}]]);
    await act(async () => reply.resolve({ status: 401, body: { errors: ['sign in first'] } }));
    await flush(3);
    expect(store.getState().loading.loadingCount).toBe(0);
    // A refusal with its status signs nobody out and shows nothing more.
    expect(probed.errorState).toEqual({ errorMessage: '', networkError: false });
    // The refusal does not roll the switch back.
    expect(i18n.language).toBe('en');
  });

  it("rewrites a member's stored record from the reply and leaves the one in memory", async () => {
    const user = new UserModel(record);
    values.set('USER', JSON.stringify(user));
    // The body repeats the old "tok" and "cli" while the headers carry new ones, so the stored
    // record shows that the headers win.
    fakeBackend({
      [PUT]: {
        body: { user: { ...record, language: 'zh_cn' } },
        headers: { 'Access-Token': 'tok-2', Client: 'cli-2' },
      },
    });
    renderWithApp(<LanguageScreen />, { route: 'Language', user });
    await flush(3);
    fireEvent.press(screen.getByText('简体中文'));
    await flush(3);
    expect(JSON.parse(values.get('USER')!)).toEqual({
      ...record,
      language: 'zh_cn',
      AccessToken: 'tok-2',
      Client: 'cli-2',
    });
    // Compares identity: a copy with equal fields would fail too.
    expect(probed.currentUser).toBe(user);
  });

  it('tapping the ticked row stores, switches, sends and tells again', async () => {
    // Calls recorded earlier are dropped, so the two writes counted below belong to this test.
    jest.mocked(storage.setItem).mockClear();
    const backend = fakeBackend({ [PUT]: { status: 401, body: { errors: ['no'] } } });
    renderWithApp(<LanguageScreen />, { route: 'Language' });
    await flush(3);
    // The notice must be gone at the end of a round; otherwise the second round could find the
    // first one still up and prove nothing.
    for (let n = 0; n < 2; n += 1) {
      fireEvent.press(screen.getByText('繁體中文'));
      await flush(3);
      expect(screen.getByText('已更改')).toBeTruthy();
      await advanceTimers(2800);
      expect(screen.queryByText('已更改')).toBeNull();
    }
    expect(backend.requests).toHaveLength(2);
    expect(
      jest.mocked(storage.setItem).mock.calls.filter(([key]) => key === 'CURRENT_LANG'),
    ).toEqual([
      ['CURRENT_LANG', 'zh_hk'],
      ['CURRENT_LANG', 'zh_hk'],
    ]);
  });
  it('two presses within one frame tell the backend once', async () => {
    // Unanswered during both presses, so the second one meets a request that is still running.
    const reply = deferred();
    const backend = fakeBackend({ [PUT]: reply.route });
    renderWithApp(<LanguageScreen />, { route: 'Language' });
    await flush(3);
    // The switch of texts ends after the presses: the act waits for it.
    await act(async () => pressTwiceInOneFrame(screen.getByText('English')));
    await act(async () => reply.resolve({ status: 401, body: { errors: ['no'] } }));
    await flush(3);
    expect(backend.sent('PUT', '/users/update_current_user')).toHaveLength(1);
    expect(i18n.language).toBe('en');
  });
});

describe('font size', () => {
  // Flattening merges the style list into one object in which later entries win, which gives the
  // size really drawn.
  const labelSize = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

  it.each([
    ['大', 2, [0]],
    ['中', 0, [1]],
    ['小', -2, [2]],
  ])('"%s" sets the delta %p in memory and tells so', async (name, delta, tick) => {
    // 5 matches none of the three deltas, so no row starts ticked and the later tick can come only
    // from the press.
    renderWithApp(<FontDeltaScreen />, { route: 'FontDelta', fontDelta: 5 });
    await flush(3);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText(name));
    await flush(3);
    expect(ticked()).toEqual(tick);
    // The base size is 14: "大" gives 14 + 2 = 16, "小" gives 14 - 2 = 12.
    expect(labelSize(name)).toBe(14 + delta);
    // The title bar and the notice.
    expect(screen.getAllByText('字體大小')).toHaveLength(2);
    // Nothing was written to storage, so the choice lives in memory alone.
    expect(values.size).toBe(0);
  });

  it('the same row twice shows the notice again', async () => {
    renderWithApp(<FontDeltaScreen />, { route: 'FontDelta' });
    await flush(3);
    expect(ticked()).toEqual([1]);
    for (let n = 0; n < 2; n += 1) {
      fireEvent.press(screen.getByText('中'));
      await flush(3);
      expect(screen.getByText('已更改')).toBeTruthy();
      await advanceTimers(2800);
      expect(screen.queryByText('已更改')).toBeNull();
    }
  });
});
