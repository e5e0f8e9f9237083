import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { AREA_FILES_ID, type AreaFiles } from '../src/app/areaFiles.ts';

/** The module graph as the grouping reads it. */
export interface ModuleGraph {
  entries: readonly string[];
  /** Static imports. */
  imports(id: string): readonly string[];
  dynamicImports(id: string): readonly string[];
}

export interface GroupOptions {
  /** The modules the first screens' routes load; with the entries, what every start runs. */
  firstScreens: readonly string[];
  /** Each route table (one per area) by its name. */
  tables: ReadonlyMap<string, string>;
  /** Tables whose pages every signed-in start shows: their static graph is one chunk each. */
  start: readonly string[];
  /** The module whose lazy imports are the dialogs and services that later screens reach through ports. */
  ports: string;
  /** Whether a module is part of the route tables and their loaders, whose lazy imports are pages. */
  isRouting(id: string): boolean;
}

export interface Groups {
  /** The chunk of each module that the bundler does not place by itself. */
  group: Map<string, string>;
  /** What each area's routes load to show a page: its pages and bindings, and its loader. */
  show: Map<string, Set<string>>;
  /** Everything an area's pages may load, on use included ('ports': the ports' parts). */
  reach: Map<string, Set<string>>;
}

/** Names the grouping never gives a part: the first screens' chunks and the ones of its own. */
const RESERVED = ['index', 'splash', 'login', 'shared', 'ports'];

/**
 * Fewer, larger chunks, so that a page's first opening takes few round trips: the start tables'
 * pages (the homes) get one chunk with all they import; then each table's pages and what only
 * they use make the area's chunk, each part loaded on use (the area data, the photo viewer, the
 * cropper) a chunk of its own, and what two of them use one 'shared' chunk. A module only
 * imports modules of its own chunk, of 'shared', of a start chunk, or of the bundler's; so the
 * chunks import no circle. What every start runs, and what the first screens load on use (the
 * client, the consent, the one-tap login, the frame of boxes, fetched one by one while a first
 * screen shows), stays where the bundler puts it.
 */
export function routeGroups(graph: ModuleGraph, options: GroupOptions): Groups {
  const closure = (start: Iterable<string>, stop: ReadonlySet<string>, follow: (id: string) => boolean) => {
    const seen = new Set<string>();
    const todo = [...start];
    while (todo.length > 0) {
      const id = todo.pop()!;
      if (seen.has(id) || stop.has(id)) continue;
      seen.add(id);
      todo.push(...graph.imports(id));
      if (follow(id)) todo.push(...graph.dynamicImports(id));
    }
    return seen;
  };
  const never = () => false;
  const first = closure([...graph.entries, ...options.firstScreens], new Set(), never);
  const early = new Set<string>();
  for (const id of first)
    if (!options.isRouting(id) && id !== options.ports)
      for (const d of graph.dynamicImports(id)) if (!first.has(d)) early.add(d);
  const taken = new Set([...first, ...closure(early, first, never)]);

  const group = new Map<string, string>();
  const show = new Map<string, Set<string>>();
  const roots = new Map<string, string[]>();
  for (const [name, table] of options.tables) {
    const own = graph.dynamicImports(table).filter((d) => !first.has(d));
    // A loader brings the pages it names.
    const pages = own.flatMap((d) => (options.isRouting(d) ? graph.dynamicImports(d) : []));
    show.set(name, new Set([...own, ...pages]));
    roots.set(name, own);
  }
  const startSets = options.start.map((name) => {
    const start = roots.get(name);
    if (!start) throw new Error(`route chunks: no table "${name}"`);
    const own = closure(start, taken, never);
    for (const id of own) {
      group.set(id, name);
      taken.add(id);
    }
    return own;
  });

  const names = new Set([...roots.keys(), ...RESERVED]);
  const isRoot = new Set([...roots.values()].flat());
  const part = (id: string) => {
    if (taken.has(id) || isRoot.has(id)) return;
    isRoot.add(id);
    const stem = id
      .split(/[\\/]/)
      .pop()!
      .replace(/[.?].*$/, '');
    let name = stem;
    for (let n = 2; names.has(name); n++) name = `${stem}${n}`;
    names.add(name);
    roots.set(name, [id]);
  };
  for (const d of graph.dynamicImports(options.ports)) part(d);
  for (const own of startSets) for (const id of own) for (const d of graph.dynamicImports(id)) part(d);
  const owners = new Map<string, Set<string>>();
  for (const [name, start] of roots)
    for (const id of closure(start, taken, options.isRouting)) {
      if (!owners.has(id)) owners.set(id, new Set());
      owners.get(id)!.add(name);
      if (!options.isRouting(id)) for (const d of graph.dynamicImports(id)) part(d);
    }
  for (const [id, o] of owners) group.set(id, o.size === 1 ? [...o][0] : 'shared');

  const always = () => true;
  const reach = new Map<string, Set<string>>();
  for (const [name, ids] of show) reach.set(name, closure(ids, first, always));
  reach.set('ports', closure(graph.dynamicImports(options.ports), first, always));
  return { group, show, reach };
}

/** A chunk of the bundle as the file table reads it. */
export interface BuiltChunk {
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
  css: readonly string[];
}

/**
 * The table of each area's files, for fetching them before they are asked for: `files` names each
 * file once; for each area, the files (by index) its routes need to show a page, and the rest of
 * what its pages may load. Each list starts with its largest file (by `size`), so that the files
 * fetched side by side end close together. What the entry imports is never listed: every start
 * has it.
 */
export function areaFiles(
  chunks: readonly BuiltChunk[],
  groups: Pick<Groups, 'show' | 'reach'>,
  size: (file: string) => number,
): AreaFiles {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const chunkOf = new Map<string, BuiltChunk>();
  for (const c of chunks) for (const id of c.moduleIds) chunkOf.set(id, c);
  const loaded = new Set<string>();
  const visit = (c: BuiltChunk, into: string[], seen: Set<string>) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const i of c.imports) {
      const dep = byName.get(i);
      if (dep) visit(dep, into, seen);
    }
    into.push(c.fileName);
    for (const css of c.css)
      if (!seen.has(css)) {
        seen.add(css);
        into.push(css);
      }
  };
  for (const c of chunks) if (c.isEntry) visit(c, [], loaded);
  const filesOf = (ids: Iterable<string>, skip: Set<string>) => {
    const out: string[] = [];
    const seen = new Set([...loaded, ...skip]);
    for (const id of ids) {
      const c = chunkOf.get(id);
      if (c) visit(c, out, seen);
    }
    return out.sort((a, b) => size(b) - size(a));
  };
  const files: string[] = [];
  const index = new Map<string, number>();
  const numbered = (list: string[]) =>
    list.map((f) => {
      if (!index.has(f)) index.set(f, files.push(f) - 1);
      return index.get(f)!;
    });
  const areas: Record<string, [number[], number[]]> = {};
  for (const [name, reach] of groups.reach) {
    const shown = filesOf(groups.show.get(name) ?? [], new Set());
    areas[name] = [numbered(shown), numbered(filesOf(reach, new Set(shown)))];
  }
  return { files, areas };
}

/** Each exported name of Vant's index and the module of the component folder that exports it. */
export function vantExports(es: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const dir of readdirSync(es, { withFileTypes: true })) {
    if (!dir.isDirectory()) continue;
    const file = join(es, dir.name, 'index.mjs');
    let code: string;
    try {
      code = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const block of code.matchAll(/export\s*\{([^}]*)\}/g))
      for (const part of block[1].split(',')) {
        const name = part
          .trim()
          .split(/\s+as\s+/)
          .pop()!;
        if (name && name !== 'default') out.set(name, file);
      }
  }
  return out;
}

/** The names a module imports from 'vant', type-only ones left out. */
export function vantNamesIn(code: string): string[] {
  const names: string[] = [];
  for (const m of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g))
    for (const part of m[1].split(',')) {
      const p = part.trim();
      if (p && !p.startsWith('type ')) names.push(p.split(/\s+as\s+/)[0]);
    }
  return names;
}

interface ModuleInfoLike {
  isEntry: boolean;
  code: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/** As `GroupOptions`, by file names under the root. */
export interface RouteChunksOptions {
  firstScreens: readonly string[];
  /** The folder of the route tables (tables/, one module per area) and of their loaders. */
  app: string;
  start: readonly string[];
  ports: string;
}

/**
 * Groups the modules of the routes into few chunks (see `routeGroups`) and writes the table of
 * each area's files into the page (see `areaFiles`).
 */
export function routeChunks(root: string, options: RouteChunksOptions): Plugin {
  let groups: Groups | undefined;
  const es = join(root, 'node_modules', 'vant', 'es');
  const vantIndex = join(es, 'index.mjs');
  const app = resolve(root, options.app);
  const tables = join(app, 'tables') + sep;
  return {
    name: 'route-chunks',
    apply: (config, { command }) => command === 'build' && resolve(config.root ?? '.') === resolve(root),
    config() {
      const name = (id: string) => groups?.group.get(id) ?? null;
      const codeSplitting = {
        groups: [{ name, debugName: 'route-chunks', includeDependenciesRecursively: false }],
      };
      return { build: { rolldownOptions: { output: { codeSplitting } } } };
    },
    buildEnd() {
      const exported = vantExports(es);
      const info = (id: string) => this.getModuleInfo(id) as ModuleInfoLike | null;
      const ids = [...this.getModuleIds()];
      const tableIds = new Map<string, string>();
      for (const id of ids)
        if (id.startsWith(tables) && id.endsWith('.ts')) tableIds.set(id.slice(tables.length, -3), id);
      const unknown = new Set<string>();
      const vantPart = (name: string) => {
        const file = exported.get(name);
        if (!file) unknown.add(name);
        return file ?? vantIndex;
      };
      groups = routeGroups(
        {
          entries: ids.filter((id) => info(id)?.isEntry),
          // Vant's index names the whole kit: an import of it stands for the components it names.
          imports: (id) =>
            (info(id)?.importedIds ?? []).flatMap((to) =>
              to === vantIndex ? vantNamesIn(info(id)?.code ?? '').map(vantPart) : [to],
            ),
          dynamicImports: (id) => info(id)?.dynamicallyImportedIds ?? [],
        },
        {
          firstScreens: options.firstScreens.map((f) => resolve(root, f)),
          tables: tableIds,
          start: options.start,
          ports: resolve(root, options.ports),
          isRouting: (id) => id.startsWith(app + sep),
        },
      );
      // An unknown name would make the whole kit one chunk's.
      if (unknown.size > 0) this.error(`route chunks: no Vant component exports ${[...unknown].join(', ')}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !groups) return html;
        const chunks: BuiltChunk[] = [];
        for (const f of Object.values(ctx.bundle))
          if (f.type === 'chunk')
            chunks.push({
              fileName: f.fileName,
              isEntry: f.isEntry,
              moduleIds: f.moduleIds,
              imports: f.imports,
              css: [...(f.viteMetadata?.importedCss ?? [])],
            });
        const size = (file: string) => {
          const f = ctx.bundle![file];
          if (!f) return 0;
          return f.type === 'chunk'
            ? f.code.length
            : typeof f.source === 'string'
              ? f.source.length
              : f.source.byteLength;
        };
        const table = JSON.stringify(areaFiles(chunks, groups, size));
        return {
          html,
          tags: [
            {
              tag: 'script',
              attrs: { type: 'application/json', id: AREA_FILES_ID },
              children: table,
              injectTo: 'head',
            },
          ],
        };
      },
    },
  };
}
