/*
 * Renders one card component in its two uses, a news post given as `event` and a message given as
 * `message`, and checks its texts, its presses and its bookmark button. Every card is drawn inside
 * the app's state providers. English is started once before all cases, because they look for
 * literal English text and translated labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { AppLanguage, translate } from '../i18n';
import { AppStateProviders } from '../state';
import { icons } from './icons';
import { startI18n } from '../../testing/probe';
import { MessageBtn, type MessageBtnProps } from './MessageBtn';

// Jest hoists this call above the imports, so the storage module is already replaced when other
// modules load it.
jest.mock('../device/storage');

const post = {
  id: 9,
  title: { rendered: 'Open day' },
  link: 'https://news/9',
  date: '2026-03-05T14:07:00',
};
const draw = (props: MessageBtnProps) =>
  render(
    <AppStateProviders>
      <MessageBtn {...props} />
    </AppStateProviders>,
  );
/**
 * The query gives null instead of throwing, so the same helper can also prove that the button is
 * absent.
 */
const bookmarkButton = () => screen.queryByLabelText(translate('news.bookmark_news'));
/**
 * Collects the source of every picture drawn, so comparing it with `[pic]` also proves there is no
 * second one.
 */
const bookmarkPicture = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);

beforeAll(() => startI18n(AppLanguage.EN_US));

describe('news card', () => {
  it('shows the title and the date, and opens the link through the given opener', () => {
    const onOpenUrl = jest.fn();
    draw({ title: 'Open day', event: post, onOpenUrl });
    expect(screen.getByText('Open day')).toBeOnTheScreen();
    expect(screen.getByText('Date: 2026-03-05')).toBeOnTheScreen();
    expect(screen.queryByText(/Sending time/)).toBeNull();
    fireEvent.press(screen.getByText('Open day'));
    expect(onOpenUrl).toHaveBeenCalledWith('https://news/9');
  });

  // The spread puts `date` after the post's own, so both undefined and null really replace it.
  it.each([
    ['no date', undefined],
    ['a null date', null],
  ])('has no date line for %s', (_name, date) => {
    draw({ title: 'T', event: { ...post, date } });
    expect(screen.queryByText(/Date/)).toBeNull();
  });

  it.each([
    [true, icons.ICONS_BOOKMARKED],
    [false, icons.ICONS_UNBOOKMARK],
  ])(
    'bookmarked %p: its picture, state, and the handler called with it and the id',
    (flag, pic) => {
      const handler = jest.fn();
      draw({ title: 'T', event: post, bookmarked: flag, showRemoveBookmarkedModal: handler });
      expect(bookmarkPicture()).toEqual([pic]);
      if (flag) expect(bookmarkButton()).toBeChecked();
      else expect(bookmarkButton()).not.toBeChecked();
      fireEvent.press(bookmarkButton()!);
      // The handler gets the current flag, not the toggled one: a bookmarked card reports `true,
      // 9`.
      expect(handler).toHaveBeenCalledWith(flag, 9);
    },
  );

  it('has a disabled bookmark button without a handler and none when hidden', () => {
    const { unmount } = draw({ title: 'T', event: post });
    expect(bookmarkButton()).toBeDisabled();
    // The first card is removed before the second is drawn, so the last check concerns the second
    // alone.
    unmount();
    draw({ title: 'T', event: post, showBookmarked: false });
    expect(bookmarkButton()).toBeNull();
  });
});

describe('message card', () => {
  it('shows only the sending time and is not pressable', () => {
    // The time keeps its minutes here, 14:07, while a news card shows the day only.
    const message = { content: 'Hello', push_at: '2026-03-05T14:07:00' };
    draw({ title: 'Hello', message, showBookmarked: false });
    expect(screen.getByText('Sending time: 2026-03-05 14:07')).toBeOnTheScreen();
    expect(screen.queryByText(/^Date/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
