import { Alert, Platform } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '../backend/limits';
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

// One browser at a time for the whole app: a call while another is opening, or on a phone
// until it is closed, does nothing. A browser that is up covers the app, so a call that finds
// the last one begun more than the request time limit ago takes it for a platform call that
// never ended, and opens its own.
let opening: { since: number } | undefined;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

// Opens a web page from the app's content: in the in-app browser where there is one, else in
// the system browser. Anything but http and https does nothing. Callers do not wait for it.
export async function InAppBrowserOpenLink(url: string): Promise<void> {
  if (opening && Date.now() - opening.since < REQUEST_TIME_LIMIT_MS) return;
  const mine = { since: Date.now() };
  opening = mine;
  let shown = false;
  try {
    shown = await openPage(url);
  } finally {
    // A call that ended after it was taken over leaves the newer one alone.
    if (opening === mine) opening = undefined;
  }
  if (shown) await sleep(AFTER_CLOSE_MS);
}

// Whether the in-app browser showed the page, which it then has closed.
async function openPage(url: string): Promise<boolean> {
  if (!isWebAddress(url)) {
    console.log('Refused address', loggedAddress(url));
    return false;
  }
  try {
    if (!(await canOpenURL(url))) {
      console.log('Cant handle url', loggedAddress(url));
      return false;
    }
  } catch (error) {
    console.log('An error occurred', loggedError(error));
    return false;
  }
  try {
    if (await isInAppBrowserAvailable()) {
      await openInAppBrowser(url, browserOptions);
      return true;
    }
    openURL(url).catch(() => undefined);
    // The hand-over is not waited for; a second tap of the same frame still finds it going.
    await nextFrame();
  } catch (error) {
    Alert.alert(error instanceof Error ? error.message : String(error));
  }
  return false;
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
