import { describe, expect, it } from 'vitest';
import { ListWindow, nextRange } from './ListWindow';

describe('ListWindow', () => {
  it('counts unmeasured rows at the estimate, then at the mean of the measured ones', () => {
    const w = new ListWindow(50);
    w.setCount(4);
    expect([w.offsetOf(2), w.total]).toEqual([100, 200]);
    w.measure(0, 100);
    w.measure(1, 20);
    // Rows 2 and 3 now count at (100 + 20) / 2.
    expect([w.offsetOf(1), w.offsetOf(2), w.total]).toEqual([100, 120, 240]);
    w.measure(1, 40);
    expect(w.total).toBe(280);
  });

  it.each([
    ['the top band', 0, 150, [0, 2]],
    ['a band inside one tall row', 120, 130, [1, 2]],
    ['a band from inside one row to inside another', 90, 310, [0, 4]],
    ['a band past the end', 10_000, 10_500, [4, 5]],
    ['an empty band', 100, 100, [0, 0]],
  ])('finds the rows that overlap %s', (_what, top, bottom, expected) => {
    const w = new ListWindow(100);
    w.setCount(5);
    expect(w.range(top, bottom)).toEqual(expected);
  });

  it('forgets the rows dropped and counts new ones at the estimate again after a reset', () => {
    const w = new ListWindow(10);
    w.setCount(3);
    for (let i = 0; i < 3; i++) w.measure(i, 30);
    w.setCount(1);
    w.setCount(2);
    expect(w.total).toBe(60);
    w.setCount(0);
    w.setCount(2);
    expect([w.total, w.range(0, 5)]).toEqual([20, [0, 1]]);
  });
});

describe('nextRange', () => {
  // Scrolling down through rows 0–100: need is what shows, want a screen beyond it.
  it.each([
    ['a jump far from what is drawn draws the wanted rows whole', [0, 20], [50, 58], [43, 65], [43, 65]],
    ['rows about to show come at once, however many', [10, 30], [25, 36], [18, 40], [10, 36]],
    ['beyond what shows, two rows a frame towards the wanted band', [10, 30], [20, 28], [14, 36], [10, 32]],
    ['while building, rows above the band stay until too many pile up', [0, 30], [20, 28], [14, 36], [2, 32]],
    ['a frame that builds nothing drops every row outside the band', [5, 36], [20, 28], [14, 36], [14, 36]],
    ['scrolling up builds above and drops below', [20, 44], [18, 26], [10, 33], [18, 44]],
  ] as const)('%s', (_what, drawn, need, want, expected) => {
    expect(nextRange(drawn, need, want, 2, 12)).toEqual(expected);
  });
});
