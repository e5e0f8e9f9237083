import { navigator } from '@/router/Navigator';
import { MediaRoutes } from '@/router/routes/media';
import { RouterUtils } from '@/router/RouterUtils';
import { QiniuUtil } from '@/utils/QiniuUtil';

export const VIDEO_FRAME_SUFFIX = '?vframe/jpg/offset/0';

export const isVideoUrl = (url: string) => QiniuUtil.getFileType(url) === 'video';

/**
 * The pictures among `urls` in their order, and where the tapped one stands among them (its
 * last place when the same URL stands more than once).
 */
export function picturesAround(
  urls: readonly string[],
  tapped: number,
): { pictures: string[]; index: number } {
  const pictures = urls.filter((u) => !isVideoUrl(u));
  return { pictures, index: Math.max(0, pictures.lastIndexOf(urls[tapped])) };
}

/** A video plays in the player; a picture opens the photo viewer over the pictures around it. */
export function previewMedia(urls: readonly string[], i: number): void {
  const url = urls[i];
  if (url === undefined) return;
  if (isVideoUrl(url)) {
    void navigator.push(MediaRoutes.playerBase, { url });
    return;
  }
  const { pictures, index } = picturesAround(urls, i);
  RouterUtils.openPhotoViewDialog(pictures, { index });
}
