import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

// Asks for external storage access on Android; the answer is not used.
export async function requestStoragePermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  } catch {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE);
  }
}

/** Asks for the camera; false when refused or when asking fails. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks for reading the photo library; false when refused or when asking fails. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  try {
    return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Asks for adding to the photo library; false when refused or when asking fails. */
export async function requestPhotoLibrarySavePermission(): Promise<boolean> {
  try {
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  } catch {
    return false;
  }
}
