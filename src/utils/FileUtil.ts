import { appPorts } from '@/common/AppPorts';
import { kindOf, MediaKinds, type AlbumEntry } from './MediaFiles';

const CAMERA = '相机';
const ALBUM = '相册';

export interface PictureChoiceOptions {
  /** The most pictures from the album; default 1. */
  maxAssets?: number;
  /** Crop ratio, width to height; absent for a free crop. */
  ratio?: number;
  /** Crop a single picture; default on. */
  edit?: boolean;
}

async function filesOf(entries: AlbumEntry[]): Promise<File[]> {
  const files: File[] = [];
  for (const entry of entries) {
    const file = await entry.file();
    if (file) files.push(file);
  }
  return files;
}

const isPicture = (file: File | undefined): file is File => !!file && kindOf(file) === 'image';
const isVideo = (file: File | undefined): file is File => !!file && kindOf(file) === 'video';

/** Camera-or-album pickers for pictures and videos, with an optional crop of a single picture. */
export class FileUtil {
  /** The picked pictures; empty when the user cancels at any step, the crop included. */
  static async choosePictureDialog(options: PictureChoiceOptions = {}): Promise<File[]> {
    const { maxAssets = 1, ratio, edit = true } = options;
    const source = await appPorts.chooseAction([CAMERA, ALBUM]);
    if (source === CAMERA) {
      const photo = await FileUtil.choosePictureCamera();
      if (!photo) return [];
      return edit ? FileUtil.cropOrNothing(photo, ratio) : [photo];
    }
    if (source === ALBUM) {
      const pictures = await FileUtil.choosePictureAlbum(maxAssets);
      if (pictures.length === 1 && edit) return FileUtil.cropOrNothing(pictures[0], ratio);
      return pictures;
    }
    return [];
  }

  static async choosePictureAlbum(maxAssets: number): Promise<File[]> {
    const entries = await (await appPorts.mediaPicker()).pickAlbum({ maxAssets, kinds: MediaKinds.image });
    return (await filesOf(entries)).filter(isPicture);
  }

  static async choosePictureCamera(): Promise<File | undefined> {
    const photo = await (await appPorts.mediaPicker()).takePhoto();
    return isPicture(photo) ? photo : undefined;
  }

  static async chooseVideoDialog(): Promise<File | undefined> {
    const source = await appPorts.chooseAction([CAMERA, ALBUM]);
    if (source === CAMERA) return FileUtil.chooseVideoCamera();
    if (source === ALBUM) return FileUtil.chooseVideoAlbum();
    return undefined;
  }

  static async chooseVideoAlbum(): Promise<File | undefined> {
    const entries = await (await appPorts.mediaPicker()).pickAlbum({ maxAssets: 1, kinds: MediaKinds.video });
    return (await filesOf(entries)).find(isVideo);
  }

  /** Records with the rear camera, without a length limit. */
  static async chooseVideoCamera(): Promise<File | undefined> {
    const video = await (await appPorts.mediaPicker()).recordVideo();
    return isVideo(video) ? video : undefined;
  }

  /**
   * Album entries of the given kinds (bits of `MediaKinds`); with pictures and videos together
   * the user takes one video or several pictures. Empty when nothing was picked.
   */
  static async chooseFilesAlbum(
    maxAssets: number,
    maxVideoSeconds: number | undefined,
    kinds: number,
  ): Promise<AlbumEntry[]> {
    return (await appPorts.mediaPicker()).pickAlbum({ maxAssets, kinds, maxVideoSeconds });
  }

  /** The full-screen cropper: `ratio` is width to height, absent for a free crop. */
  static cropImage(file: File, ratio?: number): Promise<File | undefined> {
    return appPorts.cropImage(file, ratio);
  }

  private static async cropOrNothing(file: File, ratio?: number): Promise<File[]> {
    const cropped = await FileUtil.cropImage(file, ratio);
    return cropped ? [cropped] : [];
  }
}
