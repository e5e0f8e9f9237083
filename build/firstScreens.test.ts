/*
 * Table-driven checks of two pure build helpers, fed with hand-written chunk graphs and code
 * strings, so no bundler runs.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_ALL, hintFirst, importCycle } from './firstScreens';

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
    // In the second case the walk goes entry, splash, popup and meets splash again; the expected
    // chain leaves out entry, which leads into the loop but is not part of it.
    expect(importCycle(graph(edges))).toEqual(cycle);
  });
});

describe('hintFirst', () => {
  // Ends in a newline, so the hint after it starts its own line.
  const table = 'const __vite__mapDeps=(i)=>i;\n';
  it.each([
    ['below the preload table', `${table}${COMPILE_ALL}\nrun();`, `${COMPILE_ALL}\n${table}run();`],
    ['already first', `${COMPILE_ALL}\nrun();`, `${COMPILE_ALL}\nrun();`],
    ['missing', 'run();', `${COMPILE_ALL}\nrun();`],
  ])('puts the compile hint on the first line, once, when it is %s', (_name, code, expected) => {
    expect(hintFirst(code)).toBe(expected);
  });
});
