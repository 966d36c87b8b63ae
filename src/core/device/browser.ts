import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

import { platformOS } from './platform';

type PresentationStyle = `${WebBrowser.WebBrowserPresentationStyle}`;

// The library's settings, with the iOS presentation written as its plain name.
export type BrowserOptions = Omit<WebBrowser.WebBrowserOpenOptions, 'presentationStyle'> & {
  presentationStyle?: PresentationStyle;
};

// iOS always has its Safari view; Android needs a browser that can show custom tabs.
export async function isInAppBrowserAvailable(): Promise<boolean> {
  if (platformOS() !== 'android') return true;
  const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
  return browserPackages.length > 0;
}

// Shows the page over the app and ends when the member has closed it.
export async function openInAppBrowser(url: string, options: BrowserOptions): Promise<void> {
  const { presentationStyle, ...rest } = options;
  // On Android the library's call ends as soon as the tab shows.
  const back = platformOS() === 'android' ? watchReturn() : undefined;
  try {
    await WebBrowser.openBrowserAsync(url, {
      ...rest,
      presentationStyle: presentationStyle as WebBrowser.WebBrowserPresentationStyle | undefined,
    });
    await back?.closed();
  } finally {
    back?.stop();
  }
}

// A tab that has not taken the app out of the front by then never showed.
const SHOW_MS = 1000;

// The tab has been closed once the app that it covered is back in front.
function watchReturn() {
  let left = false;
  let returned = () => {};
  const back = new Promise<void>((resolve) => (returned = resolve));
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') left = true;
    else if (left) returned();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    closed: () => {
      timer = setTimeout(() => {
        if (!left) returned();
      }, SHOW_MS);
      return back;
    },
    stop: () => {
      clearTimeout(timer);
      subscription.remove();
    },
  };
}
