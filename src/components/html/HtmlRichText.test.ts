/*
 * Checks how server HTML becomes page content: which markup and URLs survive, how styles are
 * written inline, how videos turn into player components and what taps do. Rendering tests go
 * through the mounted component, while the URL and allowlist tests call prepareHtml directly and
 * read its html result. The sanitiser is mocked for the whole suite, so these expectations
 * describe the renderer's own handling.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { RouterUtils } from '@/router/RouterUtils';
import HtmlRichText from './HtmlRichText.vue';
import HtmlVideoWidget from './HtmlVideoWidget.vue';
import { prepareHtml } from './sanitizeHtml';

// The test DOM's tree walking trips the sanitiser library; its own checks are exercised in a
// real browser. Here the renderer's own allowlist pass does the work.
vi.mock('dompurify', () => ({ default: () => ({ sanitize: (s: string) => s, addHook: () => {} }) }));

/**
 * Mounted into the document body, with pending promises flushed so that a caller sees the content
 * after asynchronous work has settled.
 */
async function render(props: Record<string, unknown>) {
  const w = mount(HtmlRichText, { props: props as { data: string }, attachTo: document.body });
  await flushPromises();
  return w;
}

describe('HtmlRichText styles', () => {
  it('gives every element the base style, nested ones included', async () => {
    // The base style is written on each element and not left to inheritance, so the b inside the
    // span must carry it too.
    const el = (await render({ data: '<p>a <span>b <b>c</b></span></p>' })).element;
    for (const tag of ['p', 'span', 'b']) {
      const s = (el.querySelector(tag) as HTMLElement).style;
      expect([s.fontSize, s.lineHeight, s.margin, s.padding]).toEqual([
        'calc(15 * var(--tw))',
        '1.6',
        '0px',
        '0px',
      ]);
    }
  });

  it('takes the padding, size and colour, adds extra selectors after the base, and "*" replaces the base', async () => {
    const el = (
      await render({
        data: '<p>a <span class="red">b</span></p>',
        padding: 4,
        fontSize: 13,
        color: '#333333',
        styles: { 'span.red': { color: '#800508' } },
      })
    ).element;
    const p = (el.querySelector('p') as HTMLElement).style;
    expect(el.querySelector('p')!.getAttribute('style')).toContain('padding: calc(4 * var(--sw));');
    expect(p.fontSize).toBe('calc(13 * var(--tw))');
    expect(p.color).toMatch(/#333333|rgb\(51, 51, 51\)/i);
    expect((el.querySelector('span') as HTMLElement).style.color).toMatch(/#800508|rgb\(128, 5, 8\)/i);
    // The class served its selector and is gone: the app's own classes cannot be borrowed.
    expect(el.querySelector('span')!.hasAttribute('class')).toBe(false);

    // A '*' entry takes the place of the whole base and is not merged with it: lineHeight is empty
    // because only fontSize was given.
    const replaced = (
      await render({ data: '<p>a</p>', styles: { '*': { fontSize: '20px' } } })
    ).element.querySelector('p') as HTMLElement;
    expect([replaced.style.fontSize, replaced.style.lineHeight]).toEqual(['20px', '']);
  });
});

describe('HtmlRichText videos', () => {
  // Width and height count only as a pair of plain numbers: 320 and 180 give pixels, while a
  // missing height or a width of 50% drops both in favour of full width and 200 design units. With
  // two sources the last one plays, and the escaped ampersand is decoded before the URL is used.
  it.each([
    [
      '<video width="320" height="180"><source src="https://m.example.com/a.mp4"></video>',
      'https://m.example.com/a.mp4',
      '320px',
      '180px',
    ],
    [
      '<video width="320"><source src="https://m.example.com/a.mp4"></video>',
      'https://m.example.com/a.mp4',
      '100%',
      'calc(200 * var(--sw))',
    ],
    [
      '<video width="50%" height="180"><source src="https://m.example.com/a.mp4"></video>',
      'https://m.example.com/a.mp4',
      '100%',
      'calc(200 * var(--sw))',
    ],
    [
      '<video><source src="https://m.example.com/a.mp4"><source src="https://m.example.com/b.mp4"></video>',
      'https://m.example.com/b.mp4',
      '100%',
      'calc(200 * var(--sw))',
    ],
    [
      '<video><source src="https://m.example.com/a.mp4?x=1&amp;y=2"></video>',
      'https://m.example.com/a.mp4?x=1&y=2',
      '100%',
      'calc(200 * var(--sw))',
    ],
  ])('%s plays %s in a box %s by %s', async (data, url, width, height) => {
    const w = await render({ data: `<p>before</p>${data}<p>after</p>` });
    const player = w.findComponent(HtmlVideoWidget);
    expect(player.props('url')).toBe(url);
    const box = player.element as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([width, height]);
    expect(w.find('video').attributes()).toMatchObject({ src: url, controls: '' });
    expect(w.find('video').attributes('autoplay')).toBeUndefined();
    expect(w.text()).toContain('after');
  });

  // A src on the video tag itself does not count, nor does a single-quoted URL. The script case
  // also has a valid source ahead of the script text, yet the result is no player at all, not a
  // fall back to that source.
  it.each([
    ['no URL at all', '<video controls>no source</video>'],
    ['the URL only on the video tag', '<video src="https://m.example.com/a.mp4"></video>'],
    ['a URL in single quotes', "<video>'https://m.example.com/a.mp4'</video>"],
    [
      'a script URL that names https:// last',
      '<video><source src="https://m.example.com/a.mp4">"javascript:alert(1)//https://x"</video>',
    ],
    ['a plain-HTTP URL of another host', '<video><source src="http://m.example.com/a.mp4"></video>'],
  ])('shows nothing for %s', async (_case, data) => {
    const w = await render({ data });
    expect(w.findComponent(HtmlVideoWidget).exists()).toBe(false);
    // No bare video element may remain either, since the browser could load the refused URL by
    // itself.
    expect(w.find('video').exists()).toBe(false);
  });

  it('releases its player when the HTML changes and finds the new one', async () => {
    const w = await render({ data: '<video><source src="https://m.example.com/a.mp4"></video>' });
    // Set after the first render, so a pause seen here comes from replacing the HTML; on the
    // prototype it covers whichever media element the old player used.
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    await w.setProps({ data: '<p>x</p><video><source src="https://m.example.com/b.mp4"></video>' });
    await flushPromises();
    expect(pause).toHaveBeenCalled();
    // Comparing the whole list also rules out a stale player for the first video.
    expect(w.findAllComponents(HtmlVideoWidget).map((v) => v.props('url'))).toEqual([
      'https://m.example.com/b.mp4',
    ]);
  });
});

describe('HtmlRichText taps', () => {
  it('opens a tapped picture alone in the photo viewer; a picture without a URL does nothing', async () => {
    const open = vi.spyOn(RouterUtils, 'openPhotoViewDialog').mockImplementation(() => {});
    const w = await render({
      data: '<p><img src="https://m.example.com/1.png"><img src="https://m.example.com/2.png"><img src="javascript:x"></p>',
    });
    const imgs = w.findAll('img');
    await imgs[1].trigger('click');
    expect(open).toHaveBeenCalledWith(['https://m.example.com/2.png']);
    // The third img element is still there but has lost its URL, so the count stays at 1 from the
    // tap before.
    await imgs[2].trigger('click');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('keeps links inert', async () => {
    const page = window.location.href;
    const w = await render({ data: '<p><a href="https://example.com/x"><b>go</b></a></p>' });
    // The event must be cancelable, or preventDefault would leave defaultPrevented false, and it
    // must bubble so that a click on the inner b reaches a handler further up.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    w.find('b').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The test DOM follows the link even so; put the page back for the tests after this one.
    (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL(page);
  });
});

describe('URLs in server HTML', () => {
  const origin = window.location.origin;
  // Links need an absolute https URL with nothing in front: http, relative, mailto and even a
  // leading blank give null. Pictures may also use plain HTTP on the app's own origin, while the
  // same path on another HTTP host is dropped.
  it.each([
    ['<a href="https://example.com/a">x</a>', 'a', 'href', 'https://example.com/a'],
    ['<a href="http://example.com/a">x</a>', 'a', 'href', null],
    ['<a href="/relative">x</a>', 'a', 'href', null],
    ['<a href="mailto:a@b.c">x</a>', 'a', 'href', null],
    ['<a href=" https://example.com/a">x</a>', 'a', 'href', null],
    ['<img src="https://m.example.com/p.png">', 'img', 'src', 'https://m.example.com/p.png'],
    ['<img src="data:image/png;base64,AAAA">', 'img', 'src', null],
    ['<img src="ftp://m.example.com/p.png">', 'img', 'src', null],
    // Unset, the media origin is the app's own: the local stand-in serves plain HTTP on loopback.
    [`<img src="${origin}/media/p.png">`, 'img', 'src', `${origin}/media/p.png`],
    ['<img src="http://192.168.1.2/media/p.png">', 'img', 'src', null],
  ])('%s keeps %s[%s] = %s', (html, tag, attr, want) => {
    // Template content is inert, so no picture loads while the attribute is read. The element must
    // survive even when its URL is removed, or the query would find nothing.
    const t = document.createElement('template');
    t.innerHTML = prepareHtml(html).html;
    expect(t.content.querySelector(tag)!.getAttribute(attr)).toBe(want);
  });

  // Attributes such as class, id and style vanish while their element stays. A form, svg, iframe
  // or style element goes with its contents, so the button's b and the link's s never reach the
  // output.
  it.each([
    [
      '<p style="background:url(https://x.example/a.png)" id="body" name="n" data-x="1" onclick="x()">t</p>',
      '<p>t</p>',
    ],
    ['<form action="https://x.example"><input name="a"><button>b</button></form>ok', 'ok'],
    ['<div class="van-overlay"><span class="app-root red">t</span></div>', '<div><span>t</span></div>'],
    [
      '<svg><a href="https://x.example">s</a></svg><iframe src="https://x.example"></iframe><style>p{}</style>t',
      't',
    ],
  ])('drops what is not on the allowlist: %s', (html, want) => {
    expect(prepareHtml(html).html).toBe(want);
  });
});
