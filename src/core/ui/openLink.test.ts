import { Alert } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser } from '../device/browser';
import { canOpenURL, openURL } from '../device/urlOpener';
import { InAppBrowserOpenLink } from './openLink';

jest.mock('../device/browser', () => ({
  isInAppBrowserAvailable: jest.fn(),
  openInAppBrowser: jest.fn(),
}));
jest.mock('../device/urlOpener', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const url = 'https://college.example/news/1';
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(canOpenURL).mockResolvedValue(true);
  jest.mocked(isInAppBrowserAvailable).mockResolvedValue(true);
  jest.mocked(openInAppBrowser).mockResolvedValue(undefined);
  jest.mocked(openURL).mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('InAppBrowserOpenLink', () => {
  it.each([
    ['cannot open it', () => jest.mocked(canOpenURL).mockResolvedValue(false)],
    ['fails to tell', () => jest.mocked(canOpenURL).mockRejectedValue(new Error('Invalid URL'))],
  ])('does nothing when the phone %s', async (_name, arrange) => {
    arrange();
    await InAppBrowserOpenLink(url);
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///sdcard/USER',
    'content://contacts/1',
    'intent://x#Intent;end',
    'blob:https://a.example/1',
    '',
  ])('refuses %p before any opener is asked', async (refused) => {
    await InAppBrowserOpenLink(refused);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openInAppBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows the page in the navy in-app browser and ends 800 ms after it closes', async () => {
    jest.useFakeTimers();
    let closeBrowser = () => {};
    jest
      .mocked(openInAppBrowser)
      .mockImplementation(() => new Promise<void>((resolve) => (closeBrowser = resolve)));
    let ended = false;
    const run = InAppBrowserOpenLink(url).then(() => (ended = true));

    await jest.advanceTimersByTimeAsync(5000);
    expect(openInAppBrowser).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        toolbarColor: '#00204A',
        controlsColor: 'white',
        secondaryToolbarColor: 'black',
        dismissButtonStyle: 'cancel',
        presentationStyle: 'fullScreen',
        readerMode: false,
        showTitle: true,
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(ended).toBe(false);

    closeBrowser();
    await jest.advanceTimersByTimeAsync(799);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await run;
    expect(ended).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hands the page to the system browser without waiting where there is no in-app browser', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    jest.mocked(openURL).mockReturnValue(new Promise(() => {}));
    await InAppBrowserOpenLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(openInAppBrowser).not.toHaveBeenCalled();
  });

  it('ignores a failing system browser', async () => {
    jest.mocked(isInAppBrowserAvailable).mockResolvedValue(false);
    jest.mocked(openURL).mockRejectedValue(new Error('no browser'));
    await expect(InAppBrowserOpenLink(url)).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the in-app browser failure as the title of an alert', async () => {
    jest.mocked(openInAppBrowser).mockRejectedValue(new Error('No matching browser activity'));
    await InAppBrowserOpenLink(url);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('No matching browser activity');
    expect(openURL).not.toHaveBeenCalled();
  });
});
