/*
 * Checks the chunk grouping, the area file table and the two Vant parsers against small hand-made
 * inputs. One module graph, written as a table of static and lazy imports, goes through
 * `routeGroups` once while the file loads, and the first block's cases read that single result.
 * The file table is built the same way from hand-written chunks, so it does not depend on the
 * grouping above it. Only the last block reads the disk: it needs Vant installed under the root's
 * node_modules.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { areaFiles, routeGroups, vantExports, vantNamesIn, type BuiltChunk } from './routeChunks';

/** A small app: the start-up, a route table of four areas with loaders, the ports' dialogs, the client loaded on use. */
const edges: Record<string, { imports?: string[]; lazy?: string[] }> = {
  main: { imports: ['vue', 'RouteConfig', 'wiring', 'lazyApi'] },
  RouteConfig: { imports: ['tables/account', 'tables/homes', 'tables/orders', 'tables/wallet'] },
  'tables/account': { lazy: ['splashPage', 'loginPage', 'loaders/account'] },
  'tables/homes': { lazy: ['homePage'] },
  'tables/orders': { lazy: ['loaders/orders'] },
  'tables/wallet': { lazy: ['loaders/wallet'] },
  'loaders/account': { lazy: ['registerPage'] },
  'loaders/orders': { lazy: ['orderPage', 'orderBinding'] },
  'loaders/wallet': { lazy: ['walletPage'] },
  splashPage: { imports: ['vue'] },
  loginPage: { imports: ['vue', 'input'] },
  lazyApi: { lazy: ['apiCommon'] },
  apiCommon: { imports: ['http'] },
  wiring: { lazy: ['confirm', 'cropper'] },
  confirm: { imports: ['popup'] },
  cropper: { imports: ['cropperjs'] },
  homePage: { imports: ['list', 'http', 'confirm'] },
  orderPage: { imports: ['list', 'orderCard', 'picker'], lazy: ['areaData'] },
  orderBinding: { imports: ['orderController'] },
  walletPage: { imports: ['picker', 'walletCard'], lazy: ['areaData'] },
  registerPage: { imports: ['input', 'form'] },
  picker: { imports: ['popup'] },
};
/**
 * An id without an entry in `edges`, such as 'vue' or 'http', counts as a module that imports
 * nothing.
 */
const graph = {
  entries: ['main'],
  imports: (id: string) => edges[id]?.imports ?? [],
  dynamicImports: (id: string) => edges[id]?.lazy ?? [],
};
const groups = routeGroups(graph, {
  firstScreens: ['splashPage', 'loginPage'],
  tables: new Map(['account', 'homes', 'orders', 'wallet'].map((a) => [a, `tables/${a}`])),
  start: ['homes'],
  ports: 'wiring',
  // Were the tables not matched here, their lazy pages would count as loads of the start-up and
  // drop out of every group.
  isRouting: (id) => /^(RouteConfig|tables\/|loaders\/)/.test(id),
});

describe('routeGroups', () => {
  // The homes are grouped first and keep what they reach: 'confirm' and 'popup' go to 'homes', so
  // 'confirm' gets no chunk as a port's part and 'popup' is not shared although 'picker' imports
  // it. 'picker' itself is reached from orders and wallet, two owners, hence 'shared'.
  it.each([
    ['the start table takes all its pages import', 'homes', ['homePage', 'list', 'confirm', 'popup']],
    [
      'an area takes its loader, its pages and what only they use',
      'orders',
      ['loaders/orders', 'orderPage', 'orderBinding', 'orderController', 'orderCard'],
    ],
    ['another area', 'wallet', ['loaders/wallet', 'walletPage', 'walletCard']],
    ['an area of the first screens’ table', 'account', ['loaders/account', 'registerPage', 'form']],
    ['what two areas use is shared', 'shared', ['picker']],
    ['a part loaded on use by two areas is a chunk of its own', 'areaData', ['areaData']],
    ['a port’s part is a chunk of its own', 'cropper', ['cropper', 'cropperjs']],
  ])('%s', (_case, name, modules) => {
    // The whole membership is compared, so a module too many fails as well as one missing; sorting
    // removes the traversal order.
    const members = [...groups.group].filter(([, g]) => g === name).map(([id]) => id);
    expect(members.sort()).toEqual([...modules].sort());
  });

  it('leaves to the bundler what every start runs and what the first screens load on use', () => {
    // 'http' is also imported by homePage, but lazyApi, which the entry imports, loads apiCommon
    // on use, and that claims 'http' before the homes are grouped.
    for (const id of ['main', 'vue', 'RouteConfig', 'wiring', 'loginPage', 'input', 'apiCommon', 'http'])
      expect(groups.group.has(id), id).toBe(false);
  });

  it('knows what an area shows a page with and everything its pages may load', () => {
    // orderController is absent: `show` holds the loader and the pages it names, not their static
    // imports.
    expect([...groups.show.get('orders')!].sort()).toEqual(['loaders/orders', 'orderBinding', 'orderPage']);
    // 'list' and 'popup' sit in the homes' chunk yet count here, since `reach` stops only at what
    // every start runs.
    for (const id of ['picker', 'popup', 'areaData', 'list', 'orderController'])
      expect(groups.reach.get('orders')!.has(id), id).toBe(true);
    expect(groups.reach.get('orders')!.has('walletPage')).toBe(false);
    expect([...groups.reach.get('ports')!].sort()).toEqual(['confirm', 'cropper', 'cropperjs', 'popup']);
  });
});

describe('areaFiles', () => {
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = []) =>
    ({ fileName, isEntry: fileName === 'index.js', moduleIds, imports, css }) satisfies BuiltChunk;
  // index.js imports base.js, so base.css and base.js count as loaded before any area; http.js
  // only imports the entry and must still be listed.
  const chunks = [
    chunk('index.js', ['main', 'vue'], ['base.js'], ['index.css', 'base.css']),
    chunk('base.js', ['input']),
    chunk('http.js', ['http'], ['index.js']),
    chunk('homes.js', ['homePage', 'list'], ['index.js', 'base.js', 'http.js'], ['homes.css', 'base.css']),
    chunk('shared.js', ['picker'], ['index.js', 'homes.js'], ['shared.css']),
    chunk(
      'orders.js',
      ['loaders/orders', 'orderPage'],
      ['index.js', 'shared.js', 'homes.js'],
      ['orders.css'],
    ),
    chunk('areaData.js', ['areaData'], ['index.js']),
  ];
  // Files not named here weigh 10. Such ties keep the order of the visit, dependencies first,
  // which puts shared.css before orders.js.
  const sizes: Record<string, number> = { 'http.js': 30, 'homes.js': 500, 'homes.css': 40, 'shared.js': 200 };
  const listed = areaFiles(
    chunks,
    {
      show: new Map([
        ['homes', new Set(['homePage'])],
        ['orders', new Set(['loaders/orders', 'orderPage'])],
      ]),
      reach: new Map([
        ['homes', new Set(['homePage', 'list'])],
        ['orders', new Set(['loaders/orders', 'orderPage', 'picker', 'areaData'])],
      ]),
    },
    (file) => sizes[file] ?? 10,
  );
  // Turns the indexes back into file names, giving the files to show a page and then the rest.
  const names = (area: string) => listed.areas[area].map((part) => part.map((i) => listed.files[i]));

  it('lists what each area shows a page with and what it loads on use, the largest first, without what the entry brings', () => {
    expect(names('homes')).toEqual([['homes.js', 'homes.css', 'http.js'], []]);
    // homes.js comes in through shared.js too; the second list skips whatever the first holds,
    // leaving areaData.js.
    expect(names('orders')).toEqual([
      ['homes.js', 'shared.js', 'homes.css', 'http.js', 'shared.css', 'orders.js', 'orders.css'],
      ['areaData.js'],
    ]);
  });

  it('names each file once', () => {
    // Both areas need homes.js, so a repeat would show here.
    expect(new Set(listed.files).size).toBe(listed.files.length);
  });
});

describe('vantNamesIn', () => {
  // An aliased import yields the exported name, 'showToast' rather than 'toast', because that is
  // the key `vantExports` uses.
  it.each([
    ["import { Button, showToast as toast } from 'vant';", ['Button', 'showToast']],
    ['import { type PopupPosition, Popup } from "vant";', ['Popup']],
    ["import type { FieldRule } from 'vant';", []],
    ["import { Tab } from 'vant';\nimport { Tabs } from 'vant';", ['Tab', 'Tabs']],
    ["import { Button } from 'vant/es/button';", []],
  ])('%s', (code, names) => {
    expect(vantNamesIn(code)).toEqual(names);
  });
});

describe('vantExports', () => {
  // showConfirmDialog lives in 'dialog', so the folder has to come from the export lists, not from
  // the name.
  it("finds the component folder of the kit's names", () => {
    const es = join(__dirname, '..', 'node_modules', 'vant', 'es');
    const exported = vantExports(es);
    expect(exported.get('showToast')).toBe(join(es, 'toast', 'index.mjs'));
    expect(exported.get('Button')).toBe(join(es, 'button', 'index.mjs'));
    expect(exported.get('showConfirmDialog')).toBe(join(es, 'dialog', 'index.mjs'));
  });
});
