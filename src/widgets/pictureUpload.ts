import { ImagePickerManager } from '../core/ImagePickerManager';
import { Services } from '../core/Services';
import { StatusCode } from '../core/StatusCode';

/**
 * Picks one picture and uploads it; the image-store key, or null when the user cancels or the
 * upload brings no key (callers then keep what they had and say nothing).
 */
export async function pickAndUploadPicture(): Promise<string | null> {
  const picked = await ImagePickerManager.showMultiplePicker({ imageCount: 1 });
  if (picked.code !== StatusCode.SUCCESS_CODE || !Array.isArray(picked.data) || picked.data.length === 0) return null;
  const uploaded = await Services.uploadQiNiu(picked.data);
  const key = uploaded.code === StatusCode.SUCCESS_CODE ? uploaded.data?.[0]?.key : undefined;
  return typeof key === 'string' && key !== '' ? key : null;
}
