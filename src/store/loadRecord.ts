import type { BaseController } from './BaseController';

/**
 * Loads the record of a page opened for one id and hands it to `take`, then redraws; nothing
 * for a page opened without an id, and nothing once the page has closed meanwhile. A failure
 * rejects: the client has already shown it.
 */
export async function loadRecord<R>(
  owner: BaseController,
  id: number | null,
  load: (id: number) => Promise<R>,
  take: (record: R) => void,
): Promise<void> {
  if (id === null) return;
  const record = await load(id);
  if (owner.closed) return;
  take(record);
  owner.update();
}

/** Starts a page's first load; its failure leaves the page empty, as the client has said why. */
export function startLoad(load: () => Promise<void>): void {
  load().catch(() => undefined);
}
