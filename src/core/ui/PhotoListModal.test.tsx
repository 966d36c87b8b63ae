/*
 * Checks the full-screen picture viewer through its rendered tree: the pages and their order, the
 * starting page, the ways to close it and the look of the close button. Each test renders the
 * viewer already visible inside the app's state providers. Closing is judged by calls to a mock,
 * since the viewer leaves hiding itself to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Modal } from 'react-native';

import { AppLanguage } from '../i18n';
import { AppStateProviders } from '../state';
import { startI18n } from '../../testing/probe';
import { PhotoListModal, type PhotoEntry } from './PhotoListModal';

const menu: PhotoEntry[] = [
  { image: 'https://cdn.test/menu-1.jpg' },
  { image: 'https://cdn.test/menu-2.jpg' },
];

/**
 * Returns the close mock so a test can count its calls. An omitted startIndex is passed as
 * undefined, which lets the viewer's own default of 0 apply.
 */
const renderViewer = (image: PhotoEntry[], onCancelBtnPress = jest.fn(), startIndex?: number) => {
  render(
    <AppStateProviders>
      <PhotoListModal
        modalVisible
        onCancelBtnPress={onCancelBtnPress}
        image={image}
        startIndex={startIndex}
      />
    </AppStateProviders>,
  );
  return onCancelBtnPress;
};

jest.mock('../device/storage');

// The viewer names its close button from the tables.
beforeAll(() => startI18n(AppLanguage.EN_US));

const pager = () => screen.getByTestId('photo-pager');
/**
 * getByRole throws on more than one match, so this also requires that the pictures are not exposed
 * as buttons.
 */
const closeButton = () => screen.getByRole('button');

describe('PhotoListModal', () => {
  it('pages through the pictures on black, from the first', () => {
    renderViewer(menu);
    expect(pager()).toHaveStyle({ backgroundColor: 'black' });
    expect(pager().props).toMatchObject({ horizontal: true, pagingEnabled: true });
    expect(pager().props.initialScrollIndex).toBe(0);
    // Comparing the whole array fixes the number of pictures and their order as well as their
    // addresses.
    const sources = screen.UNSAFE_getAllByType(Image).map((node) => node.props.source);
    expect(sources).toEqual(menu.map((entry) => ({ uri: entry.image })));
  });

  it('opens at the page asked for', () => {
    renderViewer(menu, jest.fn(), 1);
    expect(pager().props.initialScrollIndex).toBe(1);
  });

  // The actions are functions because the table is built before anything is rendered; each looks
  // up its element only when called.
  it.each([
    ['its close button', () => fireEvent.press(closeButton())],
    ['a long press on a picture', () => fireEvent(screen.getAllByRole('image')[0], 'longPress')],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks its owner to close on %s', (_name, act) => {
    const onCancelBtnPress = renderViewer(menu);
    act();
    expect(onCancelBtnPress).toHaveBeenCalledTimes(1);
  });

  it('with no pictures still closes by its button', () => {
    const onCancelBtnPress = renderViewer([]);
    // An empty list has no page 0 to start on, so the pager leaves the index out.
    expect(pager().props.initialScrollIndex).toBeUndefined();
    fireEvent.press(closeButton());
    expect(onCancelBtnPress).toHaveBeenCalledTimes(1);
  });

  it('draws its close button as a white disc 50 across', () => {
    renderViewer(menu);
    expect(closeButton()).toHaveStyle({
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: '#FFFFFF',
      borderWidth: 0,
    });
  });
});
