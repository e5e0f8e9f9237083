/*
 * Pins down the bus's timing: delivery after the firing code, order of subscription, separation by
 * type, and the effect of subscribing or cancelling around a fire.
 */
import { describe, expect, it } from 'vitest';
import {
  eventBus,
  InstitutionShopListChangeEvent,
  TeacherInfoChangeEvent,
  TeacherLogoutEvent,
} from './EventBus';

/**
 * A zero timeout runs after the queued microtasks, so deferred handlers have finished once this
 * resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('eventBus', () => {
  it('delivers after the firing code yields, in subscription order, only to listeners of that type', async () => {
    const seen: string[] = [];
    const a = eventBus.on(TeacherInfoChangeEvent, () => seen.push('a'));
    const b = eventBus.on(TeacherInfoChangeEvent, () => seen.push('b'));
    const other = eventBus.on(TeacherLogoutEvent, () => seen.push('logout'));
    eventBus.fire(new TeacherInfoChangeEvent());
    seen.push('fired');
    await tick();
    expect(seen).toEqual(['fired', 'a', 'b']);
    // The bus is shared by the whole module, so subscriptions left open would leak into later
    // tests.
    [a, b, other].forEach((s) => s.cancel());
  });

  it('loses an event nobody listened for, and a cancelled handler hears nothing more', async () => {
    const seen: object[] = [];
    eventBus.fire(new InstitutionShopListChangeEvent());
    const sub = eventBus.on(InstitutionShopListChangeEvent, (e) => seen.push(e));
    await tick();
    expect(seen).toEqual([]);
    eventBus.fire(new InstitutionShopListChangeEvent());
    // Cancels between firing and delivery, when the handler is already in the snapshot.
    sub.cancel();
    await tick();
    expect(seen).toEqual([]);
  });
});
