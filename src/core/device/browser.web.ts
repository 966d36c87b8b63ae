import type { BrowserOptions } from './browser';

export type { BrowserOptions };

// A web page has no browser of its own to show: links open in a new tab.
export async function isInAppBrowserAvailable(): Promise<boolean> {
  return false;
}

export async function openInAppBrowser(url: string, _options?: BrowserOptions): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
