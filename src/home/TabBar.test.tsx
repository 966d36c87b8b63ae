/*
 * Tests the tab bar: which address a link name picks, what the buttons do, and how much room is
 * left below the dot. The links come from a fake backend reply, and the pages opened are read from
 * the mocked browser. Buttons are found by their translated labels, so the tests need the language
 * to be started first.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openInAppBrowser } from '../core/device/browser';
import { AppLanguage, translate, type TranslationKey } from '../core/i18n';
import { flush } from '../testing/flush';
import { renderWithApp } from '../testing/render';
import { DynamicColumnContainer } from '../core/ui';
import { DOT_CLEARANCE, linkUrl, TabBar } from './TabBar';
import { fakeBackend, type FakeReply } from '../testing/fakeBackend';

import { startI18n } from '../testing/probe';

jest.mock('../core/device/storage');
jest.mock('../core/device/urlOpener');
jest.mock('../core/device/browser');

/**
 * The lower-case entry stands first to show that case matters, and the repeated name to show that
 * the first exact match wins.
 */
const links = [
  { name: 'website', url: 'https://lower.example' },
  { name: 'Website', url: 'https://first.example' },
  { name: 'Website', url: 'https://second.example' },
  { name: 'Contact Us', url: 'https://directory.example' },
];

beforeAll(() => startI18n(AppLanguage.ZH_HK));
// The fake clock also holds the in-app browser's wait after a close, which would outlive the test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The browser mock outlives a single test. Without clearing, pages opened in one test would
  // break the later check that none was opened.
  jest.clearAllMocks();
});

describe('college links', () => {
  it.each([
    ['Website', 'https://first.example'],
    ['Contact Us', 'https://directory.example'],
    ['Instagram', undefined],
    ['contact us', undefined],
  ])('the name %s picks %s', (name, url) => {
    expect(linkUrl(links, name)).toBe(url);
  });

  function renderBar(reply: FakeReply) {
    const onHomePress = jest.fn();
    const onSettingPress = jest.fn();
    fakeBackend({ 'GET /navigations': reply });
    renderWithApp(<TabBar onHomePress={onHomePress} onSettingPress={onSettingPress} />);
    return { onHomePress, onSettingPress };
  }

  // The flush lets the work a press starts finish before the next press or check.
  const press = async (label: TranslationKey) => {
    fireEvent.press(screen.getByLabelText(translate(label)));
    await flush();
  };

  // Three buttons are pressed but two addresses expected, since `links` has no Instagram entry.
  it('open the link of each button by its exact name; a missing one does nothing', async () => {
    renderBar({ body: { navigations: links } });
    await flush();
    await press('helper.website');
    await press('helper.instagram');
    await press('helper.contact_us');
    expect((openInAppBrowser as jest.Mock).mock.calls.map(([url]) => url)).toEqual([
      'https://first.example',
      'https://directory.example',
    ]);
  });

  it.each<[string, FakeReply]>([
    ['a failed read', { status: 500, body: {} }],
    ['no reply', 'no-reply'],
  ])('leave Home and Setting working after %s', async (_name, reply) => {
    const { onHomePress, onSettingPress } = renderBar(reply);
    await flush();
    // With no links read, this press finds no address; the two after it must still reach their
    // callbacks.
    await press('helper.website');
    await press('helper.home');
    await press('helper.setting');
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(onHomePress).toHaveBeenCalledTimes(1);
    expect(onSettingPress).toHaveBeenCalledTimes(1);
  });
});

describe('the dot of the selected tab', () => {
  // Platform and insets are shared with other tests, so their first values are kept here and put
  // back after each case.
  const os = Platform.OS;
  const insets = jest.mocked(useSafeAreaInsets).getMockImplementation()!;
  afterEach(() => {
    Platform.OS = os;
    jest.mocked(useSafeAreaInsets).mockImplementation(insets);
  });

  // The numbers are the bottom inset and the padding expected for it. An inset of 34 already lifts
  // the row, so no padding is added; without one the clearance is needed, except on Android, which
  // has its own fixed gap.
  it.each<[string, typeof Platform.OS, number, number]>([
    ['a browser', 'web', 0, DOT_CLEARANCE],
    ['an iPhone without home indicator', 'ios', 0, DOT_CLEARANCE],
    ['an iPhone with home indicator', 'ios', 34, 0],
    ['an Android phone', 'android', 0, 36],
  ])('stays clear of the bottom edge on %s', async (_name, platform, inset, gap) => {
    // Both values must be set before the render, because the bar works out its padding while
    // rendering.
    Platform.OS = platform;
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 0, left: 0, right: 0, bottom: inset });
    fakeBackend({ 'GET /navigations': { body: { navigations: [] } } });
    renderWithApp(<TabBar onHomePress={jest.fn()} onSettingPress={jest.fn()} />);
    await flush();
    const row = screen.UNSAFE_getByType(DynamicColumnContainer);
    // `containerStyle` is an array of styles, so it is flattened before the padding is compared.
    expect(StyleSheet.flatten(row.props.containerStyle)).toMatchObject({ paddingBottom: gap });
  });
});
