import type { MediaKind, PickedMedia } from '../picker';

export const LIBRARY_LIMIT = 3;

// Each pick answers with nothing until a test gives it items.
export const pickFromCamera = jest.fn(async (_kind: MediaKind): Promise<PickedMedia[]> => []);
export const pickFromLibrary = jest.fn(async (_kind: MediaKind): Promise<PickedMedia[]> => []);
