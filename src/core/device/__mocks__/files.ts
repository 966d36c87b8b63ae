// An Android-like output folder in which every file exists; removal is recorded.
export const outputFolder = jest.fn(() => 'file:///storage/emulated/0/Download');
export const exists = jest.fn(async (_location: string) => true);
export const remove = jest.fn(async (_location: string) => undefined);
