import * as ImagePicker from 'expo-image-picker';

import { saveToPhotoLibrary } from './mediaLibrary';
import { requestCameraPermission, requestPhotoLibraryPermission } from './permissions';

export type MediaKind = 'photo' | 'video';

/** A picked photo or video: its location, file name and MIME type, and the picker's other members. */
export type PickedMedia = {
  [member: string]: unknown;
  uri: string;
  fileName: string;
  type: string;
};

export const LIBRARY_LIMIT = 3;

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  '3gp': 'video/3gpp',
  webm: 'video/webm',
};

const lastSegment = (uri: string) => uri.split(/[?#]/)[0].split('/').pop() ?? '';

const extension = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** One picker asset as the app keeps it; undefined for an asset without a location. */
export function toPickedMedia(asset: unknown, kind: MediaKind): PickedMedia | undefined {
  if (!asset || typeof asset !== 'object') return undefined;
  const members = asset as Record<string, unknown>;
  if (!filled(members.uri)) return undefined;
  const fileName = filled(members.fileName) ? members.fileName : lastSegment(members.uri);
  const type = filled(members.mimeType)
    ? members.mimeType
    : (MIME_BY_EXTENSION[extension(fileName)] ?? (kind === 'photo' ? 'image/jpeg' : 'video/mp4'));
  return { ...members, uri: members.uri, fileName, type };
}

const options = (kind: MediaKind): ImagePicker.ImagePickerOptions => ({
  mediaTypes: [kind === 'photo' ? 'images' : 'videos'],
  base64: false,
  exif: true,
});

function toItems(result: ImagePicker.ImagePickerResult, kind: MediaKind): PickedMedia[] {
  if (result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .map((asset) => toPickedMedia(asset, kind))
    .filter((item): item is PickedMedia => item !== undefined);
}

/** One new photo or video from the camera, also added to the photo library; [] otherwise. */
export async function pickFromCamera(kind: MediaKind): Promise<PickedMedia[]> {
  try {
    if (!(await requestCameraPermission())) return [];
    const items = toItems(await ImagePicker.launchCameraAsync(options(kind)), kind).slice(0, 1);
    items.forEach((item) => void saveToPhotoLibrary(item.uri));
    return items;
  } catch {
    return [];
  }
}

/** Up to three photos or videos from the photo library; [] when cancelled, refused or failed. */
export async function pickFromLibrary(kind: MediaKind): Promise<PickedMedia[]> {
  try {
    if (!(await requestPhotoLibraryPermission())) return [];
    const result = await ImagePicker.launchImageLibraryAsync({
      ...options(kind),
      allowsMultipleSelection: true,
      selectionLimit: LIBRARY_LIMIT,
    });
    // A browser's file chooser takes no limit.
    return toItems(result, kind).slice(0, LIBRARY_LIMIT);
  } catch {
    return [];
  }
}
