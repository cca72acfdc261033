import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { appAlert } from '../../../widgets/appAlert';
import { takePhoto } from './camera';
import type { PickedPhoto } from './photoTypes';

/** The single-photo picker: its choice, and how the photo is fitted and encoded. */
export const PHOTO_PICKER_OPTIONS = {
  title: '',
  cancelButtonTitle: '取消',
  takePhotoButtonTitle: '拍照',
  chooseFromLibraryButtonTitle: '选择照片',
  cameraType: 'back',
  mediaType: 'photo',
  maxWidth: 300,
  maxHeight: 300,
  quality: 0.8,
} as const;

/** The size that fits within the box keeping the proportions; null when it fits already (or is unknown). */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= maxWidth && height <= maxHeight)) return null;
  const scale = Math.min(maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function chooseSource(): Promise<'camera' | 'library' | null> {
  const o = PHOTO_PICKER_OPTIONS;
  return new Promise((resolve) => {
    appAlert(o.title, undefined, [
      { text: o.takePhotoButtonTitle, onPress: () => resolve('camera') },
      { text: o.chooseFromLibraryButtonTitle, onPress: () => resolve('library') },
      { text: o.cancelButtonTitle, style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}

async function fromLibrary(): Promise<PickedPhoto | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** The photo as JPEG base64, scaled down to fit within 300 x 300, not rotated. */
async function encode(photo: PickedPhoto): Promise<string | null> {
  const o = PHOTO_PICKER_OPTIONS;
  const size = fitWithin(photo.width, photo.height, o.maxWidth, o.maxHeight);
  // The one-call form: the contextual one is typed apart for the web.
  const saved = await manipulateAsync(photo.uri, size ? [{ resize: size }] : [], { format: SaveFormat.JPEG, compress: o.quality, base64: true });
  return saved.base64 || null;
}

/**
 * One photo after the "拍照" / "选择照片" / "取消" choice, as the base64 data of a
 * JPEG within 300 x 300 at quality 0.8. Null when the user cancels or nothing
 * usable comes back: then nothing is to be sent.
 */
export async function pickOnePhoto(): Promise<string | null> {
  const source = await chooseSource();
  if (!source) return null;
  try {
    const photo = source === 'camera' ? await takePhoto() : await fromLibrary();
    return photo ? await encode(photo) : null;
  } catch {
    return null;
  }
}

/**
 * Up to `count` pictures from the album, each as its bare base64 text, in the order
 * picked. Null on a cancel or an error. (The album offers no way to show earlier
 * picks as picked, and keeps no cache of its own for the form to clear.)
 */
export async function pickImages(count: number): Promise<string[] | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: count > 1,
      selectionLimit: count,
      orderedSelection: true,
      allowsEditing: false,
      base64: true,
      quality: 1,
      exif: false,
    });
    if (result.canceled) return null;
    // The browser's file chooser knows no limit: the first `count` are taken.
    const images = result.assets.map((asset) => asset.base64 ?? '').filter((data) => data !== '').slice(0, count);
    return images.length > 0 ? images : null;
  } catch {
    return null;
  }
}
