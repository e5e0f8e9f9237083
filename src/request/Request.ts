import { eventBus, TeacherLogoutEvent } from '@/common/EventBus';
import { Loading, Toast } from '@/common/Overlay';
import { apiBase } from '@/common/ServiceHosts';
import { ApiException, SessionExpiredError } from '@/exception/ApiException';
import { JsonFormatError, parseJson, stringifyJson, type JsonValue } from '@/models/Json';
import { StorageUtil } from '@/utils/StorageUtil';
import { ApiResult, ApiResultCode } from './ApiResult';
import { deviceHeaders, type HeaderMap } from './DeviceHeaders';
import { ErrorInterceptor } from './ErrorInterceptor';
import { HttpClient, type HttpResponse } from './HttpClient';
import { redactSecrets } from './RedactSecrets';
import { errorText } from '@/exception/errorText';

export type RequestBody = Record<string, unknown>;

export interface PostOptions {
  /** Hand an error envelope back instead of raising (its message is still toasted). */
  returnError?: boolean;
  /** Block the screen with the spinner while the call runs. */
  showLoading?: boolean;
  /** Write the request and the response to the debug log. */
  showLog?: boolean;
  /** Toast the server's message of a success too, as the message-board posts do. */
  showMessage?: boolean;
}

const TIMEOUT_MS = 300000;
const DEFAULT_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };
const LOG_NAME = 'request';

function log(text: string): void {
  console.debug(LOG_NAME, text);
}

/** The one HTTP client of the app, created on first use. Every call is a POST of a JSON body. */
export class Request {
  private static one: Request | null = null;

  static get instance(): Request {
    return (Request.one ??= new Request());
  }

  readonly client: HttpClient;
  // Passed to every call and never triggered.
  private readonly cancelToken = new AbortController();

  private constructor() {
    this.client = new HttpClient({ baseURL: apiBase(), timeout: TIMEOUT_MS, headers: DEFAULT_HEADERS });
    this.client.use(ErrorInterceptor);
  }

  /** The headers of one call: the login token of the stored account, then the app and device. */
  async getAuthorizationHeader(): Promise<HeaderMap> {
    const headers: HeaderMap = {};
    const account = StorageUtil.readUserInfo();
    if (account) headers.LoginToken = account.loginToken;
    return { ...headers, ...(await deviceHeaders()) };
  }

  /** Shows the blocking spinner; the returned function takes this call's share of it down. */
  showLoadingWidget(): () => void {
    return Loading.show();
  }

  async post(path: string, data: RequestBody | null, options: PostOptions = {}): Promise<ApiResult> {
    const { returnError = false, showLoading = true, showLog = false, showMessage = false } = options;
    const headers = await this.getAuthorizationHeader();
    if (showLog) {
      const { LoginToken: _token, ...shown } = headers;
      log('====================start====================');
      log(`${this.client.baseURL}${path}`);
      log(JSON.stringify(DEFAULT_HEADERS));
      log(JSON.stringify(shown));
      if (data) log(redactSecrets(stringifyJson(data)));
    }
    const release = showLoading ? this.showLoadingWidget() : () => {};
    let response: HttpResponse;
    try {
      response = await this.client.post({
        path,
        headers,
        // Numbers go out as they came in, so integers and decimals stay apart.
        body: data ? stringifyJson(data) : undefined,
        signal: this.cancelToken.signal,
        releaseLoading: release,
      });
    } finally {
      // The spinner is gone before the caller sees any outcome.
      release();
    }
    if (showLog) {
      log(redactSecrets(response.data));
      log('====================end====================');
    }
    if (response.status !== 200) throw new ApiException(`请求出错 code:${response.status}`);

    const result = ApiResult.fromJson(readBody(response.data));
    switch (result.code) {
      case ApiResultCode.authenticationFailed:
        console.debug('身份认证失败, 将退出登录', path);
        void this._onAuthFailed();
        // The caller must not go on as if it had an answer: no success toast, no store write.
        throw new SessionExpiredError();
      case ApiResultCode.error:
        Toast.show(result.msg);
        if (!returnError) throw new ApiException(result.msg);
        return result;
      case ApiResultCode.success:
        if (showMessage) Toast.show(result.msg);
        return result;
    }
  }

  /** Signs the user out after the server dropped the login; the start-up opens "/login" on the event. */
  private async _onAuthFailed(): Promise<void> {
    try {
      await StorageUtil.removeUserInfo();
    } catch (e) {
      // The account is already gone from memory; only the device write failed.
      console.error('Could not remove the stored account', errorText(e));
    }
    eventBus.fire(new TeacherLogoutEvent());
  }
}

function readBody(text: string): JsonValue {
  try {
    return parseJson(text);
  } catch {
    throw new JsonFormatError('ApiResult', '(root)', 'JSON object');
  }
}
