/*
 * Checks on five screens that a notice asked for again while it still shows stays its full time
 * from the second ask. Each entry of `users` mounts its screen, triggers the notice and names the
 * expected text, and one shared test runs the same timeline over them all. Timers are faked before
 * the mount, so the test can look at the screen one millisecond before the stay ends. Stored
 * values and spies are cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FontDeltaScreen } from '../../account/settings/FontDeltaScreen';
import { LanguageScreen } from '../../account/settings/LanguageScreen';
import { SettingScreen } from '../../account/settings/SettingScreen';
import { NotificationScreen } from '../../home/news/NotificationScreen';
import { ReportFormScreen } from '../../reports/form/ReportFormScreen';
import { RepairReportModel } from '../../reports/models';
import { fakeBackend } from '../../testing/fakeBackend';
import { flush } from '../../testing/flush';
import { advanceTimers, slidesOnJsDriver, startI18n, storedValues } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { pickFromLibrary } from '../device/picker';
import { AppLanguage, translate, type TranslationKey } from '../i18n';
import { UserModel } from '../models';

// Jest lifts these calls above the imports, so the screens meet the mocked device modules from
// their first load.
jest.mock('../device/storage');
jest.mock('../device/push');
jest.mock('../device/picker');

const member = new UserModel({
  AccessToken: 'tok',
  Client: 'cli',
  uid: 'U1',
  role: 'student',
  is_notification_active: true,
});

/**
 * `ask` must work twice on one mount, since the test repeats it. `msg` is a key and not a text
 * because this table is built before `beforeAll` starts the translations; for the same reason
 * `translate` is called only inside the functions below.
 */
type NoticeUser = { mount: () => Promise<void>; ask: () => Promise<void>; msg: TranslationKey };

const users: Record<string, NoticeUser> = {
  'the language choice': {
    mount: async () => {
      // The update is answered with a 401, and the notice is expected all the same.
      fakeBackend({ 'PUT /users/update_current_user': { status: 401, body: { errors: ['no'] } } });
      renderWithApp(<LanguageScreen />, { route: 'Language' });
    },
    // The switch of texts ends after the press: the act waits for it.
    ask: () => act(async () => fireEvent.press(screen.getByText('English'))),
    msg: 'change_language.changed',
  },
  'the font-size choice': {
    mount: async () => void renderWithApp(<FontDeltaScreen />, { route: 'FontDelta' }),
    ask: async () => fireEvent.press(screen.getByText(translate('font_delta.normal_font_size'))),
    msg: 'font_delta.changed',
  },
  'the notification switch': {
    mount: async () => {
      fakeBackend({ 'PUT /users/update_current_user': { body: { user: {} } } });
      renderWithApp(<SettingScreen />, { route: 'Setting', user: member });
    },
    ask: async () => fireEvent.press(screen.getByRole('switch')),
    msg: 'notification.switch_message',
  },
  'a news bookmark': {
    mount: async () => {
      // One post only: `getByLabelText` throws when several elements match, and each post would
      // bring its own bookmark button.
      fakeBackend({
        'GET /news': {
          body: {
            news: [
              { id: 5, title: { rendered: 'Post 5' }, link: '', date: '', is_bookmark: false },
            ],
          },
        },
        'POST /news/bookmark': { body: { bookmark_event: { id: 5 } } },
      });
      renderWithApp(<NotificationScreen />, { route: 'Notification', user: member });
    },
    ask: async () => fireEvent.press(screen.getByLabelText(translate('news.bookmark_news'))),
    msg: 'news.mark_on_profile',
  },
  'a photo of the report form': {
    mount: async () => {
      renderWithApp(<ReportFormScreen />, {
        route: 'ReportForm',
        user: member,
        report: { report: new RepairReportModel({ user: member }), images: [], videos: [] },
      });
      // Lets pending work settle before the dropdown is looked up.
      await flush(3);
      // The media section shows once an area is chosen.
      const area = translate('report.hostel_common_area');
      fireEvent(screen.getByTestId('select-dropdown'), 'change', { label: area, index: 1 });
    },
    ask: async () => {
      // Queued for a single call, so each ask brings its own pick, and the second adds the same
      // photo again.
      jest
        .mocked(pickFromLibrary)
        .mockResolvedValueOnce([
          { uri: 'file:///cache/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
        ]);
      // Two separate acts: the library button is looked up only after the first press has been
      // fully handled.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' })));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Photo Library' })));
    },
    msg: 'upload_modal.upload_photo_done',
  },
};

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => {
  jest.useFakeTimers();
  slidesOnJsDriver();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored before the mount, so a read of the user during start-up finds this member.
  storedValues().set('USER', JSON.stringify(member));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  storedValues().clear();
});

describe('a notice asked for again during its stay', () => {
  it.each(Object.keys(users))('for %s stays a whole stay from the second ask', async (name) => {
    const { mount, ask } = users[name];
    const msg = translate(users[name].msg);
    await mount();
    await flush(3);
    await ask();
    await flush(3);
    expect(screen.getByText(msg)).toBeOnTheScreen();
    // 1500 ms falls inside the first stay, which runs from 400 to 2400 ms after the first ask, so
    // the notice is still up when it is asked for again.
    await advanceTimers(1500);
    await ask();
    await flush(3);
    // The slide up and the two-second stay, counted from the second ask.
    await advanceTimers(400 + 2000 - 1);
    // About 1500 + 2399 = 3899 ms after the first ask. Timed from that ask, the notice would have
    // been gone at 2800, so finding it here shows that the stay began anew.
    expect(screen.getByText(msg)).toBeOnTheScreen();
    // One millisecond ends the stay and 400 cover the slide down: 2800 ms in all since the second
    // ask. This catches a notice that never leaves.
    await advanceTimers(400 + 1);
    expect(screen.queryByText(msg)).toBeNull();
  });
});
