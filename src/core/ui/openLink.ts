import { Alert, Platform } from 'react-native';

import { isInAppBrowserAvailable, openInAppBrowser, type BrowserOptions } from '../device/browser';
import { canOpenURL, openURL } from '../device/urlOpener';
import { isOpenableAddress, isWebAddress, loggedAddress, loggedError } from './addresses';

export const sleep = (milliseconds: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, milliseconds));

const AFTER_CLOSE_MS = 800;

// The in-app browser in the app's navy.
export const browserOptions: BrowserOptions = {
  toolbarColor: '#00204A',
  controlsColor: 'white',
  secondaryToolbarColor: 'black',
  dismissButtonStyle: 'cancel',
  presentationStyle: 'fullScreen',
  readerMode: false,
  // iOS keeps its bars; Android hides the address bar while the page scrolls.
  enableBarCollapsing: Platform.OS === 'android',
  showTitle: true,
  enableDefaultShareMenuItem: true,
};

// Opens a web page from the app's content: in the in-app browser where there is one, else in
// the system browser. Anything but http and https does nothing. Callers do not wait for it.
export async function InAppBrowserOpenLink(url: string): Promise<void> {
  if (!isWebAddress(url)) {
    console.log('Refused address', loggedAddress(url));
    return;
  }
  try {
    if (!(await canOpenURL(url))) {
      console.log('Cant handle url', loggedAddress(url));
      return;
    }
  } catch (error) {
    console.log('An error occurred', loggedError(error));
    return;
  }
  try {
    if (await isInAppBrowserAvailable()) {
      await openInAppBrowser(url, browserOptions);
      await sleep(AFTER_CLOSE_MS);
    } else {
      openURL(url).catch(() => undefined);
    }
  } catch (error) {
    Alert.alert(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Hands an address to the system (browser, mail, store, another app) when the phone can open
 * it; every scheme but the refused ones goes, and the app that takes it asks before it acts.
 * Failures are only logged.
 */
export async function openSystemLink(url: unknown): Promise<void> {
  if (!isOpenableAddress(url)) {
    console.log('Refused address', loggedAddress(url));
    return;
  }
  try {
    if (await canOpenURL(url)) await openURL(url);
    else console.log('Cant handle url', loggedAddress(url));
  } catch (error) {
    console.log('An error occurred', loggedError(error));
  }
}
