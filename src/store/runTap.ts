import { isSilentError } from '@/exception/ApiException';
import { errorText } from '@/exception/errorText';

/**
 * Runs the operation of a tap. A failure has already been shown by the client (or ended the
 * session), so it only goes to the debug log.
 */
export function runTap(operation: Promise<unknown>): void {
  operation.catch((e: unknown) => {
    if (!isSilentError(e)) console.warn('operation failed', errorText(e));
  });
}
