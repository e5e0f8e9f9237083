import { JsonReader, type JsonValue } from '@/models/Json';

export enum ApiResultCode {
  success = 'ApiResultCode.success',
  authenticationFailed = 'ApiResultCode.authenticationFailed',
  /** Every other wire value; it has none of its own. */
  error = 'ApiResultCode.error',
}

function codeOf(wire: number): ApiResultCode {
  if (wire === 1) return ApiResultCode.success;
  if (wire === -1000) return ApiResultCode.authenticationFailed;
  return ApiResultCode.error;
}

/** The response envelope {code, msg, data} of every API path; it is only ever read. */
export class ApiResult {
  constructor(
    readonly code: ApiResultCode,
    readonly msg: string,
    /** Kept as it came; the API class interprets it. */
    readonly data: JsonValue,
  ) {}

  /** Fails with a format error when the body is not an object, "msg" is missing or "code" is no integer. */
  static fromJson(json: JsonValue): ApiResult {
    const r = JsonReader.of(json, 'ApiResult');
    return new ApiResult(codeOf(r.int('code', 0)), r.str('msg'), r.raw('data') ?? null);
  }

  static error(msg: string, data: JsonValue = null): ApiResult {
    return new ApiResult(ApiResultCode.error, msg, data);
  }

  get isSuccess(): boolean {
    return this.code === ApiResultCode.success;
  }
}
