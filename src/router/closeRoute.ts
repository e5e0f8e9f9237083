import { navigator } from './Navigator';

/**
 * Closes the route whose entry has `id` with `result`, when it is still on the stack, so that
 * an answer arriving after the user went back never closes another screen.
 */
export function closeRoute(id: number | undefined, result?: unknown): void {
  const entry = navigator.stack.find((e) => e.id === id);
  if (entry) navigator.remove(entry, result);
}
