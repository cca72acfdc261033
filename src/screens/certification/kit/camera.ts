import { CameraType, launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import { appAlert } from '../../../widgets/appAlert';
import type { PickedPhoto } from './photoTypes';

/** A photo from the back camera, or null when the user cancels or refuses the camera. */
export async function takePhoto(): Promise<PickedPhoto | null> {
  const permission = await requestCameraPermissionsAsync();
  if (!permission.granted) {
    appAlert('无法拍照', '请在系统设置中允许 Velmora 使用相机');
    return null;
  }
  const result = await launchCameraAsync({ cameraType: CameraType.back, mediaTypes: ['images'], allowsEditing: false, quality: 1, exif: false });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}
