import { mediaBase } from './MediaHost';
import { ORIGIN_SETTINGS, originFault } from './OriginRule';

const pageOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/** The API host, a build setting holding a full origin; empty, the stand-in that serves the app. */
export function apiBase(): string {
  return (import.meta.env.VITE_API_BASE || pageOrigin()).replace(/\/+$/, '');
}

/** The object store's upload host; empty, the stand-in's upload protocol under "/qiniu-up". */
function uploadBase(): string {
  return import.meta.env.VITE_UPLOAD_BASE || `${pageOrigin()}/qiniu-up`;
}

/** What is wrong with the origins this app talks to, as the settings name them; empty when nothing. */
export function refusedOrigins(): string[] {
  const values = { VITE_API_BASE: apiBase(), VITE_MEDIA_BASE: mediaBase(), VITE_UPLOAD_BASE: uploadBase() };
  return ORIGIN_SETTINGS.flatMap((name) => originFault(name, values[name]) ?? []);
}
