import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import type { Plugin } from 'vite';
import { vantNamesIn } from './routeChunks.ts';

const FUNCTION_STYLES: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
};

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/**
 * The icon font (three quarters of the kit's CSS) and the badge: the app draws its icons as SVG
 * and its badges itself, so their styles come with `Icon` or `Badge` imported by name, never as
 * a part of another component (which then shows no built-in icon, dot or badge).
 */
const DRAWN_BY_THE_APP = new Set(['icon', 'badge']);

/**
 * Adds the style of each Vant component a module imports, so a page carries only the CSS of
 * the components it uses instead of the whole kit's.
 */
export function vantStyles(root: string): Plugin {
  const es = join(root, 'node_modules', 'vant', 'es');
  const partsCache = new Map<string, string[]>();
  // The Vant folders whose modules a folder's modules import.
  const parts = (dir: string): string[] => {
    let found = partsCache.get(dir);
    if (!found) {
      const code = readdirSync(join(es, dir))
        .filter((f) => f.endsWith('.mjs'))
        .map((f) => readFileSync(join(es, dir, f), 'utf8'))
        .join('\n');
      found = [...new Set([...code.matchAll(/from\s*["']\.\.\/([\w-]+)\//g)].map((m) => m[1]))];
      partsCache.set(dir, found);
    }
    return found;
  };
  // The folders whose styles a component needs: its own and its parts', transitively.
  const drawn = (dir: string): Set<string> => {
    const skip = DRAWN_BY_THE_APP.has(dir) ? new Set() : DRAWN_BY_THE_APP;
    const seen = new Set([dir]);
    const todo = [dir];
    for (let d = todo.pop(); d !== undefined; d = todo.pop())
      for (const p of parts(d))
        if (!skip.has(p) && !seen.has(p)) {
          seen.add(p);
          todo.push(p);
        }
    return seen;
  };
  const stylesOf = (name: string): string[] => {
    const dir = FUNCTION_STYLES[name] ?? kebab(name);
    const file = join(es, dir, 'style', 'index.mjs');
    if (!existsSync(file)) return [];
    const keep = drawn(dir);
    return [...readFileSync(file, 'utf8').matchAll(/import\s*["']([^"']+\.css)["']/g)]
      .map((m) => posix.join(dir, 'style', m[1]))
      .filter((css) => css.startsWith('style/') || keep.has(css.split('/')[0]))
      .map((css) => `vant/es/${css}`);
  };
  return {
    name: 'vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id)) return null;
      const styles = new Set<string>();
      for (const name of vantNamesIn(code)) for (const css of stylesOf(name)) styles.add(css);
      if (styles.size === 0) return null;
      return { code: [...styles].map((s) => `import '${s}';`).join('\n') + '\n' + code, map: null };
    },
  };
}
