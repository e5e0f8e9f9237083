import { mediaOrigin } from '@/common/MediaHost';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether a URL may be loaded or linked: an absolute https URL, or a URL on the media origin
 * (which start-up only accepts as https or, for the local stand-in, plain HTTP on loopback).
 * Relative URLs and every other scheme are refused.
 */
export function isSafeMediaUrl(url: string | null | undefined): url is string {
  if (!url || url !== url.trim()) return false;
  const parsed = parse(url);
  if (!parsed) return false;
  return parsed.protocol === 'https:' || (parsed.origin !== 'null' && parsed.origin === mediaOrigin());
}
