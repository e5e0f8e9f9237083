/**
 * Static checks on rendered HTML: what must never be found in the renderer's output. The
 * function is self-contained so that a browser test can hand it to `page.evaluate`.
 */
export function findUnsafe(root: ParentNode): string[] {
  const FORBIDDEN = [
    'script',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'applet',
    'base',
    'meta',
    'link',
    'style',
    'form',
  ];
  const URL_ATTRS = [
    'href',
    'src',
    'xlink:href',
    'action',
    'formaction',
    'poster',
    'data',
    'background',
    'srcset',
    'ping',
    'dynsrc',
    'lowsrc',
    'code',
    'codebase',
    'to',
    'from',
    'values',
  ];
  const findings: string[] = [];
  const visit = (node: ParentNode) => {
    // querySelectorAll gives descendants only: root itself is not checked, and template contents
    // and shadow trees need the visits below.
    for (const el of Array.from(node.querySelectorAll('*'))) {
      const tag = el.localName.toLowerCase();
      if (FORBIDDEN.includes(tag)) findings.push(`element ${tag}`);
      for (const attr of Array.from(el.attributes)) {
        const name = attr.name.toLowerCase();
        if (name.startsWith('on')) findings.push(`attribute ${name} on ${tag}`);
        if (name === 'srcdoc') findings.push(`srcdoc on ${tag}`);
        if (URL_ATTRS.includes(name)) {
          // Browsers skip leading control characters and spaces in a URL, and tabs and line breaks
          // anywhere in it, so these go before the prefix tests: "java", a tab and "script:"
          // compare as "javascript:".
          const v = attr.value
            // eslint-disable-next-line no-control-regex
            .replace(/^[\u0000-\u0020]+/, '')
            .replace(/[\t\n\r]/g, '')
            .toLowerCase();
          // A value such as data:image/png;base64 passes, while data:image/svg+xml is reported,
          // since SVG can carry script.
          const rasterData = /^data:image\/(png|gif|jpe?g|webp|bmp);/.test(v);
          if (
            v.startsWith('javascript:') ||
            v.startsWith('vbscript:') ||
            (v.startsWith('data:') && !rasterData)
          ) {
            findings.push(`${name}=${v.slice(0, 12)} on ${tag}`);
          }
        }
      }
      // A template keeps its children in a separate fragment, which the query above does not
      // enter.
      if (tag === 'template') visit((el as HTMLTemplateElement).content);
      const shadow = (el as Element & { shadowRoot?: ShadowRoot | null }).shadowRoot;
      if (shadow) visit(shadow);
    }
  };
  visit(root);
  return findings;
}

export interface XssVector {
  id: string;
  source: string;
  html: string;
  why: string;
}

/**
 * Cuts at the last hyphen, so "img-onerror-2" gives "img-onerror"; the id has to hold a hyphen for
 * this.
 */
export const categoryOf = (id: string) => id.slice(0, id.lastIndexOf('-'));

/** Every vector, plus a copy with plain spaces of each that holds no-break spaces. */
export function vectorRuns(vectors: XssVector[]): { name: string; category: string; html: string }[] {
  return vectors.flatMap((v) => {
    const runs = [{ name: v.id, category: categoryOf(v.id), html: v.html }];
    // A vector with a no-break space yields two runs; the suffix keeps their names apart, and both
    // share a category.
    if (v.html.includes('\u00a0'))
      runs.push({
        name: `${v.id} (spaces)`,
        category: categoryOf(v.id),
        html: v.html.replace(/\u00a0/g, ' '),
      });
    return runs;
  });
}
