import { markRaw } from 'vue';
import { eventBus, type Subscription } from '@/common/EventBus';
import { keyValueStore } from '@/utils/KeyValueStore';
import { TEACHER_INFO_KEY } from '@/utils/StorageUtil';
import { entryBeingCreated, type ControllerEntry } from './ControllerEntry';
import type { ArgumentOf, ControllerRoute, ResultOf } from './ControllerRoutes';
import { OnceAtATime } from './OnceAtATime';

type EventClass<E> = abstract new (...args: never[]) => E;

/**
 * Base of every screen controller. The container makes each instance reactive, so views
 * redraw from its fields: a write through the controller is all a view needs to learn of it.
 * The scope that creates a controller hands it the stack entry of its route, which is where the
 * controller is: it reads its argument there and closes that entry only, whatever is on top.
 * `N` is that route where one route registers the controller: it types `argument` and `closeRoute`.
 */
export abstract class BaseController<N extends ControllerRoute | undefined = undefined> {
  closed = false;
  // Taken while the scope's factory runs, so field initialisers may read the argument. Kept out
  // of the reactive wrapping: the entry is the navigator's, and its argument is live.
  private readonly own = markRaw({ entry: entryBeingCreated() });
  private readonly actions = new OnceAtATime(() => this.closed);
  private readonly subscriptions: (() => void)[] = [];

  /** The stack entry of the route whose binding registered this controller; none outside a scope. */
  protected get entry(): ControllerEntry | undefined {
    return this.own.entry;
  }

  /** The argument the controller's route was opened with. */
  protected get argument(): ArgumentOf<N> {
    return this.own.entry?.argument as ArgumentOf<N>;
  }

  /** Whether the controller's route is on top of the stack, with nothing shown above it. */
  protected get isOnTop(): boolean {
    return this.own.entry?.isTop ?? false;
  }

  /**
   * Closes the controller's own route with `result`, if it is still on the stack: an answer
   * that arrives after the user went back, or under a sheet, never closes another screen.
   */
  protected closeRoute(result?: ResultOf<N>): void {
    this.own.entry?.close(result);
  }

  /** Runs once, when the controller is created by its first lookup. */
  onInit(): void {}

  /** Runs once, after the view that created the controller was first drawn. */
  onReady(): void {}

  /** Runs once, when the route that registered the controller leaves the stack. */
  onClose(): void {}

  /**
   * Says that the controller's state has changed. Views already redraw from what they read
   * of it, so there is nothing left to do here; a state that only a redraw would show must be
   * made reactive instead.
   */
  update(): void {}

  /** Closes the controller once: its subscriptions end, then `onClose` runs. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const cancel of this.subscriptions.splice(0)) cancel();
    this.onClose();
  }

  /**
   * Runs a submit or a row action once at a time: a tap while `key` runs does nothing. The
   * mark is set before the action's first step and cleared when it ends, except after the
   * action closed this controller's page, so a tap during the closing slide does nothing either.
   * Resolves or rejects as the action does; undefined for an ignored tap.
   */
  protected once<T>(action: () => Promise<T> | T, key = 'submit'): Promise<T | undefined> {
    return this.actions.run(action, key);
  }

  /** Whether the once-at-a-time action `key` runs now; views may show it as busy. */
  isRunning(key = 'submit'): boolean {
    return this.actions.isRunning(key);
  }

  /** Listens to an event of the bus until the controller closes. */
  protected listen<E extends object>(type: EventClass<E>, handler: (event: E) => void): Subscription {
    return this.keep(eventBus.on(type, handler));
  }

  /** Follows the stored account (written, refreshed or removed) until the controller closes. */
  protected listenAccount(handler: (stored: unknown) => void): Subscription {
    const stop = keyValueStore().listenKey(TEACHER_INFO_KEY, handler);
    return this.keep({ cancel: stop });
  }

  /** Ends `subscription` when the controller closes; it may also be cancelled earlier. */
  protected keep(subscription: Subscription): Subscription {
    let active = true;
    const cancel = () => {
      if (!active) return;
      active = false;
      subscription.cancel();
      const i = this.subscriptions.indexOf(cancel);
      if (i >= 0) this.subscriptions.splice(i, 1);
    };
    if (this.closed) cancel();
    else this.subscriptions.push(cancel);
    return { cancel };
  }
}
