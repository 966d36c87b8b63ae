import * as FileSystem from '@dr.pogodin/react-native-fs';

import { platformOS } from './platform';

const SCHEME = 'file://';

// The library takes plain paths; locations may also come as "file://" addresses.
const toPath = (location: string) =>
  location.startsWith(SCHEME) ? location.slice(SCHEME.length) : location;

/**
 * Where re-encoded videos are written: the public Download folder on Android (as a "file://"
 * address), the app's Library folder on iOS (a plain path).
 */
export function outputFolder(): string {
  return platformOS() === 'android'
    ? SCHEME + FileSystem.DownloadDirectoryPath
    : (FileSystem.LibraryDirectoryPath ?? '');
}

// Whether a file lies at the location; a failed test answers false.
export async function exists(location: string): Promise<boolean> {
  try {
    return await FileSystem.exists(toPath(location));
  } catch {
    return false;
  }
}

// Deletes the file at the location; a failure is ignored.
export async function remove(location: string): Promise<void> {
  try {
    await FileSystem.unlink(toPath(location));
  } catch {
    // Nothing to do: the copy stays.
  }
}
