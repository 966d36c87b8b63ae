import { Asset } from 'expo-media-library';

import { requestPhotoLibrarySavePermission } from './permissions';

/** Adds a camera shot to the photo library; a refusal or a failure is ignored. */
export async function saveToPhotoLibrary(uri: string): Promise<void> {
  try {
    if (!(await requestPhotoLibrarySavePermission())) return;
    await Asset.create(uri);
  } catch {
    // The shot stays with the caller either way.
  }
}
