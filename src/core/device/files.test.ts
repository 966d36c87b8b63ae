/*
 * Checks the output folder of both platforms and the path handling and error handling around the
 * file system library. The library and the platform test are mocked, so no real file is touched.
 */
import * as FileSystem from '@dr.pogodin/react-native-fs';

import { exists, outputFolder, remove } from './files';
import { platformOS } from './platform';

jest.mock('./platform', () => ({ platformOS: jest.fn() }));
jest.mock('@dr.pogodin/react-native-fs', () => ({
  DownloadDirectoryPath: '/storage/emulated/0/Download',
  LibraryDirectoryPath: '/var/mobile/Containers/Data/Application/X/Library',
  exists: jest.fn(),
  unlink: jest.fn(),
}));

// Clears recorded calls but keeps the mocked results, so tests set the results they rely on.
beforeEach(() => jest.clearAllMocks());

describe('outputFolder', () => {
  // The Android path starts with a slash of its own, hence three slashes after "file:".
  it.each<['android' | 'ios', string]>([
    ['android', 'file:///storage/emulated/0/Download'],
    ['ios', '/var/mobile/Containers/Data/Application/X/Library'],
  ])('on %s is %s', (os, folder) => {
    jest.mocked(platformOS).mockReturnValue(os);
    expect(outputFolder()).toBe(folder);
  });
});

describe('exists and remove', () => {
  it.each([
    ['file:///storage/emulated/0/Download/a.mp4', '/storage/emulated/0/Download/a.mp4'],
    ['/var/mobile/Library/a.mp4', '/var/mobile/Library/a.mp4'],
  ])('hand the library the plain path of %s', async (location, path) => {
    jest.mocked(FileSystem.exists).mockResolvedValue(true);
    await expect(exists(location)).resolves.toBe(true);
    await remove(location);
    expect(FileSystem.exists).toHaveBeenCalledWith(path);
    expect(FileSystem.unlink).toHaveBeenCalledWith(path);
  });

  it('ignore failures of the library', async () => {
    jest.mocked(FileSystem.exists).mockRejectedValue(new Error('no access'));
    jest.mocked(FileSystem.unlink).mockRejectedValue(new Error('no access'));
    // A failed check reads as a missing file.
    await expect(exists('/a.mp4')).resolves.toBe(false);
    await expect(remove('/a.mp4')).resolves.toBeUndefined();
  });
});
