/**
 * Actions that run once at a time, by key. The mark is taken synchronously, before the
 * action's first step, so a second tap in the same frame already finds it.
 */
export class OnceAtATime {
  private readonly running = new Set<string>();

  /** `keepMark`: asked when an action ends; true keeps its mark set for good (its page closed). */
  constructor(private readonly keepMark: () => boolean = () => false) {}

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  async run<T>(action: () => Promise<T> | T, key: string): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await action();
    } finally {
      if (!this.keepMark()) this.running.delete(key);
    }
  }
}
