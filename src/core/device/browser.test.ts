/*
 * Checks the phone's in-app browser wrapper against a mocked `expo-web-browser`. The platform is
 * mocked too, so both the iOS and the Android branch run in one process.
 */
import * as WebBrowser from 'expo-web-browser';

import { isInAppBrowserAvailable, openInAppBrowser } from './browser';
import { platformOS } from './platform';

jest.mock('./platform', () => ({ platformOS: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
}));

describe('isInAppBrowserAvailable', () => {
  // The iOS row has an empty browser list on purpose: its answer must not depend on that list.
  it.each<['android' | 'ios', string[], boolean]>([
    ['ios', [], true],
    ['android', ['com.android.chrome'], true],
    ['android', [], false],
  ])('on %s with tab browsers %p answers %p', async (os, browserPackages, available) => {
    jest.mocked(platformOS).mockReturnValue(os);
    jest
      .mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync)
      .mockResolvedValue({ browserPackages, servicePackages: [] });
    await expect(isInAppBrowserAvailable()).resolves.toBe(available);
  });
});

describe('openInAppBrowser', () => {
  it('hands the settings to the library and waits for it', async () => {
    // The promise executor runs at once, so `settle` already holds the resolver before
    // `openInAppBrowser` is called.
    let settle = () => {};
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockReturnValue(
        new Promise((resolve) => (settle = () => resolve({ type: 'cancel' } as never))),
      );
    let ended = false;
    const run = openInAppBrowser('https://a.test', {
      toolbarColor: '#00204A',
      presentationStyle: 'fullScreen',
    }).then(() => (ended = true));
    // Gives pending callbacks a turn. Had the wrapper not waited for the library, `ended` would be
    // true by now.
    await Promise.resolve();
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://a.test', {
      toolbarColor: '#00204A',
      presentationStyle: 'fullScreen',
    });
    expect(ended).toBe(false);
    settle();
    await run;
    expect(ended).toBe(true);
  });
});
