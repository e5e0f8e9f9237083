import { ApiResult } from '@/request/ApiResult';

/** The phone had no network, so the call was never sent. It carries the error envelope of that case. */
export class NetworkUnavailableError extends Error {
  static readonly MESSAGE = '网络连接失败';
  readonly result = ApiResult.error(NetworkUnavailableError.MESSAGE, '');

  constructor() {
    super(NetworkUnavailableError.MESSAGE);
    this.name = 'NetworkUnavailableError';
  }
}
