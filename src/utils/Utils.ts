import { Loading, Toast } from '@/common/Overlay';
import { mediaOrigin } from '@/common/MediaHost';
import { PermissionUtils } from './PermissionUtils';
import { imageTypeOf, photoAlbum, type PhotoAlbum } from './PhotoAlbum';
import { ValidUtil } from './ValidUtil';

const FETCH_TIMEOUT_MS = 60000;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * Only https is fetched, besides the app's own media host, which may serve plain HTTP on
 * loopback in development (left unset, the media host is the app's own origin).
 */
function mayFetch(url: string): boolean {
  if (url.startsWith('https://') && originOf(url)) return true;
  const origin = originOf(url);
  return origin !== undefined && origin === mediaOrigin();
}

/** Tells a picture by its first bytes, whatever the server claims its type is. */
export function isImageBytes(bytes: Uint8Array): boolean {
  return imageTypeOf(bytes) !== undefined;
}

export const Utils = {
  album: photoAlbum as PhotoAlbum,

  /** Saves a picture of the network to the photo album; answers whether it was saved. */
  async saveImageToLocal(url: string): Promise<boolean> {
    if (!ValidUtil.validUrl(url) || !mayFetch(url)) {
      Toast.show('url异常');
      return false;
    }
    if (!(await PermissionUtils.requestPhotosPermission())) return false;
    const release = Loading.show();
    try {
      const response = await fetch(url, {
        credentials: 'omit',
        signal: AbortSignal.timeout(FETCH_TIMEOUT_MS),
      });
      if (!response.ok || !mayFetch(response.url || url)) throw new Error(`HTTP ${response.status}`);
      const bytes = new Uint8Array(await response.arrayBuffer());
      const saved = isImageBytes(bytes) && (await Utils.album.saveImage(bytes, 100));
      release();
      Toast.show(saved ? '保存成功' : '保存失败');
      return saved;
    } catch {
      release();
      return false;
    }
  },
};
