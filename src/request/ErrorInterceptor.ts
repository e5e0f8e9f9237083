import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Network } from '@capacitor/network';
import { Toast } from '@/common/Overlay';
import { NetworkUnavailableError } from '@/exception/NetworkUnavailableError';
import { TransportError, type TransportErrorKind } from '@/exception/TransportError';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Takes down the spinner that this call showed, if any; safe to call more than once. */
    releaseLoading?: () => void;
  }
}

const TEXTS: Record<TransportErrorKind, string> = {
  connectionTimeout: '连接超时',
  sendTimeout: '请求超时',
  receiveTimeout: '响应超时',
  badResponse: '出现异常',
  cancel: '请求取消',
  other: '未知错误',
};

function kindOf(e: AxiosError): TransportErrorKind {
  if (axios.isCancel(e)) return 'cancel';
  // axios has one time-out for the whole exchange and cannot tell its phases apart.
  if (e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message))) {
    return 'connectionTimeout';
  }
  if (e.response) return 'badResponse';
  return 'other';
}

async function isOnline(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    // A platform that cannot tell is treated as online; the request itself will tell.
    return true;
  }
}

/** The client's one interceptor: the offline check before sending, and the toast of transport errors. */
export const ErrorInterceptor = {
  install(client: AxiosInstance): void {
    client.interceptors.request.use(ErrorInterceptor.onRequest);
    client.interceptors.response.use(undefined, ErrorInterceptor.onError);
  },

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (await isOnline()) return config;
    config.releaseLoading?.();
    Toast.error(NetworkUnavailableError.MESSAGE);
    throw new NetworkUnavailableError();
  },

  onError(error: unknown): never {
    // The offline failure comes through here too and goes on unchanged.
    if (!axios.isAxiosError(error)) throw error;
    const kind = kindOf(error);
    const text = TEXTS[kind];
    const status = error.response?.status ?? null;
    error.config?.releaseLoading?.();
    Toast.error(`${status ?? 'null'} ${text}`);
    throw new TransportError(text, kind, status, error.config, error.response);
  },
};
