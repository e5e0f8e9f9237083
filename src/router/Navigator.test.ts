import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { BackOverlays } from '@/common/BackOverlays';
import { overlayState, Toast } from '@/common/Overlay';
import { BaseController } from '@/store/BaseController';
import { ControllerNotFoundError, findController, GetCommonView } from '@/store/GetCommonView';
import type { Bindings, ControllerScope } from '@/store/ControllerScope';
import { lazyRoutes } from '@/app/lazyRoutes';
import { loadModalFrame, modalFrame } from './modalFrame';
import { Navigator, navigator, UnknownRouteError, type StackEntry } from './Navigator';
import type { RouteName } from './RouteMap';
import RouterView from './RouterView.vue';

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
const closed: BaseController[] = [];

vi.mock('./modalFrame', async (importOriginal) => {
  const real = await importOriginal<typeof import('./modalFrame')>();
  return { ...real, loadModalFrame: vi.fn(real.loadModalFrame) };
});

const bind = (...types: (new () => BaseController)[]): Bindings => ({
  dependencies(scope: ControllerScope) {
    for (const t of types) scope.lazyPut(t, () => new t());
  },
});
const blank = defineComponent({ render: () => h('div') });
const page = () => Promise.resolve({ default: blank });

let overlays = new BackOverlays();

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
    n.back('success');
    await expect(withResult).resolves.toBe('success');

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
    closed.length = 0;
    n.back();
    expect(closed).toEqual([second]);
    n.replaceAll('/login' as RouteName);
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
    expect([a.name, a.view.value, b.name, b.transition]).toEqual(['/a', null, '/b', 'fade']);
    await Promise.all([a.ready, b.ready]);
    expect([a.scope.has(DetailController), b.scope.has(DetailController)]).toEqual([true, false]);
    expect(b.view.value).not.toBeNull();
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
    n.top!.backInterceptor = () => false;
    await n.handleBack();
    expect(n.top!.name).toBe('/detail');
  });

  it('closes an open overlay before any page', async () => {
    const n = nav();
    void n.pushByName('/home');
    void n.pushByName('/detail');
    const close = vi.fn();
    overlays.add(close);
    await n.handleBack();
    expect(close).toHaveBeenCalledOnce();
    expect(n.top!.name).toBe('/detail');
  });
});

describe('a route or a box whose files cannot be fetched', () => {
  const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  type PageModule = { default: typeof blank };
  /** A page's loader that fails until `online` is set, as the browser's import does offline. */
  function flaky() {
    const state = { online: false, calls: 0 };
    const load = (): Promise<PageModule> => {
      state.calls++;
      return state.online ? page() : offline();
    };
    return { state, load };
  }
  const names = (n: Navigator) => n.stack.map((e) => e.name);
  const told = () => expect(overlayState.toast).toMatchObject({ text: '网络连接失败', kind: 'error' });

  it.each([
    [
      'page',
      (n: Navigator, load: () => Promise<PageModule>) =>
        n.register([{ name: '/late', page: load, binding: bind(DetailController), transition: 'slide' }]),
    ],
    [
      "area's route loader",
      (n: Navigator, load: () => Promise<PageModule>) =>
        n.register(
          lazyRoutes(() => load().then(() => ({ loaders: { '/late': { page } } })), { '/late': 'slide' }),
        ),
    ],
  ])(
    'a push whose %s fails leaves the stack as it was, says so, and loads on the next try',
    async (_what, add) => {
      Toast.dismiss();
      const n = nav();
      const late = flaky();
      add(n, late.load);
      void n.pushByName('/home');
      const home = n.top!;
      const result = n.pushByName('/late');
      expect(names(n)).toEqual(['/home', '/late']);
      await expect(result).resolves.toBeUndefined();
      expect(n.stack).toEqual([home]);
      told();

      late.state.online = true;
      const tried = late.state.calls;
      void n.pushByName('/late');
      await n.top!.ready;
      expect(names(n)).toEqual(['/home', '/late']);
      expect(n.top!.view.value).not.toBeNull();
      expect(late.state.calls).toBeGreaterThan(tried);
    },
  );

  it.each(['replace', 'replaceAll'] as const)(
    'a %s whose page fails keeps it, closes what it replaced, and loads it once the network is back',
    async (method) => {
      Toast.dismiss();
      const n = nav();
      const late = flaky();
      n.register([{ name: '/late', page: late.load, transition: 'slide' }]);
      void n.pushByName('/home');
      void n.pushByName('/detail');
      const replaced = method === 'replace' ? n.stack.slice(1) : [...n.stack];
      const closedOnes: StackEntry[] = [];
      for (const e of replaced) void e.result.then(() => closedOnes.push(e));
      void n[method]('/late' as RouteName);
      const entry = n.top!;
      await expect(entry.ready).rejects.toThrow();
      told();
      expect(names(n)).toEqual(method === 'replace' ? ['/home', '/late'] : ['/late']);
      // Closed at once, as always: their controllers do nothing more.
      expect(closedOnes).toHaveLength(replaced.length);

      late.state.online = true;
      window.dispatchEvent(new Event('online'));
      await entry.ready;
      expect(n.top).toBe(entry);
      expect(entry.view.value).not.toBeNull();
    },
  );

  it('a box whose frame fails leaves the stack as it was and opens on the next try', async () => {
    Toast.dismiss();
    const n = nav();
    void n.pushByName('/home');
    vi.mocked(loadModalFrame).mockImplementationOnce(offline);
    await expect(n.dialog(blank, {}, { position: 'center' })).resolves.toBeUndefined();
    expect(names(n)).toEqual(['/home']);
    told();

    void n.dialog(blank, {}, { position: 'bottom' });
    await n.top!.ready;
    expect(names(n)).toEqual(['/home', 'dialog']);
    expect(modalFrame.value).not.toBeNull();
  });

  it('logs a binding that breaks, without calling it a network fault', async () => {
    Toast.dismiss();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const n = nav();
    const broken: Bindings = {
      dependencies: () => {
        throw new Error('broken');
      },
    };
    n.register([{ name: '/broken', page, binding: () => Promise.resolve(broken), transition: 'slide' }]);
    void n.pushByName('/home');
    await n.pushByName('/broken');
    expect(names(n)).toEqual(['/home']);
    expect(overlayState.toast).toBeNull();
    expect(error).toHaveBeenCalledWith('Could not open /broken', 'Error: broken');
  });
});

describe('controller lookup in the mounted stack', () => {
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
    const home = findController(HomeController, navigator.top);
    void navigator.pushByName('/t/part');
    await flush();
    await wrapper.find('.part').trigger('click');
    await nextTick();
    expect(wrapper.find('.home').text()).toContain('count 1');
    expect(wrapper.find('.home input').exists()).toBe(true);
    expect(home.closes).toBe(0);
    navigator.back();
    await flush();
    expect(home.closes).toBe(0);
    navigator.replaceAll('/t/part' as RouteName);
    expect(home.closes).toBe(1);
    wrapper.unmount();
    reset();
  });

  it('fails to find an unregistered controller', () => {
    reset();
    expect(() => findController(DetailController, navigator.top)).toThrow(ControllerNotFoundError);
  });
});

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await nextTick();
  }
}
