import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export type EntryKind = 'file' | 'directory' | 'other';

export interface DirEntry {
  name: string;
  kind: EntryKind;
  /** Bytes of a file; 0 for anything else. */
  size: number;
}

/**
 * The app's own files. Paths are joined with "/" and begin with the top directory:
 * "documents" or "temporary".
 */
export interface AppFileSystem {
  exists(path: string): Promise<boolean>;
  /** One level of a directory. */
  list(path: string): Promise<DirEntry[]>;
  /** Deletes a file, or a directory that is empty. */
  remove(path: string): Promise<void>;
}

export const TOP_DIRECTORIES = ['documents', 'temporary'] as const;

/*
 * @capacitor/filesystem 7.1.8. "documents" is its Data directory (the app's own documents on iOS,
 * its files directory on Android; its Documents is Android's public folder), "temporary" its
 * Temporary (iOS's tmp, Android's cache). Not covered: nothing the app needs.
 */
const NATIVE_TOP: Record<(typeof TOP_DIRECTORIES)[number], Directory> = {
  documents: Directory.Data,
  temporary: Directory.Temporary,
};

function nativeLocation(path: string): { directory: Directory; path: string } {
  const [top, ...rest] = path.split('/');
  const directory = NATIVE_TOP[top as keyof typeof NATIVE_TOP];
  if (!directory) throw new Error(`Not one of the app's directories: ${top}`);
  return { directory, path: rest.join('/') };
}

const nativeFiles = (): AppFileSystem => ({
  async exists(path) {
    try {
      await Filesystem.stat(nativeLocation(path));
      return true;
    } catch {
      return false;
    }
  },
  async list(path) {
    const { files } = await Filesystem.readdir(nativeLocation(path));
    return files.map((f) => ({ name: f.name, kind: f.type, size: f.type === 'file' ? f.size : 0 }));
  },
  async remove(path) {
    const at = nativeLocation(path);
    const { type } = await Filesystem.stat(at);
    await (type === 'directory' ? Filesystem.rmdir(at) : Filesystem.deleteFile(at));
  },
});

type DirHandle = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemFileHandle | FileSystemDirectoryHandle]>;
};

/** In the browser the app's files are the origin's private file system, one folder per top directory. */
class WebFiles implements AppFileSystem {
  private async dir(parts: string[]): Promise<DirHandle | undefined> {
    if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) return undefined;
    try {
      let d = (await navigator.storage.getDirectory()) as DirHandle;
      for (const p of parts) d = (await d.getDirectoryHandle(p)) as DirHandle;
      return d;
    } catch {
      return undefined;
    }
  }

  private split(path: string): { parent: string[]; name: string } {
    const parts = path.split('/');
    return { parent: parts.slice(0, -1), name: parts[parts.length - 1] };
  }

  async exists(path: string): Promise<boolean> {
    const { parent, name } = this.split(path);
    const d = await this.dir(parent);
    if (!d) return false;
    for await (const [entry] of d.entries()) if (entry === name) return true;
    return false;
  }

  async list(path: string): Promise<DirEntry[]> {
    const d = await this.dir(path.split('/'));
    if (!d) return [];
    const out: DirEntry[] = [];
    for await (const [name, handle] of d.entries()) {
      if (handle.kind === 'file') out.push({ name, kind: 'file', size: (await handle.getFile()).size });
      else out.push({ name, kind: 'directory', size: 0 });
    }
    return out;
  }

  async remove(path: string): Promise<void> {
    const { parent, name } = this.split(path);
    await (await this.dir(parent))?.removeEntry(name);
  }
}

export const appFileSystem: AppFileSystem = Capacitor.isNativePlatform() ? nativeFiles() : new WebFiles();
