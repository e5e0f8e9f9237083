import { FileUtil } from '@/utils/FileUtil';
import { QiniuUtil } from '@/utils/QiniuUtil';

/** Width to height of an ID card. */
export const IDCARD_RATIO = 61 / 37;

/** One side of an ID card, picked, cropped to the card and uploaded; undefined when cancelled. */
export async function chooseIdcardPicture(): Promise<string | undefined> {
  const [file] = await FileUtil.choosePictureDialog({ ratio: IDCARD_RATIO });
  return file ? QiniuUtil.uploadFile(file) : undefined;
}
