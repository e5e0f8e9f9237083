import { nextTick, reactive } from 'vue';
import type { BaseController } from './BaseController';
import { createdFor, type ControllerClass, type ControllerEntry } from './ControllerEntry';

export type { ControllerClass, ControllerEntry } from './ControllerEntry';

/** A controller of any route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyController = BaseController<any>;

interface Registration {
  factory: () => AnyController;
  instance?: AnyController;
}

/** The controllers that one route's binding registered, created lazily on first lookup. */
export class ControllerScope {
  private readonly registrations = new Map<ControllerClass<AnyController>, Registration>();
  private closed = false;

  constructor(private readonly entry?: ControllerEntry) {}

  lazyPut<T extends AnyController>(type: ControllerClass<T>, factory: () => T): void {
    if (!this.registrations.has(type)) this.registrations.set(type, { factory });
  }

  has(type: ControllerClass<AnyController>): boolean {
    return this.registrations.has(type);
  }

  /** The controller of this type, created on the first call; undefined when not registered here. */
  find<T>(type: ControllerClass<T>): T | undefined {
    const reg = this.registrations.get(type as ControllerClass<AnyController>);
    if (!reg || this.closed) return undefined;
    if (!reg.instance) {
      const created = reactive(createdFor(this.entry, reg.factory)) as AnyController;
      reg.instance = created;
      created.onInit();
      void nextTick(() => {
        if (!created.closed) created.onReady();
      });
    }
    return reg.instance as T;
  }

  /**
   * The controller registered here whose class is `base` or extends it (the first registered),
   * created on the first call; undefined when there is none.
   */
  findKind<T>(base: ControllerClass<T>): T | undefined {
    for (const type of this.registrations.keys()) {
      if (type === base || type.prototype instanceof base) return this.find(type) as T | undefined;
    }
    return undefined;
  }

  /** Closes every controller created in this scope, exactly once. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const reg of this.registrations.values()) {
      reg.instance?.close();
    }
    this.registrations.clear();
  }
}

/** Registers the controllers of one route when the route is pushed. */
export interface Bindings {
  dependencies(scope: ControllerScope): void;
}
