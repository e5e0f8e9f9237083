/** The error of an unexpected HTTP status or of an error envelope; its message is shown to the user. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ApiException';
  }
}

/**
 * The login was dropped by the server: the user has already been signed out and sent to the
 * login, so the caller's operation ends here without any message of its own.
 */
export class SessionExpiredError extends ApiException {
  readonly silent = true;

  constructor() {
    super('身份认证失败, 将退出登录');
    this.name = 'SessionExpiredError';
  }
}

/** True for failures that must end an operation without a toast or a fail state of their own. */
export function isSilentError(e: unknown): boolean {
  return e instanceof SessionExpiredError;
}
