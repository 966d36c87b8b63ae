import * as WebBrowser from 'expo-web-browser';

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

// Shows the page over the app. On iOS this ends when the member closes it; on Android as soon
// as the page is shown.
export async function openInAppBrowser(url: string, options: BrowserOptions): Promise<void> {
  const { presentationStyle, ...rest } = options;
  await WebBrowser.openBrowserAsync(url, {
    ...rest,
    presentationStyle: presentationStyle as WebBrowser.WebBrowserPresentationStyle | undefined,
  });
}
