import { userWaits, whenNothingWaited } from '@/common/Waited';
import { loadRoute } from '@/router/RouteEntry';
import type { RouteName } from '@/router/RouteMap';
import { AREA_FILES_ID, type AreaFiles } from './areaFiles';
import { preloadAreas } from './lazyRoutes';
import { OPENS_FIRST } from './prefetchOrder';
import { RouteConfig } from './RouteConfig';

/**
 * Files fetched before they are asked for, at most this many at once: HTTP/1.1 gives six
 * connections, and the rest stay free for what the user asks for.
 */
const AT_ONCE = 3;

let table: AreaFiles | null | undefined;
const asked = new Set<string>();
let queue: string[] = [];
/** How many files at the head of the queue start without waiting for a place of the few. */
let burst = 0;
let running = 0;
let held = false;

/** The build's list in the page; none when the app runs from its sources. */
export function areaFiles(): AreaFiles | null {
  if (table === undefined) {
    try {
      table = JSON.parse(document.getElementById(AREA_FILES_ID)?.textContent || 'null') as AreaFiles | null;
    } catch {
      table = null;
    }
  }
  return table;
}

function inPage(href: string): boolean {
  for (const link of document.getElementsByTagName('link')) if (link.href === href) return true;
  return false;
}

/**
 * Fetches a file as its use would, without running it: a script into the page's modules, a
 * style sheet for the sheet its page adds. Settles once it has come or failed; of a failed file
 * nothing is kept, so that its use fetches it again. Null for a file asked for already, or that
 * this browser cannot fetch ahead of use.
 */
function fetchFile(file: string): Promise<void> | null {
  const href = new URL(import.meta.env.BASE_URL + file, location.href).href;
  const style = file.endsWith('.css');
  const link = document.createElement('link');
  // A browser without such links would fire no event: it fetches the file on use only.
  if (asked.has(href) || inPage(href) || !link.relList.supports(style ? 'preload' : 'modulepreload'))
    return null;
  asked.add(href);
  link.rel = style ? 'preload' : 'modulepreload';
  if (style) link.as = 'style';
  link.crossOrigin = '';
  link.fetchPriority = 'low';
  link.href = href;
  return new Promise((resolve) => {
    // The link stays, for the page's own load to find; its handlers go once it has settled.
    const settled = () => {
      link.onload = link.onerror = null;
      resolve();
    };
    link.onload = settled;
    link.onerror = () => {
      link.remove();
      asked.delete(href);
      if (style) dropFailedStyle(href);
      settled();
    };
    document.head.appendChild(link);
  });
}

/**
 * The browser hands a style preload that failed to the next sheet of the same file, which would
 * then fail without asking the network: a sheet that applies to nothing takes it instead.
 */
function dropFailedStyle(href: string): void {
  const sink = document.createElement('link');
  sink.rel = 'stylesheet';
  sink.media = 'not all';
  sink.crossOrigin = '';
  sink.href = href;
  sink.onload = sink.onerror = () => {
    sink.onload = sink.onerror = null;
    sink.remove();
  };
  document.head.appendChild(sink);
}

function pump(): void {
  while (queue.length > 0 && (running < AT_ONCE || burst > 0)) {
    // A call or a page the user waits for goes first; the queue goes on once nothing is waited for.
    if (userWaits()) {
      if (!held) {
        held = true;
        whenNothingWaited(() => {
          held = false;
          pump();
        });
      }
      return;
    }
    if (burst > 0) burst--;
    const fetched = fetchFile(queue.shift()!);
    if (!fetched) continue;
    running++;
    void fetched.then(() => {
      running--;
      pump();
    });
  }
}

/**
 * Fetches the files of every area before they are asked for, `first` first: what each area's
 * routes need to show a page, then what their pages load on use. What the first of `first` needs
 * to show a page (the screen the user most likely opens next) starts at once, the rest a few at a
 * time; all at low priority, and none started while the user waits for a call or a page. A later
 * call orders what is left anew. Answers false when the build listed no files (the app runs from
 * its sources).
 */
export function prefetchAreas(first: readonly string[]): boolean {
  const t = areaFiles();
  if (!t) return false;
  const known = first.filter((a) => a in t.areas);
  const order = [...new Set([...known, ...Object.keys(t.areas)])];
  queue = [0, 1].flatMap((part) => order.flatMap((a) => t.areas[a][part].map((i) => t.files[i])));
  burst = known.length > 0 ? t.areas[known[0]][0].length : 0;
  pump();
  return true;
}

let started = false;

/**
 * Whether `prefetchAfter` does anything once this screen is idle: the first screen of the start,
 * or one that opens areas first.
 */
export function ordersPrefetch(screen: string): boolean {
  return !started || screen in OPENS_FIRST;
}

/**
 * Once a screen of the start is drawn and idle: the files of the areas it opens first, then every
 * other area's; a later such screen (the home after the login) orders what is left anew. Run
 * from the sources, without the build's list, the areas' loaders come instead.
 */
export function prefetchAfter(screen: string): void {
  if (!ordersPrefetch(screen)) return;
  const opens = OPENS_FIRST[screen as RouteName];
  const first = (opens ?? []).flatMap((r) => RouteConfig.areaOf(r) ?? []);
  if (!prefetchAreas(first) && !started) void preloadAreas().catch(() => undefined);
  started = true;
}

/**
 * While the splash shows: fetches and runs the page and binding of the screen it will open, so
 * that the screen shows as the splash ends. A failure here is left to that screen's own load.
 */
export function warmScreen(name: string): void {
  const route = RouteConfig.pages.find((r) => r.name === name);
  if (route) void loadRoute(route).catch(() => undefined);
}
