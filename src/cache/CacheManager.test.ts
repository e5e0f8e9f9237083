/*
 * Runs CacheManager against an in-memory tree put in place of the real file system. The tests
 * cover size formatting, recursive measuring, and clearing that spares the store's files and
 * survives entries vanishing midway.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppFileSystem, DirEntry } from './AppFileSystem';
import { CacheManager } from './CacheManager';

/** A file tree in memory: path -> size in bytes, or "dir". */
class MemoryFiles implements AppFileSystem {
  /**
   * The map is kept by reference, so a test can change the tree directly while CacheManager works
   * on it.
   */
  constructor(readonly tree: Map<string, number | 'dir'>) {}
  removed: string[] = [];
  async exists(path: string) {
    return this.tree.has(path);
  }
  /**
   * Returns direct children only. For "documents", the path "documents/videos/b.mp4" leaves
   * "videos/b.mp4", whose slash excludes it.
   */
  async list(path: string): Promise<DirEntry[]> {
    return [...this.tree.entries()]
      .filter(([p]) => p.startsWith(`${path}/`) && !p.slice(path.length + 1).includes('/'))
      .map(([p, v]) => ({
        name: p.slice(path.length + 1),
        kind: v === 'dir' ? 'directory' : 'file',
        size: v === 'dir' ? 0 : v,
      }));
  }
  async remove(path: string) {
    // Refuses a directory that still has children, so clearing passes only if it empties the
    // deepest level first.
    if (this.tree.get(path) === 'dir' && (await this.list(path)).length > 0)
      throw new Error(`${path} is not empty`);
    this.tree.delete(path);
    this.removed.push(path);
  }
}

let fs: MemoryFiles;

beforeEach(() => {
  fs = new MemoryFiles(
    new Map<string, number | 'dir'>([
      ['documents', 'dir'],
      ['documents/a.jpg', 1000],
      ['documents/weimo', 'dir'],
      ['documents/weimo/store.json', 300],
      ['documents/videos', 'dir'],
      ['documents/videos/b.mp4', 2000],
      ['documents/videos/deep', 'dir'],
      ['documents/videos/deep/c.bin', 24],
    ]),
  );
  // These are static fields shared by the tests, so each one gets a fresh tree and the same
  // container name.
  CacheManager.fs = fs;
  CacheManager.storeContainer = 'weimo';
});

describe('CacheManager', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 ** 3 + 1, '1.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('formats %d bytes as %s', (bytes, text) => {
    // The boundary is exclusive: 1024 stays in B, while 1025 is divided once. G is the last unit,
    // hence 3072.00G.
    expect(CacheManager.formatSize(bytes)).toBe(text);
  });

  it('measures every file below both directories, a missing temporary directory adding nothing', async () => {
    // 1000 + 300 + 2000 + 24 = 3324; the store's file is counted too.
    expect(await CacheManager.loadApplicationCache()).toBe(3324);
    fs.tree.set('temporary', 'dir');
    fs.tree.set('temporary/t', 76);
    expect(await CacheManager.loadApplicationCache()).toBe(3400);
  });

  it('clears everything but the store files and the top directories', async () => {
    await CacheManager.clearApplicationCache();
    // "documents/weimo" survives because store.json is still in it when the directory is checked.
    expect([...fs.tree.keys()]).toEqual(['documents', 'documents/weimo', 'documents/weimo/store.json']);
    expect(await CacheManager.loadApplicationCache()).toBe(300);
  });

  it('skips an entry that disappeared while clearing', async () => {
    // Binding keeps `this` on the tree once the method is replaced.
    const list = fs.list.bind(fs);
    fs.list = async (path) => {
      const entries = await list(path);
      // Deletes the file after the listing was taken, so clearing holds a stale entry and must
      // check again before removing it.
      if (path === 'documents') fs.tree.delete('documents/a.jpg');
      return entries;
    };
    await CacheManager.clearApplicationCache();
    expect(fs.removed).not.toContain('documents/a.jpg');
    // Shows that the clearing went on past the vanished entry.
    expect(fs.tree.has('documents/videos')).toBe(false);
  });
});
