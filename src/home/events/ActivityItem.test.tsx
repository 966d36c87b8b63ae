/*
 * Renders one event row inside the app state providers and checks its texts, the opened link and
 * the bookmark button. All tests share one event record and a draw helper, and each overrides only
 * the props it is about. Texts are matched in English, so the language is started once before
 * them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AppLanguage, translate } from '../../core/i18n';
import { AppStateProviders } from '../../core/state';
import { icons } from '../../core/ui';
import { startI18n } from '../../testing/probe';
import { ActivityItem, type ActivityItemProps } from './ActivityItem';

jest.mock('../../core/device/storage');

/**
 * The two dates have different formats on purpose: both must appear exactly as received, which any
 * reformatting would break.
 */
const gala = {
  id: 4,
  title: { rendered: 'Gala' },
  link: 'https://events.example/4',
  start_date: '2026-03-05 18:00',
  end_date: '2026-03-05T22:00:00+08:00',
};
/**
 * The given props are spread last, so a test can replace the default event or label.
 */
const draw = (props: Partial<ActivityItemProps>) =>
  render(
    <AppStateProviders>
      <ActivityItem event={gala} accessibilityLabel="Bookmark" {...props} />
    </AppStateProviders>,
  );

beforeAll(() => startI18n(AppLanguage.EN_US));

it('shows the title and both dates as received, and opens the link', () => {
  const showInAppBrowser = jest.fn();
  draw({ showInAppBrowser });
  expect(
    screen.getByText(`${translate('saved_message.start_date')}: 2026-03-05 18:00`),
  ).toBeOnTheScreen();
  expect(screen.getByText('End Date: 2026-03-05T22:00:00+08:00')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Gala'));
  expect(showInAppBrowser).toHaveBeenCalledWith('https://events.example/4');
});

it('shows empty date texts for missing or mistyped dates', () => {
  // One date is missing and the other is an object; both must leave just the label, not
  // "undefined" or "[object Object]".
  draw({ event: { ...gala, start_date: undefined, end_date: { at: 1 } } });
  expect(screen.getByText('Start Date: ')).toBeOnTheScreen();
  expect(screen.getByText('End Date: ')).toBeOnTheScreen();
});

it.each([
  [true, icons.ICONS_COLLECTED],
  [false, icons.ICONS_COLLECT],
])('bookmarked %p: picture, checked state, handler with the whole record', (flag, picture) => {
  const handler = jest.fn();
  draw({ bookmarked: flag, showRemoveBookmarkedModal: handler });
  // Comparing the whole list also shows that the bookmark picture is the only React Native image
  // in the row.
  expect(screen.UNSAFE_getAllByType(Image).map((i) => i.props.source)).toEqual([picture]);
  const button = screen.getByRole('checkbox', { name: 'Bookmark' });
  if (flag) expect(button).toBeChecked();
  else expect(button).not.toBeChecked();
  fireEvent.press(button);
  // The handler gets the flag as it is now, not the flipped one, so the caller decides what the
  // press changes.
  expect(handler).toHaveBeenCalledWith(flag, gala);
});

it('has a disabled bookmark button without a handler, and none when hidden', () => {
  // With no props given the bookmark button is still shown, so hiding it takes an explicit false.
  const { unmount } = draw({});
  expect(screen.getByRole('checkbox', { name: 'Bookmark' })).toBeDisabled();
  unmount();
  draw({ showBookmarked: false });
  expect(screen.queryByRole('checkbox')).toBeNull();
});
