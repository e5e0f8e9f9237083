// The body of the video course form: each wire key is written here only.

/** A video course; `id` is null for a new one, and sent as null. */
export interface VideoCourse {
  readonly id: number | null;
  readonly title: string;
  /** The price as typed. */
  readonly money: string;
  readonly cover: string;
  readonly introduce: string;
  readonly images: readonly string[];
  /** The lessons, each a named video. */
  readonly videoItem: readonly { readonly name: string; readonly url: string }[];
}

export function videoCourseBody(v: VideoCourse) {
  return {
    id: v.id,
    title: v.title,
    money: v.money,
    images: v.images.join(','),
    cover: v.cover,
    introduce: v.introduce,
    video_item: v.videoItem.map(({ name, url }) => ({ name, url })),
  };
}
