import { KeyValueStore } from '@/utils/KeyValueStore';
import { appFileSystem, TOP_DIRECTORIES, type AppFileSystem } from './AppFileSystem';

const UNITS = ['B', 'K', 'M', 'G'];

/** Measures and clears the app's documents and temporary files; the key-value store's files stay. */
export class CacheManager {
  static fs: AppFileSystem = appFileSystem;
  /** Files whose path holds this name belong to the key-value store. */
  static storeContainer = KeyValueStore.GROUP;

  static async loadApplicationCache(): Promise<number> {
    let total = 0;
    for (const top of TOP_DIRECTORIES) {
      if (await CacheManager.fs.exists(top)) total += await sizeOf(top);
    }
    return total;
  }

  /** Two decimals and a unit, as 1.50K; sizes of 1024 G and more stay in G. */
  static formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit++;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  }

  static async clearApplicationCache(): Promise<void> {
    for (const top of TOP_DIRECTORIES) {
      if (await CacheManager.fs.exists(top)) await clear(top);
    }
  }
}

async function sizeOf(dir: string): Promise<number> {
  let total = 0;
  for (const entry of await CacheManager.fs.list(dir)) {
    if (entry.kind === 'file') total += entry.size;
    else if (entry.kind === 'directory') total += await sizeOf(`${dir}/${entry.name}`);
  }
  return total;
}

/** The part of a path below its top directory, so the app's own location never matches. */
function below(path: string): string {
  return path.slice(path.indexOf('/') + 1);
}

async function clear(dir: string): Promise<void> {
  const fs = CacheManager.fs;
  for (const entry of await fs.list(dir)) {
    const path = `${dir}/${entry.name}`;
    if (entry.kind === 'file' && below(path).includes(CacheManager.storeContainer)) continue;
    // Something else may have removed it meanwhile.
    if (!(await fs.exists(path))) continue;
    if (entry.kind === 'directory') {
      await clear(path);
      // A directory that still holds the store's files stays.
      if ((await fs.list(path)).length > 0) continue;
    }
    await fs.remove(path);
  }
}
