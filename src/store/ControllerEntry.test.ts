/*
 * Exercises controllers through a real `Navigator`: pushing a route registers its controller, the
 * first lookup builds it, and the scope hands it the stack entry of that route. `Probe` opens up
 * the protected members of the base class, so the tests can compare what a controller sees with
 * the actual stack. Each test builds its own navigator, so no stack carries over.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, toRaw } from 'vue';
import { BackOverlays } from '@/common/BackOverlays';
import { Navigator, type StackEntry } from '@/router/Navigator';
import { BaseController } from './BaseController';
import type { ControllerEntry } from './ControllerEntry';
import { findController } from './GetCommonView';

/** What a controller learns of where it is, through the API it has. */
class Probe extends BaseController {
  get where(): { argument: unknown; isOnTop: boolean; entry: ControllerEntry | undefined } {
    return { argument: this.argument, isOnTop: this.isOnTop, entry: this.entry };
  }

  done(result?: unknown): void {
    this.closeRoute(result);
  }
}
class Home extends Probe {}
/** A list that, as it is made, reaches the home below it: that home is made in its own entry. */
class List extends Probe {
  /**
   * The base class has already taken the list's own entry when this initialiser runs. If the home
   * is not built yet, this lookup creates it while the list's factory is still running.
   */
  readonly home = this.entry?.find(Home);
}

const page = () => Promise.resolve({ default: defineComponent({ render: () => h('div') }) });

function nav(): Navigator {
  const n = new Navigator(new BackOverlays());
  // `lazyPut` only stores the factory, so pushing a route constructs no controller.
  const binding = (type: new () => Probe) => ({
    dependencies: (scope: StackEntry['scope']) => scope.lazyPut(type, () => new type()),
  });
  n.register([
    { name: '/home', page, binding: binding(Home), transition: 'slide' },
    { name: '/list', page, binding: binding(List), transition: 'slide' },
    { name: '/other', page, transition: 'slide' },
  ]);
  return n;
}

describe('a controller and its stack entry', () => {
  it('reads the argument its own route was opened with, whatever is on top by then', () => {
    const n = nav();
    const argument = { id: 7 };
    void n.pushByName('/home', argument);
    const home = findController(Home, n.top);
    void n.pushByName('/other', 'another argument');
    // `toRaw` strips any Vue proxy, so the original object is compared by identity.
    expect(toRaw(home.where.argument)).toBe(argument);
  });

  it('closes its own route only: with another page above it, under a dialog, and never once it has left', async () => {
    const n = nav();
    const result = n.pushByName('/home');
    const home = findController(Home, n.top);
    void n.pushByName('/other');
    void n.dialog(defineComponent({ render: () => h('p') }));
    // The home is the lowest of three entries here, so closing it must leave the two above in
    // place.
    home.done('answer');
    expect(n.stack.map((e) => e.name)).toEqual(['/other', 'dialog']);
    expect(await result).toBe('answer');
    expect(home.closed).toBe(true);

    // The controller still holds its old entry, but that entry is no longer on the stack.
    home.done('late');
    expect(n.stack.map((e) => e.name)).toEqual(['/other', 'dialog']);
  });

  it('is on top only while nothing, not even a dialog, is above its route', () => {
    const n = nav();
    void n.pushByName('/home');
    const home = findController(Home, n.top);
    expect(home.where.isOnTop).toBe(true);
    void n.dialog(defineComponent({ render: () => h('p') }));
    expect(home.where.isOnTop).toBe(false);
    n.back();
    expect(home.where.isOnTop).toBe(true);
  });

  it('made outside any scope, has no entry: no argument, never on top, and its close does nothing', () => {
    const n = nav();
    void n.pushByName('/home', 'the route of someone else');
    // Built without `createdFor`, so there is no entry to take, although a route is on the stack.
    const loose = new Home();
    expect(loose.where).toEqual({ argument: undefined, isOnTop: false, entry: undefined });
    loose.done('nothing');
    expect(n.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('a controller made while another is being made takes its own entry, not the other one', () => {
    const n = nav();
    void n.pushByName('/home', 'home');
    void n.pushByName('/list', 'list');
    // The home has not been looked up before, so this call builds it in the middle of the list's
    // construction.
    const list = findController(List, n.top);
    expect(list.where.argument).toBe('list');
    expect(list.home?.where.argument).toBe('home');
    expect(toRaw(list.home?.where.entry)).toBe(n.stack[0]);
  });

  it('finds controllers in its entry and the entries below it, and nothing once the entry has left', () => {
    const n = nav();
    void n.pushByName('/home');
    void n.pushByName('/list');
    const [homeEntry, listEntry] = n.stack;
    // The list's scope has no `Home`, so the search goes on to the entry below and returns the
    // same instance.
    expect(listEntry.find(Home)).toBe(homeEntry.find(Home));
    // Both classes extend `Probe`; the nearest entry wins.
    expect(listEntry.findKind(Probe)).toBeInstanceOf(List);
    // The search only goes down the stack, never up.
    expect(homeEntry.find(List)).toBeUndefined();
    n.back();
    // The home is still on the stack, yet it can't be reached through an entry that has left.
    expect(listEntry.find(Home)).toBeUndefined();
  });
});
