import { JsonFormatError } from '@/models/Json';
import { ApiException } from './ApiException';
import { FileLoadError } from './FileLoadError';
import { NetworkUnavailableError } from './NetworkUnavailableError';
import { TransportError } from './TransportError';
import { errorText } from './errorText';

/**
 * Failures of a server call or of a file's load that the user has already been shown (or, for a
 * dropped login, deliberately not shown): an operation that does not catch one simply ends.
 */
export function isReportedFailure(e: unknown): boolean {
  return (
    e instanceof ApiException ||
    e instanceof TransportError ||
    e instanceof NetworkUnavailableError ||
    e instanceof FileLoadError
  );
}

/** Keeps operations that end on a server failure from surfacing as unhandled errors. */
export function installFailureHandler(target: Window = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if (isReportedFailure(event.reason)) event.preventDefault();
    else if (event.reason instanceof JsonFormatError)
      console.error('Unreadable server answer', errorText(event.reason));
  });
}
