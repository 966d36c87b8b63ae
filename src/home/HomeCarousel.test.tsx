/*
 * Takes Home through a failed and then a successful load of its banner carousel, within one test.
 * The mocked module exposes the carousel through a getter that throws while a flag holds, so one
 * mock serves both outcomes. Home is rendered over two fake promotions on a fake clock, then
 * covered and uncovered to bring about the second load.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { rootNavigation } from '../core/app/navigation';
import { AppLanguage } from '../core/i18n';
import { fakeBackend } from '../testing/fakeBackend';
import { advanceTimers, startI18n } from '../testing/probe';
import { renderWithApp } from '../testing/render';
import { HomeScreen } from './HomeScreen';

jest.mock('../core/device/storage');
// The carousel's chunk: fails while `mockCarouselOffline` holds.
let mockCarouselOffline = false;
// Jest hoists this factory above the imports and lets it use outside variables only if their names
// begin with `mock`; hence the flag's name and the `requireActual` calls inside.
jest.mock('./BannerCarousel', () => ({
  get BannerCarousel() {
    if (mockCarouselOffline) throw new Error('offline');
    const { Fragment } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return function FakeCarousel(props: {
      banners: unknown[];
      renderBanner: (banner: unknown) => React.ReactElement;
    }) {
      return (
        <View testID="banner-carousel">
          {props.banners.map((banner, index) => (
            <Fragment key={index}>{props.renderBanner(banner)}</Fragment>
          ))}
        </View>
      );
    };
  },
}));

const flush = () => act(async () => {});
const frames = async () => {
  // Home waits for an animation frame and then a zero timeout before it asks for the carousel, so
  // the clock moves first and the flush settles the load's promises after it.
  await advanceTimers(100);
  await flush();
};

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the still first banner while the carousel fails to load, and loads it at the next focus', async () => {
  jest.useFakeTimers();
  fakeBackend({
    'GET /promotions': {
      body: {
        promotions: [1, 2].map((id) => ({
          id,
          banner: `https://img.example/${id}.png`,
          banner_info_zh_hk: `橫額${id}`,
        })),
      },
    },
  });
  mockCarouselOffline = true;
  renderWithApp(<HomeScreen />);
  await flush();
  await frames();
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
  expect(screen.getByRole('button', { name: '橫額1' })).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('The banner carousel did not load', 'offline');

  mockCarouselOffline = false;
  // Home keeps its still banner while covered; the load is tried again when it is seen anew.
  await act(async () => rootNavigation.navigate('Service'));
  await frames();
  // A covered Home is hidden from ordinary queries, so without this option the null would prove
  // nothing.
  expect(screen.queryByTestId('banner-carousel', { includeHiddenElements: true })).toBeNull();
  await act(async () => rootNavigation.goBack());
  await frames();
  expect(screen.getByTestId('banner-carousel')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '橫額2' })).toHaveLength(1);
});
