/*
 * Checks which area files are prefetched, in what order and how many at once, by reading the link
 * elements that the prefetcher adds to the head. Each test starts with fresh modules and its own
 * file table, then fires load or error events by hand to end single fetches. Between an event and
 * a check comes `flush`, because the next files start in promise callbacks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/TestKit';
import { AREA_FILES_ID, type AreaFiles } from './areaFiles';

/** The files of two areas: each shows its pages with its first list and loads the second on use. */
const TABLE: AreaFiles = {
  files: [
    'assets/homes.js',
    'assets/homes.css',
    'assets/orders.js',
    'assets/orders.css',
    'assets/area.js',
    'assets/cropper.js',
  ],
  areas: { homes: [[0, 1], [5]], orders: [[0, 2, 3], [4]] },
};
/**
 * Resolved to a full URL because `link.href` reads back as one, so that the two can be compared as
 * strings.
 */
const href = (file: string) => new URL(`/${file}`, location.href).href;

/** The app's modules anew, with the build's list (or none) in the page. */
async function freshApp(table: AreaFiles | null) {
  document.head.innerHTML = '';
  if (table) {
    const list = document.createElement('script');
    // A JSON type makes the element plain data that the browser does not run.
    list.type = 'application/json';
    list.id = AREA_FILES_ID;
    list.textContent = JSON.stringify(table);
    document.head.append(list);
  }
  // The prefetcher keeps its table, queue and counters at module level, so without a reset they
  // would leak from one test to the next. Both imports follow the same reset, so they work with
  // the same `Waited` state.
  vi.resetModules();
  return { ...(await import('./prefetch')), ...(await import('@/common/Waited')) };
}

const links = () => [...document.head.querySelectorAll('link')];
const fetching = () => links().map((l) => l.href.replace(`${location.origin}/`, ''));
/**
 * Throws when the file has no link, so a test cannot settle a fetch that never started.
 */
const settle = (file: string, event: 'load' | 'error' = 'load') =>
  links()
    .find((l) => l.href === href(file))!
    .dispatchEvent(new Event(event));
/**
 * A timer fires after the pending promise callbacks, by which time the queue has moved on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('prefetchAreas', () => {
  beforeEach(() => {
    document.head.innerHTML = '';
  });

  it('fetches the areas asked for first, what each shows a page with before what it loads on use, each file once and three at a time', async () => {
    const app = await freshApp(TABLE);
    expect(app.prefetchAreas(['orders'])).toBe(true);
    // `homes.js` leads because it is the first file in the list for `orders`, not because of its
    // own area.
    expect(fetching()).toEqual(['assets/homes.js', 'assets/orders.js', 'assets/orders.css']);
    const [script, , style] = links();
    expect([script.rel, script.fetchPriority, script.crossOrigin]).toEqual(['modulepreload', 'low', '']);
    expect([style.rel, style.as]).toEqual(['preload', 'style']);

    settle('assets/orders.js');
    await flush();
    // One place is free. The queue's next file is `homes.js` again, which is skipped as already
    // asked for, so `homes.css` takes the place.
    expect(fetching()).toContain('assets/homes.css');
    for (const f of ['assets/homes.js', 'assets/orders.css', 'assets/homes.css']) settle(f);
    await flush();
    // Settled links stay in the head, so the first four are skipped to see the files loaded on
    // use.
    expect(fetching().slice(4)).toEqual(['assets/area.js', 'assets/cropper.js']);
  });

  it('starts at once what the first area shows a page with, and the rest three at a time', async () => {
    const next = ['a1', 'a2', 'a3', 'a4', 'a5'].map((f) => `assets/${f}.js`);
    const app = await freshApp({
      files: [...next, 'assets/b1.js', 'assets/b2.js'],
      areas: { other: [[5, 6], []], next: [[0, 1, 2, 3, 4], []] },
    });
    // The five files of `next` exceed the limit of three but start together. After two settle,
    // three still run and nothing is added; the third leaves two, which admits `b1` and keeps `b2`
    // waiting.
    app.prefetchAreas(['next']);
    expect(fetching()).toEqual(next);
    settle('assets/a1.js');
    settle('assets/a2.js');
    await flush();
    expect(fetching()).toHaveLength(5);
    settle('assets/a3.js');
    await flush();
    expect(fetching().slice(5)).toEqual(['assets/b1.js']);
  });

  it('starts nothing while a call or a page is waited for, and goes on once none is', async () => {
    const app = await freshApp(TABLE);
    const call = deferred<void>();
    const page = deferred<void>();
    void app.whileWaited(call.promise);
    // The catch absorbs the rejection that the test causes below, which would otherwise go
    // unhandled.
    void app.whileWaited(page.promise).catch(() => undefined);
    app.prefetchAreas([]);
    call.resolve();
    await flush();
    // One of the two waits is over, but the other still holds the queue.
    expect(links()).toHaveLength(0);
    page.reject(new Error('offline'));
    await flush();
    // A rejected wait ends the hold just as a resolved one does. With no area asked for first, the
    // limit of three applies from the start.
    expect(links()).toHaveLength(3);
  });

  it('keeps nothing of a file that failed, so that its use fetches it again, and goes on', async () => {
    const app = await freshApp(TABLE);
    app.prefetchAreas(['homes']);
    const added: HTMLLinkElement[] = [];
    // No link for `homes.css` may be left in the head at the check below, so the sink is collected
    // from the added nodes instead of being looked up there.
    const watch = new MutationObserver((records) => {
      for (const r of records) added.push(...[...r.addedNodes].filter((n) => n instanceof HTMLLinkElement));
    });
    watch.observe(document.head, { childList: true });
    settle('assets/homes.js', 'error');
    settle('assets/homes.css', 'error');
    await flush();
    // Disconnecting drops records not yet delivered, so it has to come after the flush.
    watch.disconnect();
    expect(
      links().some((l) => l.href === href('assets/homes.js') || l.href === href('assets/homes.css')),
    ).toBe(false);
    // The failed preload of a sheet goes to a sheet that applies to nothing, which leaves once settled.
    const sink = added.find((l) => l.rel === 'stylesheet')!;
    expect([sink.href, sink.media]).toEqual([href('assets/homes.css'), 'not all']);
    sink.dispatchEvent(new Event('error'));
    expect(sink.isConnected).toBe(false);
    // The second mention of `homes.js` left the queue while its first fetch was still running, so
    // the failure does not bring it back. The two freed places go to `orders.css` and
    // `cropper.js`.
    expect(fetching()).toEqual(['assets/orders.js', 'assets/orders.css', 'assets/cropper.js']);
  });

  it('leaves out a file that the page has already', async () => {
    const app = await freshApp(TABLE);
    const sheet = document.createElement('link');
    sheet.rel = 'stylesheet';
    sheet.href = href('assets/homes.css');
    document.head.append(sheet);
    app.prefetchAreas(['homes']);
    // The first entry is the test's own sheet; the prefetcher added the other three.
    expect(fetching()).toEqual([
      'assets/homes.css',
      'assets/homes.js',
      'assets/orders.js',
      'assets/orders.css',
    ]);
  });

  it('fetches nothing without the build’s list', async () => {
    const app = await freshApp(null);
    // The answer false tells the caller that no list was found, so that it can load the areas
    // another way.
    expect(app.prefetchAreas(['homes'])).toBe(false);
    expect(links()).toHaveLength(0);
  });
});

describe('prefetchAfter', () => {
  /** One file per area, of real areas, each what its routes show a page with. */
  const AREAS = ['account', 'homes', 'orderMeet', 'setting', 'video'];
  // The names must be real because `prefetchAfter` derives areas from routes, and names absent
  // from the table are dropped. Each area owns the file at its own index: `homes` becomes [[1],
  // []].
  const table: AreaFiles = {
    files: AREAS.map((a) => `assets/${a}.js`),
    areas: Object.fromEntries(AREAS.map((a, i) => [a, [[i], []]])),
  };

  it('puts first the areas that the start screen opens, and orders what is left anew for the home after the login', async () => {
    const app = await freshApp(table);
    app.prefetchAfter('/login');
    expect(fetching()).toEqual(['assets/homes.js', 'assets/setting.js', 'assets/account.js']);

    // A screen that is not one of the start changes nothing; the home puts its own tabs' first.
    app.prefetchAfter('/register');
    // The queue is rebuilt from all five areas, but the three files already started are passed
    // over when their turn comes.
    app.prefetchAfter('/teacherHome');
    settle('assets/homes.js');
    await flush();
    expect(fetching()).toEqual([
      'assets/homes.js',
      'assets/setting.js',
      'assets/account.js',
      'assets/orderMeet.js',
    ]);
    settle('assets/account.js');
    await flush();
    expect(fetching().pop()).toBe('assets/video.js');
  });
});
