/*
 * Checks the player's time arithmetic and the text folding as plain functions, with no component
 * or video involved.
 */
import { describe, expect, it } from 'vitest';
import { durationTransString, progressRatio, seekTarget } from './playerTime';
import { foldText } from './textFold';

describe('player time', () => {
  it.each([
    [0, '00:00'],
    [9.9, '00:09'],
    [65, '01:05'],
    [3725, '62:05'],
    [NaN, '00:00'],
  ])('%s seconds read %s', (s, text) => expect(durationTransString(s)).toBe(text));

  // Both lengths are floored first: 0.4 over 0.9 becomes 0 / 0, which is NaN, and half of 61.9 is
  // 30.5 cut to 30.
  it('takes whole seconds for the ratio and the seek', () => {
    expect(progressRatio(65.8, 3725.2)).toBeCloseTo(65 / 3725);
    expect(progressRatio(0.4, 0.9)).toBeNaN();
    expect(seekTarget(61.9, 0.5)).toBe(30);
    expect(seekTarget(61.9, 1)).toBe(61);
  });
});

describe('foldText', () => {
  const fitsTen = (s: string) => [...s].length <= 10;
  it('leaves a text that fits whole', () => expect(foldText('短短的描述', fitsTen)).toBeUndefined());
  it('cuts a long text so that it fits with the link', () => {
    const cut = foldText('一二三四五六七八九十十一', fitsTen)!;
    // Six characters plus the four of "… 展开" fill the limit of ten exactly.
    expect(cut).toBe('一二三四五六');
    expect(fitsTen(`${cut}… 展开`)).toBe(true);
  });
});
