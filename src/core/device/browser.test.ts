/*
 * Checks when an in-app browser counts as available and when a call that opens one ends. The
 * library, the platform name and the app-state events are all replaced, so a test plays the
 * member's part: it settles the library's call, reports state changes and moves a fake clock.
 * After each such step it notes whether the call has ended.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser } from './browser';
import { platformOS } from './platform';

jest.mock('./platform', () => ({ platformOS: jest.fn() }));
jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(),
}));

describe('isInAppBrowserAvailable', () => {
  // On iOS the answer comes without asking for tab browsers, so an empty list still gives true; on
  // Android the list decides.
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
  // Holds the listener the code registers, so a test can report a state change by calling it.
  let appState: (state: string) => void = () => {};
  const remove = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    remove.mockClear();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener as (state: string) => void;
      return { remove } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Each step: the library's call ends ('library'), the app changes state, or time passes;
  // `ended` tells whether the call had ended after each step.
  type Step = 'library' | 'background' | 'active' | number;
  // On Android the library's end only starts a 1000 ms wait. In the third row "active" counts for
  // nothing because the app never left the front, so the call is still open at 999 and ends 1 ms
  // later. In the second row the app has left, so 5000 ms change nothing and only the return ends
  // it. The fourth row shows that leaving counts even before the library's call ends.
  it.each<['android' | 'ios', Step[], boolean[]]>([
    ['ios', [5000, 'library'], [false, true]],
    ['android', ['library', 'background', 5000, 'active'], [false, false, false, true]],
    ['android', ['library', 'active', 999, 1], [false, false, false, true]],
    ['android', ['background', 'library', 5000, 'active'], [false, false, false, true]],
  ])('on %s, after %j, has ended %j', async (os, steps, ended) => {
    jest.mocked(platformOS).mockReturnValue(os);
    // Keeps the library's promise open until the 'library' step settles it.
    let settle = () => {};
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockReturnValue(
        new Promise((resolve) => (settle = () => resolve({ type: 'opened' } as never))),
      );
    let done = false;
    const run = openInAppBrowser('https://a.test', {
      toolbarColor: '#00204A',
      presentationStyle: 'fullScreen',
    }).then(() => (done = true));
    // Needs no wait: the library is called before the function's first pause.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://a.test', {
      toolbarColor: '#00204A',
      presentationStyle: 'fullScreen',
    });
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'library') settle();
      else if (typeof step === 'string') appState(step);
      // Advancing by 0 still lets pending promise callbacks run, so `done` is up to date when it
      // is recorded.
      await jest.advanceTimersByTimeAsync(typeof step === 'number' ? step : 0);
      seen.push(done);
    }
    expect(seen).toEqual(ended);
    await run;
    // iOS never subscribes to state changes, so there is nothing to remove; on Android the one
    // subscription must be gone once the call has ended.
    expect(remove).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
  });
});
