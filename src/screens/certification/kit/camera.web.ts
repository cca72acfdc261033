import { appAlert } from '../../../widgets/appAlert';
import type { PickedPhoto } from './photoTypes';

/** The preview runs in a desktop browser: there is no camera, and the user is told so. */
export async function takePhoto(): Promise<PickedPhoto | null> {
  appAlert('无法拍照', '当前设备没有可用的相机，请点“选择照片”从文件中选取');
  return null;
}
