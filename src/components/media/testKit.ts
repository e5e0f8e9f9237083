import { vi } from 'vitest';
import type { AlbumEntry, MediaKind } from '@/utils/MediaFiles';

export const picture = (name: string) => new File(['p'], name, { type: 'image/jpeg' });
export const video = (name: string) => new File(['v'], name, { type: 'video/mp4' });

export function albumEntry(
  file: File | undefined,
  kind: MediaKind = file?.type.startsWith('video/') ? 'video' : 'image',
): AlbumEntry {
  return { kind, name: file?.name ?? 'lost', file: async () => file };
}

/** Stored files come back as URLs on a media host named after the file. */
export const storedUrl = (file: File) => `https://media.example.com/${file.name}`;

/** A controllable upload: fails for the names given. */
export function fakeUpload(failing: string[] = []) {
  return vi.fn(async (file: File) => {
    if (failing.includes(file.name)) throw new Error('upload failed');
    return storedUrl(file);
  });
}

type QiniuModule = typeof import('@/utils/QiniuUtil');

/** The upload helpers with the network calls faked and the URL rules real. */
export function fakeQiniuModule(real: QiniuModule): QiniuModule {
  class QiniuUtil extends real.QiniuUtil {
    static override uploadFile = vi.fn();
    static override fetchToken = vi.fn();
  }
  return { ...real, QiniuUtil };
}
