/** What went wrong on the wire, before any envelope could be read. */
export type TransportErrorKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/**
 * A failed exchange with the server, after the client's error toast. Its message is the short
 * text that was shown; the shared paged list shows it as its fail state. It keeps nothing of the
 * request or the answer: logged or reported, it can carry no login token.
 */
export class TransportError extends Error {
  /** Every transport error leaves the client as an error response. */
  readonly kind: TransportErrorKind = 'badResponse';

  constructor(
    message: string,
    /** The kind of failure as it happened. */
    readonly failure: TransportErrorKind,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
