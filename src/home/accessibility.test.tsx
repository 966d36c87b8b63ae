/*
 * Tests what the home screen tells assistive tech: the roles, names and states of its buttons and
 * pictures. The whole screen is rendered over one set of fake replies, with or without a member,
 * and elements are mostly looked up by role and name, so a lost label makes the lookup fail. The
 * tests go through the three languages, the opened member card, a QR code that expires and is
 * renewed, and the font scaling of the texts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';

import { AppLanguage, changeLang, type AppLanguageCode } from '../core/i18n';
import { UserModel } from '../core/models';
import { fakeBackend, type Routes } from '../testing/fakeBackend';
import { flush } from '../testing/flush';
import { startI18n, storedValues } from '../testing/probe';
import { renderWithApp } from '../testing/render';
import { HomeScreen } from './HomeScreen';

jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');
jest.mock('../core/device/browser');

const member = new UserModel({
  AccessToken: 'tok',
  Client: 'cli',
  uid: 'S100',
  role: 'student',
  display_name: 'CHAN Tai Man',
});

// No banners: the carousel stays out of these tests; the advertisement never arrives.
const routes: Routes = {
  'GET /advertisements/get_advertisement': { body: {} },
  'GET /services': {
    body: { services: [{ id: 1, name: 'Dining', name_zh_hk: '膳堂', name_zh_cn: '膳堂' }] },
  },
  'GET /navigations': { body: { navigations: [] } },
  'GET /promotions': { body: { promotions: [] } },
  'GET /users/get_current_user': { status: 500, body: {} },
  'POST /logs': { status: 200, body: { log: { id: 1 } } },
};

/**
 * Leaving `user` out renders the screen without a member. The flush lets the first replies arrive
 * before a test looks at anything.
 */
async function renderHome(user?: UserModel) {
  fakeBackend(routes);
  renderWithApp(<HomeScreen />, { user });
  await flush();
}

/**
 * `tabs` lists the labels in the order in which the bar builds its buttons, but they are looked up
 * one by one, so a changed order would not fail.
 */
type Names = {
  bell: string;
  avatar: string;
  more: string;
  pause: string;
  tabs: string[];
  viewProfile: string;
  qrCode: string;
  close: string;
};

// The texts of the three tables, as assistive tech should read them.
const NAMES: [AppLanguageCode, Names][] = [
  [
    AppLanguage.EN_US,
    {
      bell: 'Notification',
      avatar: 'My Profile',
      more: 'Read More',
      pause: 'Pause',
      tabs: ['Home', 'College Website', 'Official Instagram', 'Directory', 'Setting'],
      viewProfile: 'View Profile',
      qrCode: 'VU-do QR Code',
      close: 'Close',
    },
  ],
  [
    AppLanguage.ZH_HK,
    {
      bell: '通知',
      avatar: '我的資料',
      more: '閱讀更多',
      pause: '暫停',
      tabs: ['主頁', '書院網頁', 'Instagram專頁', '通訊錄', '設定'],
      viewProfile: '查看個人資料',
      qrCode: '嵐澄人二維碼',
      close: '關閉',
    },
  ],
  [
    AppLanguage.ZH_CN,
    {
      bell: '通知',
      avatar: '我的资料',
      more: '阅读更多',
      pause: '暂停',
      tabs: ['主页', '网页', 'Instagram页面', '通讯录', '设置'],
      viewProfile: '查看个人资料',
      qrCode: '岚澄人二维码',
      close: '关闭',
    },
  ],
];

beforeAll(() => startI18n(AppLanguage.EN_US));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  jest.restoreAllMocks();
  // Needed for the QR code test, which switches to fake timers.
  jest.useRealTimers();
  // The mocked storage is shared between tests; what one of them stored must not reach the next.
  storedValues().clear();
  // The other tests look elements up by their English names. `act` covers a render that the change
  // of language may cause.
  await act(() => changeLang(AppLanguage.EN_US));
});

describe('home screen for assistive tech', () => {
  it.each(NAMES)('in %s names every icon-only button from its table', async (lang, names) => {
    await act(() => changeLang(lang));
    await renderHome(member);
    for (const name of [names.bell, names.avatar, names.more, names.pause, ...names.tabs]) {
      // `getByRole` throws when no button or more than one has the name, so this also proves that
      // each name is unique among the buttons.
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    // The order matters: the first press opens the member card, the second shows the QR code,
    // whose picture and close button are checked next.
    fireEvent.press(screen.getByRole('button', { name: names.viewProfile }));
    fireEvent.press(screen.getByRole('button', { name: names.qrCode }));
    await flush();
    expect(screen.getByRole('image', { name: names.qrCode })).toBeTruthy();
    expect(screen.getByRole('button', { name: names.close })).toBeTruthy();
  });

  it('tells the state of the member card, the autoplay switch and the tab bar', async () => {
    await renderHome(member);
    // A function, so that the toggle is looked up again after the press instead of reusing an
    // element from before it.
    const toggle = () => screen.getByTestId('member-card-toggle');
    expect(screen.getByRole('button', { name: 'View Profile', expanded: false })).toBe(toggle());
    fireEvent.press(toggle());
    // The name and the expanded state must change together, and on the same button: `toBe`
    // compares the element itself.
    expect(screen.getByRole('button', { name: 'Hide Profile', expanded: true })).toBe(toggle());

    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // Shows that the button took a new name, rather than a second one appearing beside it.
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();

    expect(screen.getByRole('button', { name: 'Home', selected: true })).toBeTruthy();
    for (const name of ['College Website', 'Official Instagram', 'Directory', 'Setting']) {
      expect(screen.getByRole('button', { name, selected: false })).toBeTruthy();
    }
  });

  it('names the service tiles and their pictures by the service', async () => {
    // Tile and picture have the same label, so the picture is looked for inside the tile and its
    // own prop is read.
    await renderHome();
    const tile = screen.getByRole('button', { name: 'Dining' });
    expect(within(tile).UNSAFE_getByType(Image).props.accessibilityLabel).toBe('Dining');
  });

  it('names the expired QR code and its refresh button', async () => {
    // Must come before the render, so that timers started by the screen run on the fake clock.
    jest.useFakeTimers();
    await renderHome(member);
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'VU-do QR Code' }));
    // Thirty steps of 1000 ms make the 30 seconds after which the code counts as expired. Each
    // step has its own `act`, so React renders between them and a timer set by one render can fire
    // in a later step.
    for (let second = 0; second < 30; second++) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
    expect(screen.getByRole('image', { name: 'QR code expired' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regenerate QR Code' }));
    // No flush comes before this, so the new code has to show as a direct result of the press.
    expect(screen.getByRole('image', { name: 'VU-do QR Code' })).toBeTruthy();
  });

  it('keeps every text at its own size whatever the system font scale', async () => {
    await renderHome(member);
    // The card and the QR code are opened first so that their texts are checked along with the
    // rest.
    fireEvent.press(screen.getByRole('button', { name: 'View Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'VU-do QR Code' }));
    await flush();
    const texts = screen.UNSAFE_getAllByType(Text);
    // Guards the check below, which would pass without proving anything if few or no texts were
    // found.
    expect(texts.length).toBeGreaterThan(10);
    // React Native scales text by default, so a missing prop counts as scaled; just an explicit
    // false passes.
    const scaled = texts.filter((text) => text.props.allowFontScaling !== false);
    // Comparing the contents with an empty list, instead of a count with 0, makes a failure show
    // which texts still scale.
    expect(scaled.map((text) => text.props.children)).toEqual([]);
  });
});
