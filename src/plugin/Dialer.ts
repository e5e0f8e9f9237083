import { Capacitor } from '@capacitor/core';

/** The phone's dialer, opened on a number that the user then calls. */
export interface DialerService {
  /** Opens the dialer with `telUrl`, a "tel:" address. */
  dial(telUrl: string): Promise<void>;
}

// Digits, an optional leading "+", and "-" only between digits.
const PHONE = /^\+?\d+(?:-\d+)*$/;
const MAX_PHONE = 32;

/** "tel:" and `text` when `text` is a phone number; null for anything else. */
export function telUrlOf(text: string): string | null {
  return text.length <= MAX_PHONE && PHONE.test(text) ? `tel:${text}` : null;
}

/** On the phone the web view hands a "tel:" address to the system, which opens the dialer. */
class NativeDialer implements DialerService {
  dial(telUrl: string): Promise<void> {
    window.location.href = telUrl;
    return Promise.resolve();
  }
}

/** The browser's stand-in: it dials nothing and records each address, for tests to read. */
export class WebDialer implements DialerService {
  readonly dialled: string[] = [];

  dial(telUrl: string): Promise<void> {
    this.dialled.push(telUrl);
    return Promise.resolve();
  }
}

declare global {
  interface Window {
    __standinDialer?: WebDialer;
  }
}

function makeDialer(): DialerService {
  if (Capacitor.isNativePlatform()) return new NativeDialer();
  const web = new WebDialer();
  if (typeof window !== 'undefined') window.__standinDialer = web;
  return web;
}

export const dialer: DialerService = makeDialer();
