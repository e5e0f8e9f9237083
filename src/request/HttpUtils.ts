import type { ApiResult } from './ApiResult';
import { Request, type PostOptions, type RequestBody } from './Request';

/** The one way to call the server. */
export const HttpUtils = {
  post(path: string, data: RequestBody | null = null, options: PostOptions = {}): Promise<ApiResult> {
    return Request.instance.post(path, data, options);
  },
};
