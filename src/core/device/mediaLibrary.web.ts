/** A browser has no photo library to add to. */
export async function saveToPhotoLibrary(_uri: string): Promise<void> {}
