/*
 * Checks that text sizes follow the screen width at first use and then stay fixed, and that colour
 * and weight reach the inline style.
 */
import { describe, expect, it, vi } from 'vitest';

describe('text styles and screen adaptation', () => {
  it.each([
    [375, 16, '16px'],
    [390, 16, '16.64px'],
    [414, 16, '17.664px'],
  ])(
    'on a screen %i wide a style of size %i is %s, and keeps it after a new set-up',
    async (width, _size, px) => {
      // The text factor lives in a module variable, so the modules are loaded anew per row;
      // otherwise the 390 row would keep the 375 row's factor of 1 instead of 390 / 375 = 1.04.
      vi.resetModules();
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('innerHeight', 667);
      const { setupScreenAdaptation } = await import('./ScreenUtil');
      const { textStyle } = await import('./TextStyles');
      await setupScreenAdaptation();
      expect(textStyle('text16').fontSize).toBe(px);
      vi.stubGlobal('innerWidth', 667);
      await setupScreenAdaptation();
      expect(textStyle('text16').fontSize).toBe(px);
      vi.unstubAllGlobals();
    },
  );

  it('gives colourless styles no colour of their own, and text20White its size of 28', async () => {
    const { textStyle } = await import('./TextStyles');
    expect(textStyle('text15').color).toBeUndefined();
    expect(textStyle('text14').color).toBe('var(--body-text)');
    expect(textStyle('text16WhiteBold')).toMatchObject({ color: 'var(--white)', fontWeight: '600' });
    // The ratio 28 / 14 holds whatever factor is already fixed.
    expect(parseFloat(textStyle('text20White').fontSize) / parseFloat(textStyle('text14').fontSize)).toBe(2);
  });
});
