import { describe, expect, it } from 'vitest';
import { importCycle } from './firstScreens';

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('importCycle', () => {
  it.each([
    [
      'a tree with a shared leaf',
      { entry: ['splash', 'vue'], splash: ['vue', 'popup'], popup: ['vue'] },
      undefined,
    ],
    [
      'two chunks that import each other',
      { entry: ['splash'], splash: ['popup'], popup: ['splash'] },
      ['splash', 'popup', 'splash'],
    ],
    ['a longer way back', { entry: ['a'], a: ['b', 'x'], x: [], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
  ])('finds %s', (_name, edges, cycle) => {
    expect(importCycle(graph(edges))).toEqual(cycle);
  });
});
