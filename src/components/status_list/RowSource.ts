import { eventBus, type Subscription } from '@/common/EventBus';

/** Where changed rows come from, for a list that patches them in place. */
export interface RowSource<T> {
  subscribe(patch: (row: T) => void): Subscription;
}

type EventClass<E> = abstract new (...args: never[]) => E;

/** The rows that an event of the bus carries, as `pick` takes them out of it. */
export function rowsFromEvent<E extends object, T>(type: EventClass<E>, pick: (event: E) => T): RowSource<T> {
  return { subscribe: (patch) => eventBus.on(type, (event) => patch(pick(event))) };
}
