/*
 * Draws a child that throws inside the boundary and checks two things: the failure screen appears
 * in all three languages, and its button brings the child back. A module-level flag decides
 * whether the child throws, and it is raised again before each test, so no test depends on the
 * outcome of another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startI18n } from '../../testing/probe';
import { AppLanguage, changeLang, type AppLanguageCode } from '../i18n';
import { en } from '../i18n/tables/en';
import { zh_cn } from '../i18n/tables/zh_cn';
import { zh_hk } from '../i18n/tables/zh_hk';
import { AppStateProviders } from '../state';
import { RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../device/storage');

let failing = true;
function Fragile() {
  // The flag is read at each drawing, so a test can mend the child while the failure screen is up.
  if (failing) throw new Error('cannot draw');
  return <Text>drawn</Text>;
}

/**
 * With metrics given up front the provider draws its children in the first render instead of
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const renderFragile = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStateProviders>
        <RootErrorBoundary>
          <Fragile />
        </RootErrorBoundary>
      </AppStateProviders>
    </SafeAreaProvider>,
  );

beforeAll(() => startI18n(AppLanguage.ZH_HK));
beforeEach(() => {
  failing = true;
  // React reports caught errors through console.error as well; the spy keeps the output quiet and
  // records the boundary's own call.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RootErrorBoundary', () => {
  it.each<[AppLanguageCode, { something_went_wrong: string; back_to_home: string }]>([
    ['zh_hk', zh_hk.error],
    ['zh_cn', zh_cn.error],
    ['en', en.error],
  ])('in %s shows the plain failure screen instead of the failed tree', async (lang, texts) => {
    await changeLang(lang);
    renderFragile();
    expect(screen.getByText(texts.something_went_wrong)).toBeTruthy();
    expect(screen.getByRole('button', { name: texts.back_to_home })).toBeTruthy();
    expect(screen.queryByText('drawn')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Drawing failed', 'cannot draw', expect.any(String));
  });

  it('draws the tree afresh from "Back to Home"', async () => {
    await changeLang('en');
    renderFragile();
    // Must come before the press: the fresh drawing would otherwise throw again and put the
    // failure screen straight back.
    failing = false;
    fireEvent.press(screen.getByText(en.error.back_to_home));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('something-went-wrong')).toBeNull();
  });
});
