import { memoryStorageModule } from '../../../testing/fakeBackend';

// An in-memory key-value store; `storage.values` holds what was written.
const mock = memoryStorageModule();
export const StorageKeys = mock.StorageKeys;
export const storage = mock.storage;
