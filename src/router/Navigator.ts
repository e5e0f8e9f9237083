import { markRaw, shallowReactive, shallowRef, type Component } from 'vue';
import { backOverlays, type BackOverlays } from '@/common/BackOverlays';
import { whileWaited } from '@/common/Waited';
import { errorText } from '@/exception/errorText';
import { FileLoadError, loadOnUse } from '@/exception/FileLoadError';
import type { BackInterceptor, ControllerClass, ControllerEntry } from '@/store/ControllerEntry';
import { ControllerScope } from '@/store/ControllerScope';
import { loadModalFrame } from './modalFrame';
import { loadRoute, type RouteEntry, type Transition } from './RouteEntry';
import type { RouteArgument, RouteArgumentParam, RouteName, RouteResult } from './RouteMap';

/** How a modal shows: a full-screen dialog, a dialog box or a bottom sheet. */
export interface ModalOptions {
  /** Default 'full': the view covers the screen and closes itself. */
  position?: 'full' | 'center' | 'bottom';
  /** A box or sheet: whether a tap on the dimmed barrier closes it (with undefined). Default true. */
  closeOnBarrier?: boolean;
  /** A sheet: whether it closes when dragged down (with undefined). Default true. */
  dragToClose?: boolean;
}

export type { BackInterceptor } from '@/store/ControllerEntry';

let seq = 0;

/** One entry of the stack: a page route or a full-screen dialog. */
export class StackEntry implements ControllerEntry {
  readonly id = ++seq;
  readonly scope = new ControllerScope(this);
  /** The navigator whose stack holds the entry; set as it is made. */
  owner: Navigator | null = null;
  /** The page or dialog view; set once its chunk has loaded. */
  readonly view = shallowRef<Component | null>(null);
  /** Settles once the view's chunk (and a box's frame) has loaded; fails when it cannot be fetched. */
  ready: Promise<void> = Promise.resolve();
  private interceptor: BackInterceptor | null = null;
  /** Told when a page starts or stops intercepting back, so the history guard can follow. */
  static onInterceptorChange: () => void = () => {};
  private settle: (result: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly argument: unknown,
    readonly transition: Transition,
    readonly kind: 'page' | 'dialog',
    readonly props: Record<string, unknown> = {},
    /** A dialog box or sheet drawn in the modal frame; undefined for pages and full-screen dialogs. */
    readonly modal?: Required<Omit<ModalOptions, 'position'>> & { position: 'center' | 'bottom' },
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get backInterceptor(): BackInterceptor | null {
    return this.interceptor;
  }

  set backInterceptor(fn: BackInterceptor | null) {
    this.interceptor = fn;
    StackEntry.onInterceptorChange();
  }

  get isTop(): boolean {
    return this.owner?.top === this;
  }

  // Hands on only what it was given: close() is remove(entry), close(r) is remove(entry, r).
  close(...result: [result?: unknown]): void {
    this.owner?.remove(this, ...result);
  }

  find<T>(type: ControllerClass<T>): T | undefined {
    return this.fromHereDown((scope) => scope.find(type));
  }

  findKind<T>(base: ControllerClass<T>): T | undefined {
    return this.fromHereDown((scope) => scope.findKind(base));
  }

  // This entry's scope, then those of the entries below it; nothing once the entry has left.
  private fromHereDown<T>(look: (scope: ControllerScope) => T | undefined): T | undefined {
    const stack = this.owner?.stack ?? [];
    for (let i = stack.indexOf(this); i >= 0; i--) {
      const found = look(stack[i].scope);
      if (found) return found;
    }
    return undefined;
  }

  finish(result: unknown): void {
    this.scope.close();
    this.settle(result);
  }
}

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Unknown route ${name}`);
  }
}

/**
 * The one in-memory stack navigator. Every page of the stack stays mounted; only the top is
 * visible and interactive. Pages receive live arguments and may hand a result back on close.
 */
export class Navigator {
  readonly stack: StackEntry[] = shallowReactive([]);
  private readonly routes = new Map<string, RouteEntry>();
  /** Called when back is pressed with nothing left to pop. */
  onExit: () => void = () => {};
  /** Called after the stack changed, so the history guard can follow. */
  onChange: () => void = () => {};

  constructor(private readonly overlays: BackOverlays = backOverlays) {
    overlays.onChange = () => this.onChange();
  }

  register(routes: RouteEntry[]): void {
    for (const r of routes) this.routes.set(r.name, r);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The current page route (dialogs excluded). */
  get current(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The argument of the current page, untyped; a screen reads its own from its entry. */
  get argument(): unknown {
    return this.current?.argument;
  }

  /**
   * The argument of route `name` from `entry`, which must be that route: a page without a
   * controller reads its own this way, from the entry it is drawn for.
   */
  argumentOf<N extends RouteName>(name: N, entry: ControllerEntry): RouteArgument<N> {
    if (entry.name !== name) throw new Error(`The route shown is ${entry.name}, not ${name}`);
    return entry.argument as RouteArgument<N>;
  }

  /** Whether the system back has something to do in the app rather than leave it. */
  get canPop(): boolean {
    return this.overlays.size > 0 || this.stack.length > 1 || !!this.top?.backInterceptor;
  }

  private makeEntry(name: string, argument: unknown): StackEntry {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    const entry = new StackEntry(name, argument, route.transition, 'page');
    entry.owner = this;
    const binding = route.binding;
    if (binding && typeof binding !== 'function') binding.dependencies(entry.scope);
    entry.ready = this.load(entry, route);
    return entry;
  }

  private load(entry: StackEntry, route: RouteEntry): Promise<void> {
    // The user waits for this page: the files fetched ahead of use hold back meanwhile.
    return loadOnUse(() => whileWaited(loadRoute(route))).then(([m, loaded]) => {
      // A lazy binding registers before the view exists, so the page finds its controllers.
      loaded?.dependencies(entry.scope);
      entry.view.value = markRaw(m.default);
    });
  }

  /**
   * A route or box opened on top whose files cannot be fetched leaves again: the stack is as it
   * was, with nothing blank and inert on top, and the next try fetches the files again.
   */
  private leaveIfNotLoaded(entry: StackEntry): void {
    entry.ready.catch((e: unknown) => {
      logOpenFailure(entry, e);
      this.remove(entry);
    });
  }

  /**
   * A route that replaced others stays when its files cannot be fetched, since those have closed
   * already (their controllers stop at once), and fetches them again once the network is back.
   */
  private reloadWhenOnline(entry: StackEntry): void {
    const route = this.routes.get(entry.name)!;
    entry.ready.catch((e: unknown) => {
      logOpenFailure(entry, e);
      const retry = () => {
        if (!this.stack.includes(entry)) return;
        entry.ready = this.load(entry, route);
        this.reloadWhenOnline(entry);
      };
      window.addEventListener('online', retry, { once: true });
    });
  }

  /** Opens route `name`; resolves with what it closes with, undefined when closed by back. */
  push<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentParam<N>
  ): Promise<RouteResult<N> | undefined> {
    return this.pushByName(name, argument[0]) as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Opens a route by a name that comes from data (a menu, a message, a notification) and may
   * be of a screen this build lacks; screens use `push` with a route constant.
   */
  pushByName(name: string, argument?: unknown): Promise<unknown> {
    const entry = this.makeEntry(name, argument);
    this.stack.push(entry);
    this.onChange();
    this.leaveIfNotLoaded(entry);
    return entry.result;
  }

  /** Replaces the current route; the opener of the replaced route receives nothing. */
  replace<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entry = this.makeEntry(name, argument[0]);
    const old = this.stack.pop();
    this.stack.push(entry);
    old?.finish(undefined);
    this.onChange();
    this.reloadWhenOnline(entry);
    return entry.result as Promise<RouteResult<N> | undefined>;
  }

  /** Removes every route and pushes the named one: nothing is left to go back to. */
  replaceAll<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentParam<N>
  ): Promise<RouteResult<N> | undefined> {
    const entry = this.makeEntry(name, argument[0]);
    const old = this.stack.splice(0, this.stack.length, entry);
    this.overlays.closeAll();
    for (const e of old.reverse()) e.finish(undefined);
    this.onChange();
    this.reloadWhenOnline(entry);
    return entry.result as Promise<RouteResult<N> | undefined>;
  }

  /** Pops routes until the named one is on top; stops at the bottom route. */
  popUntil(name: RouteName): void {
    const removed: StackEntry[] = [];
    while (this.stack.length > 1 && this.top?.name !== name) removed.push(this.stack.pop()!);
    for (const e of removed) e.finish(undefined);
    this.onChange();
  }

  /** Closes the top route (page or dialog), handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    if (this.stack.length === 1) {
      this.onExit();
      return;
    }
    const e = this.stack.pop()!;
    e.finish(result);
    this.onChange();
  }

  /** Closes a particular entry if it is still on the stack. */
  remove(entry: StackEntry, result?: unknown): void {
    const i = this.stack.indexOf(entry);
    if (i < 0) return;
    this.stack.splice(i, 1);
    entry.finish(result);
    this.onChange();
  }

  /**
   * The one way to show a modal: a full-screen dialog, a dialog box or a bottom sheet above the
   * current route, drawn inside the app so it sees what the app provides. Resolves with what it
   * closes with: the view emits `close` with its result (a full-screen one may also `remove`
   * its entry); a tap on the barrier, a drag down and the system back close it with undefined.
   */
  dialog<T = unknown>(
    component: Component,
    props: Record<string, unknown> = {},
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    const { position = 'full', closeOnBarrier = true, dragToClose = true } = options;
    const modal = position === 'full' ? undefined : { position, closeOnBarrier, dragToClose };
    const entry = new StackEntry('dialog', undefined, 'fade', 'dialog', props, modal);
    entry.owner = this;
    entry.view.value = markRaw(component);
    if (modal) entry.ready = loadOnUse(loadModalFrame);
    this.stack.push(entry);
    this.onChange();
    this.leaveIfNotLoaded(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** The system back: closes the top overlay, else asks the top route, else pops it. */
  async handleBack(): Promise<void> {
    if (this.overlays.closeTop()) return;
    const top = this.top;
    if (!top) return;
    if (top.backInterceptor && !(await top.backInterceptor())) return;
    if (this.top === top) this.back();
  }
}

/** A failure other than a fetch (a binding that throws) is a fault of the app: it goes to the log. */
function logOpenFailure(entry: StackEntry, e: unknown): void {
  if (!(e instanceof FileLoadError)) console.error(`Could not open ${entry.name}`, errorText(e));
}

export const navigator = new Navigator();
