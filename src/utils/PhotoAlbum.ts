import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Saves the bytes as a picture; answers whether the platform stored it. */
  saveImage(bytes: Uint8Array, quality: number): Promise<boolean>;
}

const SIGNATURES: [string, (number | null)[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50]],
  // "ftypheic" / "ftypheix"
  ['image/heic', [null, null, null, null, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69]],
];

/** The picture type that the first bytes tell, whatever a server claims; undefined for anything else. */
export function imageTypeOf(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(
    ([, sig]) => sig.length <= bytes.length && sig.every((b, i) => b === null || bytes[i] === b),
  )?.[0];
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** Android keeps saved pictures in an album of the app's own; iOS saves to the camera roll. */
const ANDROID_ALBUM = '维墨画苑';

async function androidAlbum(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === ANDROID_ALBUM && a.identifier.startsWith(path));
  let album = await find();
  if (!album) {
    await Media.createAlbum({ name: ANDROID_ALBUM });
    album = await find();
  }
  if (!album) throw new Error('The album could not be made');
  return album.identifier;
}

/*
 * @capacitor-community/media 8.0.1 saves the bytes as they are, so quality 100 is the picture
 * itself. Not covered: a quality below 100 (it does not recompress).
 */
const nativeAlbum = (): PhotoAlbum => ({
  async saveImage(bytes) {
    const type = imageTypeOf(bytes);
    if (!type) return false;
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
    await Media.savePhoto({ path: `data:${type};base64,${base64(bytes)}`, albumIdentifier });
    return true;
  },
});

/** In the browser the picture becomes a download; the browser names the file. */
const webAlbum: PhotoAlbum = {
  async saveImage(bytes) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    try {
      const a = document.createElement('a');
      a.href = url;
      a.download = '';
      a.click();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  },
};

export const photoAlbum: PhotoAlbum = Capacitor.isNativePlatform() ? nativeAlbum() : webAlbum;
