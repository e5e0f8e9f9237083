/** The kinds of media the app picks and uploads, and the device picker's contract. */

export type MediaKind = 'image' | 'video' | 'audio';

/** The media kinds an album pick offers, as a set of bits. */
export const MediaKinds = { image: 1, video: 2, audio: 4, imageAndVideo: 3, all: 7 } as const;

const KIND_BITS: Record<MediaKind, number> = { image: 1, video: 2, audio: 4 };

/** An item picked in the album; its file is read on demand and may be missing. */
export interface AlbumEntry {
  kind: MediaKind;
  name: string;
  /** Seconds, for videos and audio when known. */
  duration?: number;
  file(): Promise<File | undefined>;
}

export interface AlbumOptions {
  maxAssets: number;
  /** Bits of `MediaKinds`. */
  kinds: number;
  /** Only videos from 0 up to this many seconds are offered. */
  maxVideoSeconds?: number;
}

/** The camera and the photo album of the device. Cancelling any of them gives nothing. */
export interface MediaPicker {
  takePhoto(): Promise<File | undefined>;
  recordVideo(options?: { maxSeconds?: number }): Promise<File | undefined>;
  /** The full-screen camera for a picture (tap) or a video (hold), rear lens first. */
  captureMedia(options: { maxVideoSeconds: number }): Promise<File | undefined>;
  pickAlbum(options: AlbumOptions): Promise<AlbumEntry[]>;
}

const VIDEO_EXT = ['mov', 'mp4', 'flv', 'avi', 'm4v', '3gp', 'webm', 'mkv'];
const AUDIO_EXT = ['mp3', 'aac', 'wav', 'm4a', 'amr', 'ogg'];
const IMAGE_EXT = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'];

/** The kind of a file by its type, else by its name; undefined when neither tells. */
export function kindOf(file: { type?: string; name: string }): MediaKind | undefined {
  const type = file.type ?? '';
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('audio/')) return 'audio';
  if (type !== '' && type !== 'application/octet-stream') return undefined;
  const ext = file.name.split('.').pop()?.toLowerCase() ?? '';
  if (IMAGE_EXT.includes(ext)) return 'image';
  if (VIDEO_EXT.includes(ext)) return 'video';
  if (AUDIO_EXT.includes(ext)) return 'audio';
  return undefined;
}

/** Whether a kind is among the requested bits. */
export function kindAllowed(kind: MediaKind | undefined, kinds: number): kind is MediaKind {
  return kind !== undefined && (KIND_BITS[kind] & kinds) !== 0;
}
