/** Width to height of an introduction picture. */
export const DESC_IMAGE_RATIO = 125 / 82;

/** The first frame of a stored video, whatever host it is on. */
export function firstFrameOf(url: string): string {
  return `${url}?vframe/jpg/offset/0`;
}
