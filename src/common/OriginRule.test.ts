/*
 * Checks which origins the rule accepts, first value by value and then through the start-up's list
 * of refused settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { originFault } from './OriginRule';
import { refusedOrigins } from './ServiceHosts';

describe('service origins', () => {
  // Removes the stubbed settings, which would otherwise carry over into the next test.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com/base/', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.3.0.1', true],
    ['http://localhost:8080/media', true],
    ['http://[::1]:9000', true],
    ['http://api.example.com', false],
    ['http://192.168.1.2:8080', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['capacitor://localhost', false],
    ['ws://127.0.0.1', false],
    ['api.example.com', false],
  ])('%s is accepted: %s', (value, ok) => {
    expect(originFault('VITE_API_BASE', value) === undefined).toBe(ok);
  });

  it('start-up names each setting that is refused, empty ones standing for the page origin', () => {
    // The test page is on plain-HTTP localhost, so the empty settings pass.
    expect(refusedOrigins()).toEqual([]);
    vi.stubEnv('VITE_MEDIA_BASE', 'http://media.example.com');
    vi.stubEnv('VITE_UPLOAD_BASE', 'https://up.example.com');
    // Only the plain-http media host is reported; the https upload host passes.
    expect(refusedOrigins()).toEqual([expect.stringContaining('VITE_MEDIA_BASE')]);
  });
});
