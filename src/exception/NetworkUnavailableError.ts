import { ApiResult } from '@/request/ApiResult';
import { OFFLINE_TEXT } from './FileLoadError';

/** The phone had no network, so the call was never sent. It carries the error envelope of that case. */
export class NetworkUnavailableError extends Error {
  static readonly MESSAGE = OFFLINE_TEXT;
  readonly result = ApiResult.error(NetworkUnavailableError.MESSAGE, '');

  constructor() {
    super(NetworkUnavailableError.MESSAGE);
    this.name = 'NetworkUnavailableError';
  }
}
