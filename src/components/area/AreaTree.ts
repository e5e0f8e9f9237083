import type { PickerNode } from '@/components/picker/PickerTypes';
import { showDialogPickerMulti } from '@/components/picker/PickerDialogs';
import { loadOnUse } from '@/exception/FileLoadError';

/** A province, city or district of the area tree. */
export interface AreaNode extends PickerNode {
  children?: AreaNode[] | null;
}

/** Reads and decodes the area tree asset, without a word when its file cannot be fetched. */
export async function readAreaTree(): Promise<AreaNode[]> {
  const { default: text } = await import('@/assets/data/citys_cascade.json?raw');
  return JSON.parse(text) as AreaNode[];
}

/** The area tree for a tap: a file that cannot be fetched shows the offline toast. */
export function loadAreaTree(): Promise<AreaNode[]> {
  return loadOnUse(readAreaTree);
}

/**
 * The wheel indexes that show [province, city, district]: each level is searched only inside
 * the first match of the level above, names compare exactly, and a name that is not found
 * leaves its level and the ones below at their first entry.
 */
export function areaIndexes(tree: AreaNode[], names: readonly string[]): number[] {
  const indexes = [0, 0, 0];
  let level: AreaNode[] | null | undefined = tree;
  for (let i = 0; i < 3 && level; i++) {
    const index: number = level.findIndex((node) => node.name === names[i]);
    if (index < 0) break;
    indexes[i] = index;
    level = level[index].children;
  }
  return indexes;
}

/**
 * Opens the three area wheels, preset to `preset` when given, and resolves with the three
 * chosen names; a wheel without entries (a city without districts) gives an empty name.
 * Resolves with null when the sheet was dismissed.
 */
export async function chooseArea(
  tree: AreaNode[],
  preset: readonly string[] | null,
): Promise<string[] | null> {
  const indexes = preset ? areaIndexes(tree, preset) : [0, 0, 0];
  const result = await showDialogPickerMulti(tree, 3, indexes);
  if (!result) return null;
  return [0, 1, 2].map((i) => result[i]?.name ?? '');
}
