import { Capacitor, registerPlugin } from '@capacitor/core';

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

interface NativeAppFiles {
  exists(options: { path: string }): Promise<{ exists: boolean }>;
  list(options: { path: string }): Promise<{ entries: DirEntry[] }>;
  remove(options: { path: string }): Promise<void>;
}

const nativeFiles = (): AppFileSystem => {
  const plugin = registerPlugin<NativeAppFiles>('AppFiles');
  return {
    exists: async (path) => (await plugin.exists({ path })).exists,
    list: async (path) => (await plugin.list({ path })).entries,
    remove: (path) => plugin.remove({ path }),
  };
};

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
