/*
 * Feeds PhotoGesture invented finger positions and checks the index, offsets, zoom and outcome it
 * reports, without any DOM. The drag and pinch helpers send down, move and up in the order a real
 * touch would. Each case builds its own gesture, so no state passes between cases, and the
 * expected limits follow from the 375 by 667 box.
 */
import { describe, expect, it } from 'vitest';
import { PhotoGesture } from './PhotoGesture';

const W = 375;
const H = 667;

/** One finger from (x0, y0) to (x1, y1) in a few steps. */
function drag(g: PhotoGesture, [x0, y0]: [number, number], [x1, y1]: [number, number], id = 1) {
  g.down(id, x0, y0);
  // Offsets count from the down point, so these quarter steps add up to the full drag and not
  // beyond it.
  for (let i = 1; i <= 4; i++) g.move(id, x0 + ((x1 - x0) * i) / 4, y0 + ((y1 - y0) * i) / 4);
  return g.up(id);
}

/** Two fingers from `from` apart to `to` apart around the centre. */
function pinch(g: PhotoGesture, from: number, to: number, release = true) {
  const cx = W / 2;
  const cy = H / 2;
  g.down(1, cx - from / 2, cy);
  g.down(2, cx + from / 2, cy);
  g.move(1, cx - to / 2, cy);
  g.move(2, cx + to / 2, cy);
  // Without the release both fingers stay down, so the stretched scale can be read before the
  // first lift settles it.
  if (release) {
    g.up(1);
    g.up(2);
  }
}

describe('PhotoGesture paging', () => {
  // A turn needs more than 20% of 375, so over 75 px: 200 is enough, 40 is not. At an end the
  // offset is clamped to 0 first, so 200 turns nothing there.
  it.each([
    ['a swipe right from the third of three shows the second', 3, 2, 200, 1, 'turned'],
    ['a swipe left from the last does nothing', 3, 2, -200, 2, 'none'],
    ['a swipe right from the first does nothing', 3, 0, 200, 0, 'none'],
    ['a short swipe springs back', 3, 1, -40, 1, 'none'],
    ['a single picture does not swipe', 1, 0, -200, 0, 'none'],
  ])('%s', (_name, count, start, dx, want, outcome) => {
    const g = new PhotoGesture(count, start, W, H);
    expect(drag(g, [200, 300], [200 + dx, 305])).toBe(outcome);
    expect([g.index, g.pageDx]).toEqual([want, 0]);
  });

  it('does not pull the first picture right while the finger moves', () => {
    const g = new PhotoGesture(3, 0, W, H);
    g.down(1, 100, 300);
    g.move(1, 250, 300);
    expect(g.pageDx).toBe(0);
    g.move(1, 0, 300);
    expect(g.pageDx).toBe(-100);
  });

  it('keeps the start index within the list', () => {
    expect(new PhotoGesture(5, 3, W, H).index).toBe(3);
    expect(new PhotoGesture(2, 9, W, H).index).toBe(1);
    expect(new PhotoGesture(2, -1, W, H).index).toBe(0);
  });
});

describe('PhotoGesture zoom', () => {
  it.each([
    ['stretched to 2.5 settles at 2', 100, 250, 2.5, 2],
    ['stretched past 2.5 stops at 2.5', 100, 400, 2.5, 2],
    ['up to 1.5 stays', 100, 150, 1.5, 1.5],
    ['pinched smaller stays at 1', 200, 100, 1, 1],
  ])('a pinch %s', (_name, from, to, during, after) => {
    const g = new PhotoGesture(3, 0, W, H);
    pinch(g, from, to, false);
    expect(g.scale).toBeCloseTo(during);
    g.up(1);
    g.up(2);
    expect(g.scale).toBeCloseTo(after);
  });

  it('moves a zoomed picture within its bounds with one finger and turns no page', () => {
    const g = new PhotoGesture(3, 1, W, H);
    pinch(g, 100, 200);
    expect(drag(g, [200, 300], [-400, 300])).toBe('none');
    expect(g.index).toBe(1);
    // At scale 2 the pan limit is (2 - 1) * 375 / 2 = 187.5, which stops the 600 px drag.
    expect(g.panX).toBeCloseTo(-W / 2);
    expect(g.slideY).toBe(0);
  });

  it('shows the next picture at scale 1', () => {
    const g = new PhotoGesture(3, 0, W, H);
    pinch(g, 100, 150);
    // Returns to 1.5 * 100 / 150 = 1; above 1 the following drag would pan instead of turning the
    // page.
    pinch(g, 150, 100);
    expect(drag(g, [300, 300], [50, 300])).toBe('turned');
    expect([g.index, g.scale, g.panX]).toEqual([1, 1, 0]);
  });
});

describe('PhotoGesture slide to close', () => {
  // Closing needs more than 15% of 667, about 100 px, in either direction.
  it.each([
    ['a short drag down springs back', 60, 'none'],
    ['a long drag down closes', 200, 'close'],
    ['a long drag up closes', -200, 'close'],
  ])('%s', (_name, dy, outcome) => {
    const g = new PhotoGesture(2, 0, W, H);
    g.down(1, 200, 300);
    g.move(1, 202, 300 + dy);
    expect(g.slideY).toBe(dy);
    expect(g.up(1)).toBe(outcome);
    if (outcome === 'none') expect(g.slideY).toBe(0);
  });

  it('counts a finger as still until it moves past the slop', () => {
    const g = new PhotoGesture(2, 0, W, H);
    g.down(1, 200, 300);
    g.move(1, 204, 303);
    expect(g.stillPressed).toBe(true);
    g.move(1, 200, 330);
    expect(g.stillPressed).toBe(false);
  });
});
