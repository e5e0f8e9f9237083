/*
 * The rule for the service's origins (API, media, upload), shared by the build and the start-up:
 * https, or plain HTTP only on this machine's loopback (the local stand-in).
 */

/** The build settings that hold an origin of the service. */
export const ORIGIN_SETTINGS = ['VITE_API_BASE', 'VITE_MEDIA_BASE', 'VITE_UPLOAD_BASE'] as const;

export function isLoopbackHost(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}

/** Why `value` may not serve as the origin `name`, or undefined when it may. */
export function originFault(name: string, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not a full origin: "${value}"`;
  }
  if (url.protocol === 'https:') return undefined;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return undefined;
  return `${name} must be https (plain http only on loopback): "${value}"`;
}
