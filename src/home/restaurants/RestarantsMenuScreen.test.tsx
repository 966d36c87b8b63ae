/*
 * Opens the menu screen with pictures passed as route parameters and checks its pages, its dots
 * and the full-size viewer. The real carousel is swapped for a fake whose controls let a test
 * settle on a chosen page without gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { AppLanguage } from '../../core/i18n';
import { en } from '../../core/i18n/tables/en';
import { PhotoListModal } from '../../core/ui';
import { fakeBackend } from '../../testing/fakeBackend';
import { startI18n } from '../../testing/probe';
import { renderWithApp } from '../../testing/render';
import { RestarantsMenuScreen } from './RestarantsMenuScreen';

jest.mock('../../core/device/storage');
// The fake is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../../testing/fakeCarousel'),
);

const pictures = [
  { image: 'https://menu.test/a.jpg', id: 9 },
  { image: 'https://menu.test/b.jpg' },
  { image: 'https://menu.test/c.jpg' },
];

async function open(img: unknown) {
  const backend = fakeBackend({});
  renderWithApp(<RestarantsMenuScreen />, { route: 'RestarantsMenu', params: { img } });
  // Lets pending effects and promises finish before a test looks at the screen.
  await act(async () => {});
  return backend;
}

/**
 * The digit after the label separates the numbered page buttons from other elements that carry the
 * same words, such as the heading.
 */
const pages = () =>
  screen.queryAllByRole('button', { name: new RegExp(`^${en.restaurants.view_menu} \\d`) });
/**
 * The dots row is hidden from accessibility, so the query must include hidden elements. The
 * pattern matches both dot ids, in page order.
 */
const dots = () =>
  screen
    .queryAllByTestId(/carousel-dot/, { includeHiddenElements: true })
    .map((dot) => dot.props.testID);
// What the viewer shows, when it is open.
const viewer = () => {
  const { modalVisible, image } = screen.UNSAFE_getByType(PhotoListModal).props;
  return modalVisible ? (image as { image: string }[]) : undefined;
};

beforeAll(() => startI18n(AppLanguage.EN_US));
afterEach(() => jest.restoreAllMocks());

describe('menu pictures', () => {
  it.each([
    ['one picture', [pictures[0]], 1],
    ['three pictures', pictures, 3],
    ['no picture', [], 0],
    ['no list', undefined, 0],
  ])('%s shows %i pages and dots', async (_case, img, count) => {
    const backend = await open(img);
    expect(screen.getByText(en.restaurants.view_menu)).toBeTruthy();
    expect(pages()).toHaveLength(count);
    expect(dots()).toHaveLength(count);
    // The pictures come from the route alone, so showing them must cause no request.
    expect(backend.requests).toEqual([]);
  });

  it('a tap opens the viewer with exactly the tapped picture; the next tap replaces it', async () => {
    await open(pictures);
    expect(viewer()).toBeUndefined();
    fireEvent.press(pages()[1]);
    expect(viewer()).toEqual([{ image: 'https://menu.test/b.jpg' }]);
    // Raises the modal's own close request, which is what the Android back button triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(viewer()).toBeUndefined();
    fireEvent.press(pages()[2]);
    expect(viewer()).toEqual([{ image: 'https://menu.test/c.jpg' }]);
  });

  it('the dots follow the page the carousel settles on', async () => {
    await open(pictures);
    // Settling on index 2 must light the third dot and dim the first, which was lit at the start.
    fireEvent.press(screen.getByTestId('settle-2'));
    expect(dots()).toEqual(['carousel-dot', 'carousel-dot', 'carousel-dot-shown']);
  });
});
