/*
 * Feeds every hostile sample to prepareHtml, then to a mounted HtmlRichText, and expects neither
 * result to hold anything findUnsafe reports. Around each case the window's dialog functions are
 * swapped for recorders, so a script that called one would leave its name in hits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import vectors from '../../../e2e/fixtures/xss/vectors.json';
import { findUnsafe, vectorRuns, type XssVector } from '../../../e2e/support/xssChecks';
import HtmlRichText from './HtmlRichText.vue';
import { prepareHtml, VIDEO_SLOT_ATTR } from './sanitizeHtml';

const runs = vectorRuns(vectors as XssVector[]);
/**
 * The allowlist of sanitizeHtml without video, because prepareHtml swaps or removes each video
 * element before it serialises. The anchors make the whole tag name count.
 */
const ALLOWED_OUTPUT =
  /^(a|abbr|article|b|big|blockquote|br|caption|center|cite|code|col|colgroup|dd|del|div|dl|dt|em|figcaption|figure|font|footer|h[1-6]|header|hr|i|img|ins|li|mark|ol|p|pre|q|s|section|small|source|span|strike|strong|sub|sup|table|tbody|td|tfoot|th|thead|tr|u|ul)$/;

function parse(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

describe('hostile HTML', () => {
  const hits: string[] = [];
  const w = window as unknown as Record<string, unknown>;
  const hooked = ['alert', 'confirm', 'prompt', 'print', 'open'];
  const saved = hooked.map((n) => w[n]);
  beforeEach(() => {
    // Quiet: the test DOM would report each frame and stylesheet it declines to load.
    (
      window as unknown as { happyDOM: { settings: Record<string, unknown> } }
    ).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
    for (const n of hooked) w[n] = () => hits.push(n);
  });
  afterEach(() => {
    hooked.forEach((n, i) => (w[n] = saved[i]));
    // Emptied in place, since the recorders and the assertions share this one array.
    hits.length = 0;
    delete w.__pwned;
  });

  it.each(runs.map((r) => [r.name, r.html]))('%s leaves nothing executable', (_name, html) => {
    const prepared = prepareHtml(html);
    const out = parse(prepared.html);
    expect(findUnsafe(out)).toEqual([]);
    for (const el of out.querySelectorAll('*')) {
      if (el.hasAttribute(VIDEO_SLOT_ATTR)) continue;
      expect(el.localName).toMatch(ALLOWED_OUTPUT);
      for (const attr of el.attributes) {
        // The URL constructor throws on a relative or empty value, so such an attribute fails the
        // case too.
        if (attr.name === 'href' || attr.name === 'src') expect(new URL(attr.value).protocol).toBe('https:');
      }
    }
    for (const v of prepared.videos) expect(new URL(v.url).protocol).toBe('https:');

    // Shown for real, and once more from its own output (a mutation would show up here).
    const view = mount(HtmlRichText, { props: { data: html }, attachTo: document.body });
    expect(findUnsafe(view.element)).toEqual([]);
    expect(findUnsafe(parse(view.element.innerHTML))).toEqual([]);
    view.unmount();
    // Checked after the mount, because markup attached to the document could run what an inert
    // template does not.
    expect(hits).toEqual([]);
    expect(w.__pwned).toBeUndefined();
  });
});
