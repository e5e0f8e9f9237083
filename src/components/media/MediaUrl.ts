const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The origin of the media build setting; unset, the media is served by the app's own origin. */
function mediaOrigin(): string | undefined {
  const base =
    import.meta.env.VITE_MEDIA_BASE || (typeof window !== 'undefined' ? window.location.origin : '');
  return base ? parse(base)?.origin : undefined;
}

/**
 * Whether a URL may be loaded or linked: an absolute https URL, or a URL on the media origin
 * when that setting is a plain-HTTP loopback origin (the local stand-in server). Relative URLs
 * and every other scheme are refused.
 */
export function isSafeMediaUrl(url: string | null | undefined): url is string {
  if (!url || url !== url.trim()) return false;
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  const media = mediaOrigin();
  if (!media || parsed.origin !== media) return false;
  const m = new URL(media);
  return m.protocol === 'http:' && LOOPBACK_HOSTS.has(m.hostname);
}
