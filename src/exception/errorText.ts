/**
 * A failure as one line for the log. Logs take this text, never the error object: a phone's
 * console bridge serialises every field of what it is given, nested ones included.
 */
export function errorText(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}
