import type { CDPSession } from '@playwright/test';

/** The collector's part in a pass: its major (mark-compact) collections, read from a trace. */
export interface PassCollections {
  major: number;
  /** The longest pause of one, in ms. */
  longest: number;
  /** Those that V8's memory reducer started (it runs when the page seems idle, after a major one). */
  reducer: number;
}

/** Trace categories that hold the collector's events; light enough not to slow the frames. */
export const GC_CATEGORIES = ['disabled-by-default-v8.gc', 'v8', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  ts: number;
  dur?: number;
  args?: { value?: { gc_reason?: string } };
}

/**
 * Splits the major collections of the page that set the `mark` user-timing marks (one at the
 * start of each pass) by pass.
 */
export function collectionsByPass(trace: Buffer, mark: string): PassCollections[] {
  const parsed = JSON.parse(trace.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = (Array.isArray(parsed) ? parsed : parsed.traceEvents).sort((a, b) => a.ts - b.ts);
  const starts = events.filter((e) => e.name === mark && e.ph !== 'e');
  const pid = starts[0]?.pid;
  const out = starts.map((): PassCollections => ({ major: 0, longest: 0, reducer: 0 }));
  // Events and marks are both in time order: the pass of an event is the last mark before it.
  let pass = -1;
  for (const e of events) {
    if (e.pid !== pid) continue;
    while (pass + 1 < starts.length && starts[pass + 1].ts <= e.ts) pass++;
    const p = out[pass];
    if (!p) continue;
    if (e.name === 'V8.GC_MARK_COMPACTOR' && e.ph === 'X') {
      p.major++;
      p.longest = Math.max(p.longest, (e.dur ?? 0) / 1000);
    } else if (e.name === 'V8.GCIncrementalMarkingStart' && e.args?.value?.gc_reason === 'memory reducer') {
      p.reducer++;
    }
  }
  return out;
}

/** Two full collections, so that what is counted next is only what is still alive. */
export async function collectTwice(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}
