/*
 * Runs the camera and library pickers against mocked Expo modules, while the app's own permission
 * and photo library helpers run for real. A pick therefore goes the whole way: permission, launch,
 * mapping to items and, for the camera, saving the shot. The setup before each test grants the
 * permissions, and single tests then override one answer to reach a refusal or failure.
 */
import * as ImagePicker from 'expo-image-picker';
import { Asset } from 'expo-media-library';

import { pickFromCamera, pickFromLibrary, toPickedMedia } from './picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
/**
 * Fetches the mocked module with a plain mock type, so its permission answer can be set without
 * building a full response.
 */
const MediaLibrary = jest.requireMock<{ requestPermissionsAsync: jest.Mock }>('expo-media-library');
/**
 * The helpers read nothing but the granted member, so the cast leaves the rest out.
 */
const granted = { granted: true } as ImagePicker.CameraPermissionResponse;
const refused = { granted: false } as ImagePicker.CameraPermissionResponse;
const picked = (...assets: object[]) =>
  ({ canceled: false, assets }) as unknown as ImagePicker.ImagePickerResult;
/**
 * Its type is the picker's word "image", which the mapping replaces by the MIME type; width shows
 * that other members are carried along.
 */
const shot = {
  uri: 'file:///cache/IMG_1.jpg',
  fileName: 'IMG_1.jpg',
  mimeType: 'image/jpeg',
  type: 'image',
  width: 4,
};

beforeEach(() => {
  // Clearing drops the recorded calls but not the results, so the lines below must restore the
  // granted answers a previous test may have replaced.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  MediaLibrary.requestPermissionsAsync.mockResolvedValue(granted);
  jest.mocked(Asset.create).mockResolvedValue({} as Asset);
});

describe('toPickedMedia', () => {
  // The clip row traces the fallbacks: the query is cut off "clip.MOV?x=1", the last segment gives
  // the name, and the lower-cased extension "mov" gives video/quicktime. A name without a dot,
  // such as "42", has no extension and takes the default of the requested kind. An empty file name
  // counts as none.
  it.each<[string, object, 'photo' | 'video', object | undefined]>([
    [
      'an asset with every member',
      shot,
      'photo',
      {
        uri: shot.uri,
        fileName: 'IMG_1.jpg',
        type: 'image/jpeg',
        mimeType: 'image/jpeg',
        width: 4,
      },
    ],
    [
      'no file name: the last segment of its location',
      { uri: 'file:///cache/ab/clip.MOV?x=1', type: 'video', duration: 3 },
      'video',
      {
        uri: 'file:///cache/ab/clip.MOV?x=1',
        fileName: 'clip.MOV',
        type: 'video/quicktime',
        duration: 3,
      },
    ],
    [
      'an unknown extension and no MIME type: the photo default',
      { uri: 'content://media/42', type: 'image' },
      'photo',
      { uri: 'content://media/42', fileName: '42', type: 'image/jpeg' },
    ],
    [
      'an unknown extension and no MIME type: the video default',
      { uri: 'blob:http://localhost/77', fileName: '', type: 'video' },
      'video',
      { uri: 'blob:http://localhost/77', fileName: '77', type: 'video/mp4' },
    ],
    ['no location', { fileName: 'a.jpg' }, 'photo', undefined],
  ])('maps %s', (_name, asset, kind, item) => {
    // The strict comparison also fails on members that are present but undefined, so the mapping
    // may not add an empty mimeType.
    expect(toPickedMedia(asset, kind)).toStrictEqual(item);
  });
});

describe('pickers', () => {
  // The limit is written out as 3, so changing LIBRARY_LIMIT shows up here.
  it.each<[string, () => Promise<unknown>, jest.Mock, object]>([
    [
      'the camera for photos',
      () => pickFromCamera('photo'),
      picker.launchCameraAsync as jest.Mock,
      { mediaTypes: ['images'], base64: false, exif: true },
    ],
    [
      'the camera for videos',
      () => pickFromCamera('video'),
      picker.launchCameraAsync as jest.Mock,
      { mediaTypes: ['videos'], base64: false, exif: true },
    ],
    [
      'the library for photos',
      () => pickFromLibrary('photo'),
      picker.launchImageLibraryAsync as jest.Mock,
      {
        mediaTypes: ['images'],
        base64: false,
        exif: true,
        allowsMultipleSelection: true,
        selectionLimit: 3,
      },
    ],
    [
      'the library for videos',
      () => pickFromLibrary('video'),
      picker.launchImageLibraryAsync as jest.Mock,
      {
        mediaTypes: ['videos'],
        base64: false,
        exif: true,
        allowsMultipleSelection: true,
        selectionLimit: 3,
      },
    ],
  ])('%s opens with its options', async (_name, pick, launch, expected) => {
    // A cancelled result is enough, since the options passed to the launcher are what matters; its
    // null assets must still give an empty list.
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pick()).resolves.toEqual([]);
    expect(launch).toHaveBeenCalledWith(expected);
  });

  it('keeps a camera shot and adds it to the photo library', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked(shot));
    const items = await pickFromCamera('photo');
    expect(items.map((i) => i.uri)).toEqual([shot.uri]);
    // pickFromCamera does not wait for the save. These two turns let the permission answer pass
    // through the awaits that precede Asset.create; a longer save path may need more turns.
    await Promise.resolve();
    await Promise.resolve();
    // The argument true asks for adding to the library without reading it.
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
    expect(Asset.create).toHaveBeenCalledWith(shot.uri);
  });

  // A refusal ends the save before Asset.create, a full disk rejects inside it. Neither may cost
  // the caller the shot.
  it.each<[string, () => void]>([
    ['refused', () => MediaLibrary.requestPermissionsAsync.mockResolvedValue(refused)],
    ['failing', () => jest.mocked(Asset.create).mockRejectedValue(new Error('disk full'))],
  ])('hands the shot on when saving it is %s', async (_name, arrange) => {
    arrange();
    picker.launchCameraAsync.mockResolvedValue(picked(shot));
    await expect(pickFromCamera('photo')).resolves.toHaveLength(1);
  });

  it('keeps the first three of a library pick, in the picker order', async () => {
    const assets = [1, 2, 3, 4].map((n) => ({ uri: `file:///p${n}.png` }));
    picker.launchImageLibraryAsync.mockResolvedValue(picked(...assets));
    const items = await pickFromLibrary('photo');
    expect(items.map((i) => [i.fileName, i.type])).toEqual([
      ['p1.png', 'image/png'],
      ['p2.png', 'image/png'],
      ['p3.png', 'image/png'],
    ]);
    // Library picks are not written back to the library.
    expect(Asset.create).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, () => Promise<unknown[]>]>([
    [
      'a refused camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValue(refused),
      () => pickFromCamera('photo'),
    ],
    [
      'a refused library',
      () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused),
      () => pickFromLibrary('video'),
    ],
    [
      'a failing permission request',
      () => picker.requestCameraPermissionsAsync.mockRejectedValue(new Error('x')),
      () => pickFromCamera('video'),
    ],
    [
      'a failing camera',
      () => picker.launchCameraAsync.mockRejectedValue(new Error('busy')),
      () => pickFromCamera('photo'),
    ],
    [
      'a failing library',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy')),
      () => pickFromLibrary('photo'),
    ],
    [
      'a cancelled library',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
      () => pickFromLibrary('photo'),
    ],
  ])('%s yields no items', async (_name, arrange, pick) => {
    // Both launchers would deliver a shot, so an empty list can come only from the arranged
    // refusal, failure or cancel. Arranging must follow these defaults, or they would overwrite
    // it.
    picker.launchCameraAsync.mockResolvedValue(picked(shot));
    picker.launchImageLibraryAsync.mockResolvedValue(picked(shot));
    arrange();
    await expect(pick()).resolves.toEqual([]);
  });
});
