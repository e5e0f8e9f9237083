import { markRaw, shallowReactive, shallowRef, type Component } from 'vue';
import { ControllerScope } from '@/store/ControllerScope';
import type { RouteEntry, Transition } from './RouteEntry';

/** A page may intercept back: return false to stay. */
export type BackInterceptor = () => boolean | Promise<boolean>;

let seq = 0;

/** One entry of the stack: a page route or a full-screen dialog. */
export class StackEntry {
  readonly id = ++seq;
  readonly scope = new ControllerScope();
  /** The page or dialog view; set once its chunk has loaded. */
  readonly view = shallowRef<Component | null>(null);
  /** Settles once the view's chunk has loaded. */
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

  finish(result: unknown): void {
    this.scope.close();
    this.settle(result);
  }
}

/** A small overlay (sheet, picker, popup) that back closes before any page. */
export interface OverlayHandle {
  remove(): void;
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
  private readonly overlays: (() => void)[] = [];
  /** Called when back is pressed with nothing left to pop. */
  onExit: () => void = () => {};
  /** Called after the stack changed, so the history guard can follow. */
  onChange: () => void = () => {};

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

  get argument(): unknown {
    return this.current?.argument;
  }

  /** Whether the system back has something to do in the app rather than leave it. */
  get canPop(): boolean {
    return this.overlays.length > 0 || this.stack.length > 1 || !!this.top?.backInterceptor;
  }

  private makeEntry(name: string, argument: unknown): StackEntry {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    const entry = new StackEntry(name, argument, route.transition, 'page');
    const binding = route.binding;
    if (binding && typeof binding !== 'function') binding.dependencies(entry.scope);
    // A lazy binding registers before the view exists, so the page finds its controllers.
    entry.ready = Promise.all([route.page(), typeof binding === 'function' ? binding() : undefined]).then(
      ([m, loaded]) => {
        loaded?.dependencies(entry.scope);
        entry.view.value = markRaw(m.default);
      },
    );
    return entry;
  }

  push<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(name, argument);
    this.stack.push(entry);
    this.onChange();
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the current route; the opener of the replaced route receives nothing. */
  replace<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(name, argument);
    const old = this.stack.pop();
    this.stack.push(entry);
    old?.finish(undefined);
    this.onChange();
    return entry.result as Promise<T | undefined>;
  }

  /** Removes every route and pushes the named one: nothing is left to go back to. */
  replaceAll<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = this.makeEntry(name, argument);
    const old = this.stack.splice(0, this.stack.length, entry);
    this.closeOverlays();
    for (const e of old.reverse()) e.finish(undefined);
    this.onChange();
    return entry.result as Promise<T | undefined>;
  }

  /** Pops routes until the named one is on top; stops at the bottom route. */
  popUntil(name: string): void {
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

  /** Shows a full-screen dialog above the current route; resolves with what it closes with. */
  dialog<T = unknown>(component: Component, props: Record<string, unknown> = {}): Promise<T | undefined> {
    const entry = new StackEntry('dialog', undefined, 'fade', 'dialog', props);
    entry.view.value = markRaw(component);
    this.stack.push(entry);
    this.onChange();
    return entry.result as Promise<T | undefined>;
  }

  /** Registers an open sheet or popup so that back closes it first. */
  addOverlay(close: () => void): OverlayHandle {
    this.overlays.push(close);
    this.onChange();
    return {
      remove: () => {
        const i = this.overlays.indexOf(close);
        if (i >= 0) this.overlays.splice(i, 1);
      },
    };
  }

  private closeOverlays(): void {
    for (const close of this.overlays.splice(0).reverse()) close();
  }

  /** The system back: closes the top overlay, else asks the top route, else pops it. */
  async handleBack(): Promise<void> {
    const close = this.overlays.pop();
    if (close) {
      close();
      return;
    }
    const top = this.top;
    if (!top) return;
    if (top.backInterceptor && !(await top.backInterceptor())) return;
    if (this.top === top) this.back();
  }
}

export const navigator = new Navigator();
