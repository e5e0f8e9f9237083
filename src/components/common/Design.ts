/**
 * Design sizes (375 x 667) as CSS lengths, through the screen-adaptation custom properties.
 * Plain (unscaled) sizes are written as CSS strings such as '27px' by the caller.
 */
export type Length = number | string;

/** A design width (or a size the design scales by width). */
export const dw = (n: number): string => `calc(${n} * var(--sw))`;
/** A design radius: the smaller of the two factors. */
export const dr = (n: number): string => `calc(${n} * var(--sr))`;
/** A design text size. */
export const dt = (n: number): string => `calc(${n} * var(--tw))`;

/** A number is a design width; a string is a CSS length used as it is. */
export const len = (v: Length): string => (typeof v === 'number' ? dw(v) : v);

/** Insets in design units: all sides, [vertical, horizontal], or per side (missing sides 0). */
export type Insets =
  number | [number, number] | { top?: number; right?: number; bottom?: number; left?: number };

export function insetsCss(insets: Insets | undefined): string | undefined {
  if (insets === undefined) return undefined;
  if (typeof insets === 'number') return len(insets);
  if (Array.isArray(insets)) return `${len(insets[0])} ${len(insets[1])}`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return [top, right, bottom, left].map(len).join(' ');
}
