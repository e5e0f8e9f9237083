import { Capacitor, registerPlugin } from '@capacitor/core';

/** The phone's photo album. */
export interface PhotoAlbum {
  /** Saves the bytes as a picture; answers whether the platform stored it. */
  saveImage(bytes: Uint8Array, quality: number): Promise<boolean>;
}

interface NativePhotoAlbum {
  saveImage(options: { data: string; quality: number }): Promise<{ isSuccess: boolean }>;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

const nativeAlbum = (): PhotoAlbum => {
  const plugin = registerPlugin<NativePhotoAlbum>('PhotoAlbum');
  return {
    saveImage: async (bytes, quality) => (await plugin.saveImage({ data: base64(bytes), quality })).isSuccess,
  };
};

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
