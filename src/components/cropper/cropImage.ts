import { navigator } from '@/router/Navigator';
import ImageCropperDialog from './ImageCropperDialog.vue';

/**
 * Crops a picture in the full-screen cropper, to `aspectRatio` (width to height) or freely.
 * Resolves with the cropped file, or undefined when the user cancels.
 */
export function cropImage(file: File, aspectRatio?: number): Promise<File | undefined> {
  return navigator.dialog<File>(ImageCropperDialog, { file, aspectRatio });
}
