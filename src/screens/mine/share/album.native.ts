import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';
import type { CaptureOptions } from 'react-native-view-shot';

/** The card is captured into a temporary PNG file, which the album copies. */
export const CAPTURE_OPTIONS: CaptureOptions = { format: 'png', result: 'tmpfile' };

/** Asks for the right to write to the album; whatever the answer, saving is tried later. */
export async function requestAlbumPermission(): Promise<void> {
  if (Platform.OS === 'android') {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, {
      title: 'need read permission',
      message: 'the project need read permission ',
      buttonPositive: '确定',
    });
  }
  await requestPermissionsAsync(true);
}

/** Saves a captured picture file to the album as a photo; rejects when it can't. */
export async function saveToAlbum(fileUri: string): Promise<void> {
  await Asset.create(fileUri);
}
