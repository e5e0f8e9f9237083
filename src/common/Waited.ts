let count = 0;
let onNone: (() => void)[] = [];

/**
 * Counts `work` as something the user waits for (a call, a page's files) until it settles, so
 * that fetches nobody asked for yet hold back meanwhile. Answers `work` itself.
 */
export function whileWaited<T>(work: Promise<T>): Promise<T> {
  count++;
  const done = () => {
    if (--count > 0) return;
    const run = onNone;
    onNone = [];
    for (const f of run) f();
  };
  work.then(done, done);
  return work;
}

/** Whether the user waits for anything counted by `whileWaited`. */
export function userWaits(): boolean {
  return count > 0;
}

/** Runs `f` once the user waits for nothing: at once, or when the last counted work settles. */
export function whenNothingWaited(f: () => void): void {
  if (count === 0) f();
  else onNone.push(f);
}
