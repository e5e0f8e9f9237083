/*
 * Checks that a call handed to the gate stays unrun until consent is stored, then runs, and that
 * calls made after consent run too.
 */
import { expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { StorageUtil } from '@/utils/StorageUtil';
import { PrivacyGate } from './PrivacyGate';

it('holds native calls until the privacy terms are accepted', async () => {
  const calls: string[] = [];
  const first = PrivacyGate.run(async () => calls.push('first'));
  // Draining pending promises gives a leaking call the chance to show itself.
  await flushPromises();
  expect(calls).toEqual([]);

  await StorageUtil.writeAgreedPrivacy();
  await first;
  expect(calls).toEqual(['first']);

  // Once accepted, later calls go straight through.
  await PrivacyGate.run(async () => calls.push('later'));
  expect(calls).toEqual(['first', 'later']);
});
