/** Runs `task` once the page has nothing else to do (at the latest after two seconds). */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: 2000 });
  else setTimeout(task, 0);
}

declare const scheduler: { yield?: () => Promise<void> } | undefined;

/**
 * Resolves in a later task, so that the browser may draw and take input between two steps
 * that would otherwise make one long task of the page's start.
 */
export function nextTask(): Promise<void> {
  if (typeof scheduler !== 'undefined' && scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
