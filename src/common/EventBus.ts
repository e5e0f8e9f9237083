/*
 * Lets distant parts of the app announce changes without knowing each other. An event's class is
 * its address: `on` and `fire` both turn the class into a string key for mitt, which holds the
 * handlers. `fire` copies the current handlers and calls them in a microtask, checking each again
 * just before its turn.
 */
import mitt from 'mitt';
import type { AssessOrderModel } from '@/models/AssessOrderModel';
import type { MeetingOrderModel } from '@/models/MeetingOrderModel';
import type { VoiceOrderModel } from '@/models/VoiceOrderModel';

export class TeacherInfoChangeEvent {}
export class TeacherLogoutEvent {}
export class AssessOrderUpdateEvent {
  constructor(readonly order: AssessOrderModel) {}
}
export class MeetOrderUpdateEvent {
  constructor(readonly order: MeetingOrderModel) {}
}
export class VoiceOrderUpdateEvent {
  constructor(readonly order: VoiceOrderModel) {}
}
export class InstitutionCourseListChangeEvent {}
export class InstitutionShopListChangeEvent {}
export class InstitutionTeacherListChangeEvent {}

/**
 * Matches a constructor with any parameters, so events with and without a payload are both
 * accepted.
 */
type EventClass<E> = abstract new (...args: never[]) => E;

export interface Subscription {
  cancel(): void;
}

type Handler = (event: object) => void;

/**
 * The app-wide broadcast bus. Delivery is deferred: handlers run after the firing code
 * yields, in subscription order; an event nobody listens for is lost.
 */
class EventBus {
  private readonly emitter = mitt<Record<string, object>>();
  /**
   * Keyed by the class itself, not its name, so two classes with the same name stay apart.
   */
  private readonly names = new Map<EventClass<object>, string>();

  private keyOf(type: EventClass<object>): string {
    let key = this.names.get(type);
    if (!key) {
      // The map's size serves as a counter: the first class seen gets "e0", the next "e1". Entries
      // must never be removed, or a key could be given out twice.
      key = `e${this.names.size}`;
      this.names.set(type, key);
    }
    return key;
  }

  fire(event: object): void {
    // Looks up the exact class of the event, so listeners of a parent class do not hear a
    // subclass.
    const key = this.keyOf(event.constructor as EventClass<object>);
    // Snapshot listeners now: a listener that subscribes after the fire must not receive it.
    const handlers = [...((this.emitter.all.get(key) as Handler[] | undefined) ?? [])];
    if (handlers.length === 0) return;
    queueMicrotask(() => {
      for (const h of handlers) {
        // Skips a handler cancelled since the fire, even by an earlier handler in this same loop.
        if ((this.emitter.all.get(key) as Handler[] | undefined)?.includes(h)) h(event);
      }
    });
  }

  on<E extends object>(type: EventClass<E>, handler: (event: E) => void): Subscription {
    const key = this.keyOf(type);
    const h = handler as Handler;
    this.emitter.on(key, h);
    return { cancel: () => this.emitter.off(key, h) };
  }
}

export const eventBus = new EventBus();
