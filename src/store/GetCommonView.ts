import { inject, type InjectionKey } from 'vue';
import { navigator, type StackEntry } from '@/router/Navigator';

import type { AnyController, ControllerClass } from './ControllerScope';

export const StackEntryKey: InjectionKey<StackEntry> = Symbol('StackEntry');

export class ControllerNotFoundError extends Error {
  constructor(type: ControllerClass) {
    super(`No controller ${type.name} is registered for this route or any below it`);
  }
}

/**
 * Finds a controller by class: first in the scope of `from` (the route the view belongs to),
 * then in the scopes of the routes below it.
 */
export function findController<T extends AnyController>(type: ControllerClass<T>, from?: StackEntry): T {
  const stack = navigator.stack;
  let i = from ? stack.indexOf(from) : stack.length - 1;
  if (i < 0) i = stack.length - 1;
  for (; i >= 0; i--) {
    const found = stack[i].scope.find(type);
    if (found) return found;
  }
  throw new ControllerNotFoundError(type);
}

/**
 * The nearest controller below the top (the top route's scope included) whose class is `base`
 * or extends it, for a screen that needs whichever home opened it; undefined when none is open.
 */
export function findControllerKind<T extends AnyController>(base: ControllerClass<T>): T | undefined {
  const stack = navigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) {
    const found = stack[i].scope.findKind(base);
    if (found) return found;
  }
  return undefined;
}

/**
 * The base of every controller-bound view: looks the controller up for the page or page
 * part that calls it. The controller is reactive, so the view redraws from what it reads.
 */
export function GetCommonView<T extends AnyController>(type: ControllerClass<T>): T {
  const entry = inject(StackEntryKey, undefined);
  return findController(type, entry);
}
