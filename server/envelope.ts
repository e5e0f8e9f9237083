/** The response envelope every API path answers with. */
export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export const ok = (data: unknown = null, msg = ''): Envelope => ({ code: 1, msg, data });
export const fail = (msg: string, data: unknown = null): Envelope => ({ code: 0, msg, data });
export const AUTH_FAILED: Envelope = { code: -1000, msg: '登录已失效，请重新登录', data: null };

/** A handler throws this to answer with an error envelope. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }
}

/** A test path's refusal of its body: answered with 400 and the message. */
export class TestPathError extends Error {}
