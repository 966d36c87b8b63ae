// A browser has no file system the app can write to: no folder, no files, nothing to delete.
export function outputFolder(): string {
  return '';
}

export async function exists(_location: string): Promise<boolean> {
  return false;
}

export async function remove(_location: string): Promise<void> {}
