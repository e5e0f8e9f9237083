/*
 * Checks the phone branch of `appPlatform.share` against a faked native bridge that records each
 * plugin call and then rejects the share, so one run proves both the call made and the swallowed
 * rejection.
 */
import { expect, it, vi } from 'vitest';

// Runs as the Android shell would, before Capacitor loads: the share plugin's native half is there.
const calls = vi.hoisted(() => {
  const calls: [string, string, Record<string, unknown>][] = [];
  const g = globalThis as Record<string, unknown>;
  // Capacitor detects Android by this global; without it `isNativePlatform()` would be false and
  // the browser branch would run.
  g.androidBridge = { postMessage: () => undefined };
  g.Capacitor = {
    PluginHeaders: [{ name: 'Share', methods: [{ name: 'share', rtype: 'promise' }] }],
    nativePromise: async (plugin: string, method: string, options: Record<string, unknown> = {}) => {
      calls.push([plugin, method, options]);
      if (method === 'share') throw new Error('Share canceled');
      return {};
    },
  };
  return calls;
});

import { appPlatform } from './AppPlatform';

it('shares through the system share sheet on a phone, and a dismissed sheet is no error', async () => {
  const clipboard = vi.fn();
  // Spied so that a fall-through to the clipboard branch would show up.
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    value: { writeText: clipboard },
    configurable: true,
  });
  await expect(appPlatform.share('维墨画苑 https://example.com')).resolves.toBeUndefined();
  expect(calls).toEqual([['Share', 'share', { text: '维墨画苑 https://example.com' }]]);
  expect(clipboard).not.toHaveBeenCalled();
});
