// A browser asks for nothing up front: its file chooser needs no permission.
export async function requestStoragePermission(): Promise<void> {}

export async function requestCameraPermission(): Promise<boolean> {
  return true;
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}

// There is no photo library to add to.
export async function requestPhotoLibrarySavePermission(): Promise<boolean> {
  return false;
}
