import { navigator } from '@/router/Navigator';
import type { BaseController } from '@/store/BaseController';
import type { Bindings, ControllerClass } from '@/store/ControllerScope';
import { findController } from '@/store/GetCommonView';
import { KeyValueStore, registerKeyValueStore } from '@/utils/KeyValueStore';
import { StorageUtil } from '@/utils/StorageUtil';
import { MemoryBackend, TokenStore } from '@/utils/TokenStore';

const blankPage = () => Promise.resolve({ default: {} });

/** A fresh device with nothing stored. */
export async function freshDevice(): Promise<void> {
  registerKeyValueStore(new KeyValueStore());
  TokenStore.use(new TokenStore(new MemoryBackend()));
  await StorageUtil.init();
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(): string[] {
  return navigator.stack.map((e) => e.name);
}

/**
 * Starts the app's stack at `below` (a route of no interest), pushes the screen's route with
 * its binding and argument, and returns the screen's controller as its page would find it.
 */
export function openScreen<T extends BaseController>(
  name: string,
  binding: Bindings,
  type: ControllerClass<T>,
  argument?: unknown,
  below = '/login',
): { controller: T; result: Promise<unknown> } {
  navigator.register([
    { name: below, page: blankPage, transition: 'slide' },
    { name, page: blankPage, binding, transition: 'slide' },
    ...['/login', '/chooseIdentity'].map((n) => ({ name: n, page: blankPage, transition: 'slide' as const })),
  ]);
  void navigator.replaceAll(below);
  const result = navigator.push(name, argument);
  return { controller: findController(type), result };
}
