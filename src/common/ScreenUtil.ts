/** Screen adaptation to the 375 x 667 design. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

interface Adaptation {
  width: number;
  height: number;
}

const current: Adaptation = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
let textFactor: number | null = null;

/**
 * Records the current screen size and publishes the factors as CSS custom properties:
 * --sw (width / 375), --sh (height / 667), --sr (the smaller) for layout, and --tw for text,
 * which keeps the factor of its first use for the rest of the process. Completes after the
 * next frame has been drawn.
 */
export function setupScreenAdaptation(): Promise<void> {
  const w = window.innerWidth;
  const h = window.innerHeight;
  current.width = w > 0 && h > 0 ? w : DESIGN_WIDTH;
  current.height = w > 0 && h > 0 ? h : DESIGN_HEIGHT;
  applyFactors();
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function applyFactors(): void {
  const style = document.documentElement.style;
  style.setProperty('--sw', `${scaleWidth()}px`);
  style.setProperty('--sh', `${scaleHeight()}px`);
  style.setProperty('--sr', `${Math.min(scaleWidth(), scaleHeight())}px`);
  style.setProperty('--tw', `${textScale()}px`);
}

export function scaleWidth(): number {
  return current.width / DESIGN_WIDTH;
}

export function scaleHeight(): number {
  return current.height / DESIGN_HEIGHT;
}

/** The text factor, fixed at its first use. */
export function textScale(): number {
  if (textFactor === null) textFactor = scaleWidth();
  return textFactor;
}

/** Design width w in logical pixels. */
export const sw = (w: number): number => w * scaleWidth();
/** Design height h in logical pixels. */
export const sh = (h: number): number => h * scaleHeight();
/** Design radius r in logical pixels. */
export const sr = (r: number): number => r * Math.min(scaleWidth(), scaleHeight());
/** Design text size s in logical pixels. */
export const sp = (s: number): number => s * textScale();
