import type { Plugin } from 'vite';
import { ORIGIN_SETTINGS, originFault } from '../src/common/OriginRule.ts';

type Env = Record<string, string | undefined>;

const originOf = (value: string | undefined): string | undefined =>
  value ? new URL(value).origin : undefined;

/**
 * The page's content security policy: script only from the app; pictures and video from the app,
 * the media origin and https; connections only to the app, the API, the object store's upload host
 * and the media origin (saving a picture reads it). Styles may be inline: components and the HTML
 * renderer set style attributes. Origins left empty are the app's own.
 */
export function contentSecurityPolicy(env: Env): string {
  const api = originOf(env.VITE_API_BASE);
  const media = originOf(env.VITE_MEDIA_BASE);
  const upload = originOf(env.VITE_UPLOAD_BASE);
  const list = (...sources: (string | undefined)[]) => [...new Set(sources.filter(Boolean))].join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", media, 'https:', 'data:', 'blob:')}`,
    `media-src ${list("'self'", media, 'https:', 'blob:')}`,
    `font-src 'self' data:`,
    `connect-src ${list("'self'", api, upload, media, 'blob:')}`,
    `worker-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
  ].join('; ');
}

/**
 * Vant's icon font names a copy on a third-party host after its inlined one; the page loads
 * nothing from hosts it does not name, and every browser it runs in reads the inlined copy.
 */
const THIRD_PARTY_FONT =
  /,\s*url\(\s*["']?(?:https?:)?\/\/at\.alicdn\.com[^)]*\)\s*format\(\s*["']?woff["']?\s*\)/g;

/**
 * Refuses to build or serve with an API, media or upload origin that is not https (plain HTTP only
 * on loopback), writes the content security policy into the built page, and drops the kit's
 * third-party font fallback.
 */
export function appOrigins(): Plugin {
  let env: Env = {};
  let building = false;
  return {
    name: 'app-origins',
    // Before the CSS pipeline, which reads the kit's style files.
    enforce: 'pre',
    configResolved(config) {
      env = config.env as Env;
      building = config.command === 'build';
      const faults = ORIGIN_SETTINGS.flatMap((name) => {
        const value = env[name];
        return value ? (originFault(name, value) ?? []) : [];
      });
      if (faults.length > 0) throw new Error(`Refusing the build settings: ${faults.join('; ')}`);
    },
    transform(code, id) {
      if (!/[\\/]node_modules[\\/]vant[\\/].*\.css$/.test(id)) return undefined;
      return code.replace(THIRD_PARTY_FONT, '');
    },
    transformIndexHtml(html) {
      if (!building) return html;
      const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
      // Right after the character set, before anything that loads.
      return html.replace(/<meta charset="[^"]*" \/>/i, (charset) => `${charset}\n    ${meta}`);
    },
  };
}
