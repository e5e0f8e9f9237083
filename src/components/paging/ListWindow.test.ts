import { describe, expect, it } from 'vitest';
import { assignSlots, ListWindow, nextRange } from './ListWindow';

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
  // Rows 0–100; need is what shows, keep where building starts again, want how far it goes (3 rows a frame, 4 spare).
  it.each([
    [
      'a jump far from what is drawn draws the wanted rows whole',
      [0, 20],
      [50, 58],
      [50, 62],
      [43, 65],
      [43, 65],
    ],
    [
      'rows about to show come at once; rows past the band go in the same frame',
      [10, 30],
      [25, 36],
      [25, 40],
      [22, 45],
      [22, 36],
    ],
    ['rows reaching past keep: nothing changes', [15, 42], [20, 28], [20, 40], [18, 45], [15, 42]],
    [
      'short of keep: three rows towards want, and the rows above the band go with them',
      [15, 39],
      [20, 28],
      [20, 40],
      [18, 45],
      [18, 42],
    ],
    [
      'rows above the band that pile past the spare go in a frame of their own',
      [10, 42],
      [20, 28],
      [20, 40],
      [18, 45],
      [18, 42],
    ],
    ['scrolling up builds above and drops below', [30, 50], [28, 36], [20, 40], [15, 42], [27, 42]],
  ] as const)('%s', (_what, drawn, need, keep, want, expected) => {
    expect(nextRange(drawn, need, keep, want, 3, 4)).toEqual(expected);
  });
});

describe('assignSlots', () => {
  const ids = (start = 0) => {
    let next = start;
    return () => next++;
  };
  const slots = (...rows: number[]) => rows.map((row, id) => ({ id, row }));

  it.each([
    [
      'rows that stay keep their slot; a row that comes takes a freed one, then new ones',
      slots(10, 11, 12),
      [11, 15],
      [
        { id: 0, row: 13 },
        { id: 1, row: 11 },
        { id: 2, row: 12 },
        { id: 3, row: 14 },
      ],
    ],
    ['slots left over go', slots(10, 11, 12), [11, 12], [{ id: 1, row: 11 }]],
    ['a first draw numbers the slots in order', [], [0, 3], slots(0, 1, 2)],
    [
      'a jump reuses every slot',
      slots(0, 1),
      [50, 52],
      [
        { id: 0, row: 50 },
        { id: 1, row: 51 },
      ],
    ],
  ] as const)('%s', (_what, before, [start, end], expected) => {
    expect(assignSlots(before, start, end, ids(before.length))).toEqual(expected);
  });
});
