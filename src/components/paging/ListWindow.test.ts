/*
 * Checks the arithmetic behind a windowed list without any DOM. ListWindow turns measured and
 * estimated heights into offsets and row ranges, nextStart moves the drawn band, and slotOrder
 * decides the order of its reused slots.
 */
import { describe, expect, it } from 'vitest';
import { ListWindow, nextStart, slotOrder } from './ListWindow';

describe('ListWindow', () => {
  it('counts unmeasured rows at the estimate, then at the mean of the measured ones', () => {
    const w = new ListWindow(50);
    w.setCount(4);
    expect([w.offsetOf(2), w.total]).toEqual([100, 200]);
    w.measure(0, 100);
    w.measure(1, 20);
    // Rows 2 and 3 now count at (100 + 20) / 2.
    expect([w.offsetOf(1), w.offsetOf(2), w.total]).toEqual([100, 120, 240]);
    // Measuring a row again replaces its old height: the mean becomes (100 + 40) / 2 = 70, and the
    // total 100 + 40 + 2 × 70 = 280.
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

  // One measured row of 30 survives the shrink, so the new row counts at 30 too. Only at zero rows
  // is no measurement left, and the estimate of 10 returns.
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

// The need outranks the step limit: from 10 towards 12 with [40, 48] showing, the start jumps to
// 48 - 20 = 28. With [40, 70] that would be 50, so it is held at 40.
describe('nextStart', () => {
  // Rows 0–100, a band of 20 rows, at most 3 rows a frame.
  it.each([
    ['heads for the target by no more than the rows allowed', 10, 30, [15, 22], 13],
    ['reaches a near target', 10, 12, [15, 22], 12],
    ['moves back as well', 10, 0, [11, 18], 7],
    ['jumps as far as it must to hold what shows', 10, 12, [40, 48], 28],
    ['holds the first rows that show when they outgrow the band', 10, 12, [40, 70], 40],
    ['stays within the list at its end', 78, 95, [90, 97], 80],
    ['stays within the list at its top', 2, -5, [0, 6], 0],
  ] as const)('%s', (_what, first, target, need, expected) => {
    expect(nextStart(first, target, 3, need, 20, 100)).toBe(expected);
  });
  it('draws a list shorter than the band from its top', () => {
    // Here count - size is 8 - 20 = -12, which the outer clamp lifts to 0.
    expect(nextStart(0, 4, 3, [2, 6], 20, 8)).toBe(0);
  });
});

// With a ring of 4, rows 6 to 9 sit in slots 2, 3, 0 and 1.
describe('slotOrder', () => {
  it.each([
    ['a first draw numbers the slots by row', [], [0, 3], false, [0, 1, 2]],
    ['a band that moves by a row keeps the order of a full ring', [0, 1, 2, 3], [1, 5], false, [0, 1, 2, 3]],
    ['slots without a row go; the rest keep their order', [2, 0, 1], [1, 3], false, [2, 1]],
    ['new slots of a grown band come last', [0, 1], [0, 4], false, [0, 1, 2, 3]],
    ['at rest the slots are sorted by their rows', [0, 1, 2, 3], [6, 10], true, [2, 3, 0, 1]],
  ] as const)('%s', (_what, before, [start, end], inOrder, expected) => {
    expect(slotOrder(before, start, end, 4, inOrder)).toEqual(expected);
  });
});
