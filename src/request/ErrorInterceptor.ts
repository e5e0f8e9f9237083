import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { Toast } from '@/common/Overlay';
import { NetworkUnavailableError } from '@/exception/NetworkUnavailableError';
import { TransportError, type TransportErrorKind } from '@/exception/TransportError';
import type { HttpFailure, HttpInterceptor, HttpRequest } from './HttpClient';

const TEXTS: Record<TransportErrorKind, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

async function isOnline(): Promise<boolean> {
  // In the browser the page's own flag is the answer, at once: the plugin's web half would be one
  // more file to fetch at the first call, which cannot come when the network is gone.
  if (!Capacitor.isNativePlatform()) return globalThis.navigator.onLine;
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // The plugin did not answer; the web view has a flag of its own.
    return globalThis.navigator.onLine;
  }
}

/** The client's one interceptor: the offline check before sending, and the toast of transport errors. */
export const ErrorInterceptor: HttpInterceptor = {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    if (await isOnline()) return request;
    request.releaseLoading?.();
    Toast.error(NetworkUnavailableError.MESSAGE);
    throw new NetworkUnavailableError();
  },

  onError(failure: HttpFailure, request: HttpRequest): never {
    const text = TEXTS[failure.kind];
    request.releaseLoading?.();
    Toast.error(`${failure.status ?? 'null'} ${text}`);
    throw new TransportError(text, failure.kind, failure.status);
  },
};
