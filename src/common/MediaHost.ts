/*
 * The media host is a build setting holding a full origin (a path may follow). Left empty, it is
 * the stand-in server, which serves the app and the stored files from one origin under "/media".
 */
export function mediaBase(): string {
  const configured = import.meta.env.VITE_MEDIA_BASE;
  const base = configured || (typeof window !== 'undefined' ? `${window.location.origin}/media` : '');
  return base.replace(/\/+$/, '');
}

/** The origin of the media host, or undefined when it is not a URL. */
export function mediaOrigin(): string | undefined {
  try {
    return new URL(mediaBase()).origin;
  } catch {
    return undefined;
  }
}
