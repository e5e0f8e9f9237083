import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Bundles what the first screens load in order into one chunk per screen, instead of a chunk for
 * every page part they share with later screens: fewer files to fetch and to start before the
 * screen is drawn. Each screen names the modules its route loads; its chunk takes what they reach
 * through static imports and no earlier chunk holds. The first screen's chunk holds the entry's
 * modules as well, since every start shows it. Modules matching `leave` (and what only they
 * import) stay where the bundler puts them.
 */
export function firstScreens(root: string, screens: Record<string, string[]>, leave: RegExp): Plugin {
  const owner = new Map<string, string>();
  return {
    name: 'first-screens',
    // Only the app's own build: a page built elsewhere with this configuration has no such screens.
    apply: (config, { command }) => command === 'build' && resolve(config.root ?? '.') === resolve(root),
    config() {
      const groups = Object.keys(screens).map((name, i, all) => ({
        name,
        priority: all.length - i,
        test: (id: string) => owner.get(id) === name,
        // Each set is closed under what it imports beyond the chunks loaded before it.
        includeDependenciesRecursively: false,
      }));
      // Added after minification, which drops comments, and so counted in the file's hash.
      const postBanner = (chunk: { isEntry: boolean; name: string }) =>
        firstScreenChunk(chunk, Object.keys(screens)) ? COMPILE_ALL : '';
      return { build: { rolldownOptions: { output: { codeSplitting: { groups }, postBanner } } } };
    },
    buildEnd() {
      owner.clear();
      const reach = (start: string[]): Set<string> => {
        const seen = new Set<string>();
        const todo = [...start];
        while (todo.length > 0) {
          const id = todo.pop()!;
          if (seen.has(id)) continue;
          if (leave.test(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entries = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      const roots = Object.entries(screens).map(([name, files]) => {
        const ids = files.map((f) => resolve(root, f));
        for (const id of ids)
          if (!this.getModuleInfo(id)) this.error(`first screen "${name}": ${id} is not in the build`);
        return [name, ids] as const;
      });
      roots.forEach(([name, ids], i) => {
        for (const id of reach(i === 0 ? [...entries, ...ids] : ids)) if (!owner.has(id)) owner.set(id, name);
      });
    },
    generateBundle: {
      // After Vite's own, which puts the table of preloaded files above the hint: it counts only
      // as the file's first line.
      order: 'post',
      handler(_options, bundle) {
        // Grouped, a chunk can import a later chunk that imports it back; one of them then runs a
        // module before a module it needs (a ref made before Vue's reactivity is set up). The
        // bundler's strict execution order would prevent it at a cost of some KiB on the first
        // screens, so the build refuses such a bundle instead.
        const imports = new Map<string, readonly string[]>();
        for (const file of Object.values(bundle))
          if (file.type === 'chunk') imports.set(file.fileName, file.imports);
        const cycle = importCycle(imports);
        if (cycle)
          this.error(
            `first screens: chunks import each other (${cycle.join(' -> ')}); import what closes the loop lazily from the first screens`,
          );
        for (const file of Object.values(bundle))
          if (file.type === 'chunk' && firstScreenChunk(file, Object.keys(screens)))
            file.code = hintFirst(file.code);
      },
    },
  };
}

/**
 * V8's compile hint: every function of the file is compiled with the file, on the thread that
 * streams it in, instead of on the main thread at its first call. The first screens call most
 * of theirs at once, and those compiles made up about half of each long task of the start.
 * Browsers without the hint read a comment.
 */
export const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

/** Whether a chunk is the entry or one of the first screens' own chunks. */
export function firstScreenChunk(chunk: { isEntry: boolean; name: string }, screens: string[]): boolean {
  return chunk.isEntry || screens.includes(chunk.name);
}

/** The code with the compile hint as its first line, wherever the build put it. */
export function hintFirst(code: string): string {
  const at = code.indexOf(`${COMPILE_ALL}\n`);
  const rest = at < 0 ? code : code.slice(0, at) + code.slice(at + COMPILE_ALL.length + 1);
  return `${COMPILE_ALL}\n${rest}`;
}

/** A chain of static imports that leads back to where it started, if the chunks have one. */
export function importCycle(imports: ReadonlyMap<string, readonly string[]>): string[] | undefined {
  const done = new Set<string>();
  const path: string[] = [];
  const onPath = new Set<string>();
  const visit = (chunk: string): string[] | undefined => {
    if (onPath.has(chunk)) return [...path.slice(path.indexOf(chunk)), chunk];
    if (done.has(chunk)) return undefined;
    path.push(chunk);
    onPath.add(chunk);
    for (const next of imports.get(chunk) ?? []) {
      const found = visit(next);
      if (found) return found;
    }
    path.pop();
    onPath.delete(chunk);
    done.add(chunk);
    return undefined;
  };
  for (const chunk of imports.keys()) {
    const found = visit(chunk);
    if (found) return found;
  }
  return undefined;
}
