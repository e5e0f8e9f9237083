import { whileWaited } from '@/common/Waited';
import type { TransportErrorKind } from '@/exception/TransportError';
import type { HeaderMap } from './DeviceHeaders';

/** One POST as the client sends it. */
export interface HttpRequest {
  readonly path: string;
  readonly headers: HeaderMap;
  /** The body as JSON text; none when absent. */
  readonly body?: string;
  readonly signal?: AbortSignal;
  /** Takes down the spinner that this call showed, if any; safe to call more than once. */
  readonly releaseLoading?: () => void;
}

export interface HttpResponse {
  readonly status: number;
  /** The body as text, for the lossless reader. */
  readonly data: string;
}

/** A failed exchange as the wire showed it. It holds nothing of the request, so logging it leaks nothing. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    readonly status: number | null,
  ) {
    super(kind);
    this.name = 'HttpFailure';
  }
}

/** The hooks of the client: before sending, and on a failed exchange (which it must rethrow as it likes). */
export interface HttpInterceptor {
  onRequest(request: HttpRequest): Promise<HttpRequest>;
  onError(failure: HttpFailure, request: HttpRequest): never;
}

export interface HttpClientOptions {
  baseURL: string;
  timeout: number;
  headers: HeaderMap;
}

/**
 * A few lines over `fetch`: POST with a time-out for each phase, the answer read as text, a
 * status outside 200 to 299 a failure.
 */
export class HttpClient {
  baseURL: string;
  /** Milliseconds until the answer begins, and again until it has all arrived. */
  timeout: number;
  /** Sent with every call that has a body. */
  readonly headers: Readonly<HeaderMap>;
  private interceptor: HttpInterceptor | undefined;

  constructor(options: HttpClientOptions) {
    this.baseURL = options.baseURL;
    this.timeout = options.timeout;
    this.headers = { ...options.headers };
  }

  use(interceptor: HttpInterceptor): void {
    this.interceptor = interceptor;
  }

  async post(request: HttpRequest): Promise<HttpResponse> {
    const sent = this.interceptor ? await this.interceptor.onRequest(request) : request;
    try {
      // While a call is out, the files of screens not yet opened wait their turn.
      return await whileWaited(this.send(sent));
    } catch (e) {
      if (e instanceof HttpFailure && this.interceptor) this.interceptor.onError(e, sent);
      throw e;
    }
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const abort = new AbortController();
    const cancel = () => abort.abort();
    request.signal?.addEventListener('abort', cancel);
    let expired: TransportErrorKind | undefined;
    const expire = (kind: TransportErrorKind) =>
      setTimeout(() => {
        expired = kind;
        abort.abort();
      }, this.timeout);
    let timer = expire('connectionTimeout');
    try {
      const response = await fetch(this.baseURL + request.path, {
        method: 'POST',
        // Without a body there is no content type, as the server expects.
        headers: request.body === undefined ? request.headers : { ...this.headers, ...request.headers },
        body: request.body,
        signal: abort.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      clearTimeout(timer);
      // An error status is known before its body, which nothing reads: a body cut off or held
      // back must not turn it into a failure without a status.
      if (response.status < 200 || response.status > 299) {
        abort.abort();
        throw new HttpFailure('badResponse', response.status);
      }
      // The answer has begun; the rest of it gets a time-out of its own.
      timer = expire('receiveTimeout');
      const data = await response.text();
      return { status: response.status, data };
    } catch (e) {
      if (e instanceof HttpFailure) throw e;
      if (expired) throw new HttpFailure(expired, null);
      if (request.signal?.aborted) throw new HttpFailure('cancel', null);
      throw new HttpFailure('other', null);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}
