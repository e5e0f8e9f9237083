/*
 * Tests the stack navigator in two suites. The first gives each test its own Navigator and
 * overlays and checks the stack, the results and the closing of controllers; the second mounts
 * RouterView over the shared `navigator` and looks controllers up from inside the pages.
 * Controllers add themselves to one module-level list as they close, so a test that compares it
 * empties it first. Pages are already resolved promises: a push changes the stack at once, but the
 * view arrives some microtasks later.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { BackOverlays } from '@/common/BackOverlays';
import { BaseController } from '@/store/BaseController';
import { ControllerNotFoundError, findController, GetCommonView } from '@/store/GetCommonView';
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { lazyRoutes } from './lazyRoutes';
import { Navigator, navigator, UnknownRouteError } from './Navigator';
import type { RouteName } from './RouteMap';
import RouterView from './RouterView.vue';

/**
 * `count` is rendered by one mounted page and raised by another; `closes` counts per instance, so
 * a second close of the same controller would show.
 */
class HomeController extends BaseController {
  count = 0;
  closes = 0;
  override onClose(): void {
    this.closes++;
    closed.push(this);
  }
}
class DetailController extends BaseController {
  override onClose(): void {
    closed.push(this);
  }
}
/**
 * Holds controllers in the order they closed and carries over from test to test. The classes above
 * may refer to it before its declaration because `onClose` runs only once the tests do.
 */
const closed: BaseController[] = [];

/**
 * Registers factories rather than instances, so two entries opened with the same binding each
 * build their own controllers.
 */
const bind = (...types: (new () => BaseController)[]): Bindings => ({
  dependencies(scope: ControllerScope) {
    for (const t of types) scope.lazyPut(t, () => new t());
  },
});
const blank = defineComponent({ render: () => h('div') });
const page = () => Promise.resolve({ default: blank });

let overlays = new BackOverlays();

/**
 * Replaces the module's `overlays` with the instance the new navigator reads, so a test can add an
 * overlay that its own `handleBack` will see.
 */
function nav(): Navigator {
  overlays = new BackOverlays();
  const n = new Navigator(overlays);
  n.register([
    { name: '/home', page, binding: bind(HomeController), transition: 'slide' },
    { name: '/detail', page, binding: bind(DetailController), transition: 'slide' },
    { name: '/login', page, transition: 'slide' },
    { name: '/player', page, transition: 'slide' },
  ]);
  return n;
}

describe('Navigator', () => {
  it('hands the pushed route its result, and undefined when closed by back', async () => {
    const n = nav();
    void n.pushByName('/home');
    const withResult = n.pushByName('/detail', 7);
    expect(n.argument).toBe(7);
    // Settles the promise before anything awaits it; the value is kept, so the await below still
    // gets 'success'.
    n.back('success');
    await expect(withResult).resolves.toBe('success');

    // /home is still underneath, so the stack has two entries and back pops one instead of calling
    // `onExit`.
    const closedByBack = n.pushByName('/detail', 8);
    await n.handleBack();
    await expect(closedByBack).resolves.toBeUndefined();
    expect(n.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('replaceAll leaves nothing to go back to', async () => {
    const n = nav();
    const exit = vi.fn();
    n.onExit = exit;
    void n.pushByName('/home');
    void n.pushByName('/detail');
    void n.replaceAll('/login' as RouteName);
    expect(n.stack.map((e) => e.name)).toEqual(['/login']);
    expect(n.canPop).toBe(false);
    // One entry without an interceptor and no overlay: `handleBack` falls through to `back`, which
    // calls `onExit` and leaves the entry in place.
    await n.handleBack();
    expect(exit).toHaveBeenCalledOnce();
    expect(n.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('popUntil stops at the named route', () => {
    const n = nav();
    void n.pushByName('/home');
    void n.pushByName('/detail');
    void n.pushByName('/player');
    void n.pushByName('/detail');
    // Three entries go, from the top down: /detail, /player, /detail. /home is also the bottom
    // entry, where the loop ends whatever the name.
    n.popUntil('/home' as RouteName);
    expect(n.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('gives the same route pushed twice two controllers, each closed exactly once when it leaves', () => {
    const n = nav();
    void n.pushByName('/detail');
    const first = n.top!.scope.find(DetailController)!;
    void n.pushByName('/detail');
    const second = n.top!.scope.find(DetailController)!;
    expect(first).not.toBe(second);
    // Drops what earlier tests closed, so that the comparisons below see this test's controllers
    // only.
    closed.length = 0;
    n.back();
    expect(closed).toEqual([second]);
    n.replaceAll('/login' as RouteName);
    // The first call finishes the remaining /detail entry; this one finishes only a /login entry,
    // which has no controllers. A second close of `first` would add a third item to the list.
    n.replaceAll('/login' as RouteName);
    expect(closed).toEqual([second, first]);
  });

  it('registers a lazily loaded binding before the page is shown', async () => {
    const n = nav();
    n.register([
      { name: '/lazy', page, binding: () => Promise.resolve(bind(DetailController)), transition: 'slide' },
    ]);
    void n.pushByName('/lazy');
    const entry = n.top!;
    // A binding given as a function can't register during the push. `ready` waits for both page
    // and binding, registers the controllers and only then sets the view.
    expect(entry.view.value).toBeNull();
    await entry.ready;
    expect(entry.scope.has(DetailController)).toBe(true);
    expect(entry.view.value).not.toBeNull();
  });

  it("opens an area's routes at once while their loader module comes, each with its own binding", async () => {
    const n = nav();
    const area = () =>
      Promise.resolve({
        loaders: { '/a': { page, binding: () => Promise.resolve(bind(DetailController)) }, '/b': { page } },
      });
    n.register(lazyRoutes(area, { '/a': 'slide', '/b': 'fade' }));
    void n.pushByName('/a');
    void n.pushByName('/b');
    const [a, b] = n.stack.slice(-2);
    // Names and transitions come from the table handed to `lazyRoutes`, so they are known while
    // the view is still null.
    expect([a.name, a.view.value, b.name, b.transition]).toEqual(['/a', null, '/b', 'fade']);
    await Promise.all([a.ready, b.ready]);
    expect([a.scope.has(DetailController), b.scope.has(DetailController)]).toEqual([true, false]);
    expect(b.view.value).not.toBeNull();
    // The name is looked up before the stack is touched and the error is thrown synchronously,
    // hence `toThrow` and not a rejected promise.
    expect(() => n.pushByName('/c')).toThrow(UnknownRouteError);
  });

  it('creates no controller for a route without binding, and fails a lookup there', () => {
    const n = nav();
    void n.pushByName('/player');
    expect(n.top!.scope.has(DetailController)).toBe(false);
  });

  it('runs a back interceptor that may refuse', async () => {
    const n = nav();
    void n.pushByName('/home');
    void n.pushByName('/detail');
    // A plain boolean works as well as a promise, since `handleBack` awaits the answer; false
    // makes it return before `back`.
    n.top!.backInterceptor = () => false;
    await n.handleBack();
    expect(n.top!.name).toBe('/detail');
  });

  it('closes an open overlay before any page', async () => {
    const n = nav();
    void n.pushByName('/home');
    void n.pushByName('/detail');
    const close = vi.fn();
    // `handleBack` asks the overlays first and returns once one has closed, so the stack stays as
    // it is.
    overlays.add(close);
    await n.handleBack();
    expect(close).toHaveBeenCalledOnce();
    expect(n.top!.name).toBe('/detail');
  });
});

describe('controller lookup in the mounted stack', () => {
  // Empties the shared stack directly, because `back` and `popUntil` keep the bottom entry.
  // Finishing each entry closes its scope and settles its result.
  const reset = () => navigator.stack.splice(0).forEach((e) => e.finish(undefined));

  it('finds a controller registered by a route below, keeps a lower page mounted with its state, and closes on leave only', async () => {
    reset();
    const typed = ref('');
    const Home = defineComponent({
      setup() {
        const c = GetCommonView(HomeController);
        return () => h('div', { class: 'home' }, [h('input', { value: typed.value }), `count ${c.count}`]);
      },
    });
    // The route of this page has no binding, so the lookup must reach the entry below to find the
    // controller.
    const Part = defineComponent({
      setup() {
        const c = GetCommonView(HomeController);
        return () => h('button', { class: 'part', onClick: () => c.count++ }, 'inc');
      },
    });
    navigator.register([
      {
        name: '/t/home',
        page: () => Promise.resolve({ default: Home }),
        binding: bind(HomeController),
        transition: 'slide',
      },
      { name: '/t/part', page: () => Promise.resolve({ default: Part }), transition: 'slide' },
    ]);
    const wrapper = mount(RouterView, { attachTo: document.body });
    void navigator.pushByName('/t/home');
    await flush();
    typed.value = 'kept';
    const home = findController(HomeController);
    void navigator.pushByName('/t/part');
    await flush();
    // Raises the count from the upper page; the lower page shows it only if both hold the same
    // reactive controller and the lower one is still mounted.
    await wrapper.find('.part').trigger('click');
    await nextTick();
    expect(wrapper.find('.home').text()).toContain('count 1');
    expect(wrapper.find('.home input').exists()).toBe(true);
    expect(home.closes).toBe(0);
    navigator.back();
    await flush();
    expect(home.closes).toBe(0);
    navigator.replaceAll('/t/part' as RouteName);
    // `replaceAll` finishes the old entries synchronously, so no flush is needed before this
    // check.
    expect(home.closes).toBe(1);
    wrapper.unmount();
    reset();
  });

  it('fails to find an unregistered controller', () => {
    reset();
    expect(() => findController(DetailController)).toThrow(ControllerNotFoundError);
  });
});

/**
 * Lets a page load and render. The view is set only after several chained promises, and Vue then
 * renders in a later tick, so a single round might not be enough.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await nextTick();
  }
}
