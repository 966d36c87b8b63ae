// An in-app browser that is always there and closes at once.
export const isInAppBrowserAvailable = jest.fn(async () => true);
export const openInAppBrowser = jest.fn(async (_url?: string, _options?: object) => undefined);
