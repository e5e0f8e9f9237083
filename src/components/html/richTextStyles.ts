import { dt, insetsCss, type Insets } from '@/components/common/Design';
import type { CssDeclarations } from './sanitizeHtml';

/** How rich text looks: the base style of every element, then extra styles by selector. */
export interface RichTextLook {
  padding?: Insets;
  /** Design text size; 15 when absent. */
  fontSize?: number;
  color?: string;
  /** Extra styles by selector, applied after the base style in their order; "*" replaces the base. */
  styles?: Record<string, CssDeclarations>;
}

/** The styles that `prepareHtml` writes onto the elements of rich text of this look. */
export function richTextStyles(look: RichTextLook): [string, CssDeclarations][] {
  const extra = Object.entries(look.styles ?? {});
  if (extra.some(([s]) => s === '*')) return extra;
  const base: CssDeclarations = {
    padding: insetsCss(look.padding) ?? '0',
    margin: '0',
    fontSize: dt(look.fontSize ?? 15),
    lineHeight: '1.6',
  };
  if (look.color) base.color = look.color;
  return [['*', base], ...extra];
}
