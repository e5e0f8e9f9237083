import { inject, type InjectionKey } from 'vue';
import type { ControllerClass, ControllerEntry } from './ControllerEntry';

/** The stack entry that a view is drawn for; the route host provides it. */
export const StackEntryKey: InjectionKey<ControllerEntry> = Symbol('StackEntry');

export class ControllerNotFoundError extends Error {
  constructor(type: ControllerClass) {
    super(`No controller ${type.name} is registered for this route or any below it`);
  }
}

/**
 * Finds a controller by class: first in the scope of `from` (the route the view belongs to),
 * then in the scopes of the routes below it.
 */
export function findController<T>(type: ControllerClass<T>, from: ControllerEntry | undefined): T {
  const found = from?.find(type);
  if (!found) throw new ControllerNotFoundError(type);
  return found;
}

/**
 * The base of every controller-bound view: looks the controller up for the page or page
 * part that calls it. The controller is reactive, so the view redraws from what it reads.
 */
export function GetCommonView<T>(type: ControllerClass<T>): T {
  return findController(type, inject(StackEntryKey, undefined));
}
