import DOMPurify from 'dompurify';
import { isSafeMediaUrl } from '@/components/media/MediaUrl';

/** Text-level and block elements of rich text; nothing active, no forms, frames, styles or SVG. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'article',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'section',
  'small',
  'source',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  'video',
];

/**
 * No id or name (they can shadow globals), no style (remote fetches, layers), no data-* or event
 * attributes. A class stays only while the owner's selectors are matched; the shown HTML has none,
 * so server HTML cannot take on the app's own classes and lay itself over the app.
 */
const ALLOWED_ATTR = [
  'align',
  'alt',
  'class',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'title',
  'type',
  'valign',
  'width',
];

const URL_ATTRS = ['href', 'src'];

const purify = DOMPurify(window);
purify.addHook('afterSanitizeAttributes', (node) => {
  for (const name of URL_ATTRS) {
    if (node.hasAttribute(name) && !isSafeMediaUrl(node.getAttribute(name))) node.removeAttribute(name);
  }
});

const CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOWED_URI_REGEXP: /^(?:https?:)/i,
};

const TAGS = new Set(ALLOWED_TAGS);
const ATTRS = new Set(ALLOWED_ATTR);
const HTML_NS = 'http://www.w3.org/1999/xhtml';

/**
 * A second pass over the parsed result that holds the allowlist on its own: whatever a
 * sanitiser or parser quirk let through is dropped whole.
 */
function enforceAllowlist(root: DocumentFragment): void {
  const comments = document.createTreeWalker(root, NodeFilter.SHOW_COMMENT);
  const found: Node[] = [];
  while (comments.nextNode()) found.push(comments.currentNode);
  for (const c of found) c.parentNode?.removeChild(c);
  for (const el of [...root.querySelectorAll('*')]) {
    if (!root.contains(el)) continue;
    if (el.namespaceURI !== HTML_NS || !TAGS.has(el.localName)) {
      el.remove();
      continue;
    }
    for (const attr of [...el.attributes]) {
      const name = attr.name.toLowerCase();
      const keep = ATTRS.has(name) && (!URL_ATTRS.includes(name) || isSafeMediaUrl(attr.value));
      if (!keep) el.removeAttribute(attr.name);
    }
  }
}

/** Server HTML reduced to the allowlist, parsed into an inert fragment. */
export function sanitizeHtml(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = purify.sanitize(html, CONFIG) as string;
  enforceAllowlist(template.content);
  return template.content;
}

/** Without "<" or "&" a text parses to itself alone: there is nothing to sanitise or style. */
export function isPlainText(html: string): boolean {
  return !/[<&]/.test(html);
}

export interface HtmlVideo {
  url: string;
  /** Both or neither: a size is used only when both attributes are plain numbers. */
  width?: number;
  height?: number;
}

export interface PreparedHtml {
  html: string;
  videos: HtmlVideo[];
}

/** Each video that shows is replaced by an empty slot with this attribute, holding its index. */
export const VIDEO_SLOT_ATTR = 'data-html-video';

const PLAIN_NUMBER = /^\s*\d+(?:\.\d+)?\s*$/;

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&nbsp;': '\u00a0',
};
const decodeSerialized = (s: string) => s.replace(/&(?:amp|lt|gt|quot|nbsp);/g, (e) => ENTITIES[e]);

/**
 * The URL of a video element: its inner HTML split at double quotes, the last piece that
 * names http:// or https://. It is taken only when that piece is a safe absolute URL;
 * otherwise the element shows nothing.
 */
export function videoUrlOf(video: Element): string | undefined {
  const inner = video.innerHTML;
  if (!inner) return undefined;
  const pieces = inner.split('"').filter((p) => p.includes('https://') || p.includes('http://'));
  const last = pieces[pieces.length - 1];
  if (last === undefined) return undefined;
  const url = decodeSerialized(last);
  return isSafeMediaUrl(url) ? url : undefined;
}

function videoSize(video: Element): Pick<HtmlVideo, 'width' | 'height'> {
  const w = video.getAttribute('width');
  const h = video.getAttribute('height');
  if (w === null || h === null || !PLAIN_NUMBER.test(w) || !PLAIN_NUMBER.test(h)) return {};
  return { width: Number(w), height: Number(h) };
}

export type CssDeclarations = Record<string, string>;

const kebab = (name: string) =>
  name.startsWith('--') ? name : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** Appended to the element's own declarations, so a later entry wins over an earlier one. */
function applyStyle(el: HTMLElement, style: CssDeclarations): void {
  const css = Object.entries(style)
    .map(([name, value]) => `${kebab(name)}: ${value};`)
    .join(' ');
  const own = el.getAttribute('style');
  el.setAttribute('style', own ? `${own} ${css}` : css);
}

/**
 * Sanitises server HTML, swaps each video element for an empty slot where the app's player
 * goes, and writes the styles onto the elements: `styles` maps selectors to declarations,
 * applied in order (a later entry wins).
 */
export function prepareHtml(html: string, styles: [string, CssDeclarations][] = []): PreparedHtml {
  if (isPlainText(html)) return { html, videos: [] };
  const content = sanitizeHtml(html);
  const videos: HtmlVideo[] = [];
  for (const video of [...content.querySelectorAll('video')]) {
    if (!content.contains(video)) continue;
    const url = videoUrlOf(video);
    if (!url) {
      video.remove();
      continue;
    }
    const slot = document.createElement('span');
    slot.setAttribute(VIDEO_SLOT_ATTR, String(videos.length));
    videos.push({ url, ...videoSize(video) });
    video.replaceWith(slot);
  }
  for (const el of content.querySelectorAll<HTMLElement>('*')) {
    if (el.hasAttribute(VIDEO_SLOT_ATTR)) continue;
    for (const [selector, style] of styles) {
      let matches = false;
      try {
        matches = selector === '*' || el.matches(selector);
      } catch {
        // An owner's selector the browser cannot read styles nothing.
      }
      if (matches) applyStyle(el, style);
    }
  }
  for (const el of content.querySelectorAll('[class]')) el.removeAttribute('class');
  const holder = document.createElement('div');
  holder.appendChild(content);
  return { html: holder.innerHTML, videos };
}
