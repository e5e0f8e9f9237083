import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h, toRaw } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { wireApp } from '@/AppWiring';
import { Toast } from '@/common/Overlay';
import { backOverlays } from '@/common/BackOverlays';
import { parseJson, type JsonValue } from '@/models/Json';
import { TeacherModel } from '@/models/TeacherModel';
import { ApiResult, ApiResultCode } from '@/request/ApiResult';
import { navigator, type StackEntry } from '@/router/Navigator';
import { RouteConfig } from '@/app/RouteConfig';
import type { RouteArgumentParam, RouteName } from '@/router/RouteMap';
import RouterView from '@/router/RouterView.vue';
import type { AnyController, Bindings, ControllerClass } from '@/store/ControllerScope';
import { findController } from '@/store/GetCommonView';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';

const blank = defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }) });
const blankPage = () => Promise.resolve({ default: blank });

/**
 * The app's real route table, connected as the start-up connects it. The routes in `real`
 * keep their page and binding; every other route is drawn as an empty box without a binding,
 * so a test loads only the screens it looks at. Names and transitions stay the table's own.
 */
export function useRouteTable(real: RouteName[] = []): void {
  wireApp();
  navigator.register(
    RouteConfig.pages.map((r) => (real.includes(r.name) ? r : { ...r, page: blankPage, binding: undefined })),
  );
}

/** Empties the stack (closing every controller) and the open overlays. */
export function clearStack(): void {
  backOverlays.closeAll();
  for (const e of navigator.stack.splice(0).reverse()) e.finish(undefined);
}

/** A fresh device with nothing stored. */
export async function freshDevice(): Promise<void> {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
}

/** A fresh device with this account signed in (JSON keys of the server). */
export async function signInForTest(
  json = '{"id":7,"mobile":"13812345678","login_token":"t-7"}',
): Promise<TeacherModel> {
  await freshDevice();
  const account = TeacherModel.fromJson(parseJson(json));
  await StorageUtil.writeUserInfo(account);
  return account;
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  return navigator.stack.map((e) => e.name);
}

/** Starts the stack afresh at `name` and waits until its page and binding have loaded. */
export async function startAt<N extends RouteName>(
  name: N,
  ...argument: RouteArgumentParam<N>
): Promise<void> {
  clearStack();
  void navigator.replaceAll(name, ...argument);
  await navigator.top?.ready;
}

/**
 * Starts the stack at `below` ("/login"; null: the screen is the bottom route), pushes the
 * screen's route of the real table with `binding` (its own, loaded already so the controller is
 * there at once) and `argument`, and returns the screen's controller as its page would find it.
 */
export function openScreen<T extends AnyController>(
  name: RouteName,
  binding: Bindings,
  type: ControllerClass<T>,
  argument?: unknown,
  below: RouteName | null = '/login',
): { controller: T; result: Promise<unknown> } {
  const entry = pushScreen(name, binding, argument, below);
  return { controller: findController(type, entry), result: entry.result };
}

function pushScreen(
  name: RouteName,
  binding: Bindings,
  argument: unknown,
  below: RouteName | null,
): StackEntry {
  useRouteTable();
  const route = RouteConfig.pages.find((r) => r.name === name);
  if (!route) throw new Error(`No route ${name} in the route table`);
  navigator.register([{ ...route, page: blankPage, binding }]);
  clearStack();
  if (below) {
    void navigator.replaceAll(below);
    void navigator.pushByName(name, argument);
  } else void navigator.replaceAll(name as never, argument as never);
  return navigator.top!;
}

/**
 * A controller of route `name` opened with `argument`, created as its page creates it: the
 * route is pushed over "/login" with a binding that registers `make` (by default the class
 * without arguments), and the first lookup creates the controller in the route's entry and runs
 * `onInit`. The controller comes without the reactive wrapping its views read, so that a test
 * may compare what it holds by identity.
 */
export function openController<T extends AnyController>(
  name: RouteName,
  type: ControllerClass<T>,
  argument?: unknown,
  make: () => T = () => new (type as new () => T)(),
): { controller: T; result: Promise<unknown> } {
  const binding: Bindings = { dependencies: (scope) => scope.lazyPut(type, make) };
  const entry = pushScreen(name, binding, argument, '/login');
  return { controller: toRaw(findController(type, entry)), result: entry.result };
}

/**
 * Creates a controller in `entry` (by default the route on top) as the entry's scope creates it
 * on a view's first lookup, with `onInit` run; like `openController`, without its reactive wrapping.
 */
export function createIn<T extends AnyController>(
  type: ControllerClass<T>,
  make: () => T = () => new (type as new () => T)(),
  entry: StackEntry = navigator.top!,
): T {
  entry.scope.lazyPut(type, make);
  return toRaw(findController(type, entry));
}

/** Mounts the page stack as the root view does, so pages and modals are drawn into the document. */
export function mountStack(): VueWrapper {
  return mount(RouterView, { attachTo: document.body });
}

/**
 * For the tests of modals and of views that open them: each test starts with the page stack
 * mounted over "/login", as the root view shows it, and ends with it emptied.
 */
export function useAppStack(): void {
  let view: VueWrapper | undefined;
  beforeEach(async () => {
    useRouteTable();
    await startAt('/login');
    view = mountStack();
  });
  afterEach(() => {
    view?.unmount();
    view = undefined;
    clearStack();
  });
}

/** A success envelope of the API, as the client hands it back. */
export function envelope(msg = '', data: JsonValue = null): ApiResult {
  return new ApiResult(ApiResultCode.success, msg, data);
}

/**
 * The wire bodies of the calls a spied API method received, each written by the method's own body
 * builder (which takes what the method takes), so that a test states the keys the server gets.
 */
export function sentBodies<A extends unknown[], B>(
  spy: { mock: { calls: A[] } },
  body: (...args: A) => B,
): B[] {
  return spy.mock.calls.map((args) => body(...args));
}

/** A promise settled from outside: an API answer that arrives when the test says so. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Records the toasts shown from now on, in order: a plain one by its text, a success one marked
 * "✓ ", so that a test tells the two styles apart. Call it in `beforeEach`.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(Toast, 'success').mockImplementation((t: string) => void toasts.push(`✓ ${t}`));
  return toasts;
}
