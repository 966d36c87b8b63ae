// Every address can be opened, and opening does nothing.
export const canOpenURL = jest.fn(async (_url?: string) => true);
export const openURL = jest.fn(async (_url?: string) => undefined);
