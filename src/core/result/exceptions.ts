/** The app's failure family. Each carries a `message`; none defines a text form of its own. */
export class BaseException extends Error {
  /**
   * The message is the road's stand-in for words the server did not give (the data family's
   * "请求服务器异常"): a screen's own failure text wins over it.
   */
  filledIn = false;

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}
export class AppException extends BaseException {}
export class BaseApiException extends AppException {}
export class ApiException extends BaseApiException {}
export class NotFoundException extends ApiException {}
export class ServiceUnavailableException extends BaseApiException {}
export class NetworkException extends BaseException {}

/** The message of a bad answer whose body gives none that reads: the road's words, not the server's. */
export const SOMETHING_WRONG = 'Something went wrong. Please try again later.';

/** The connect time-out's message (an `AppException`: the road reports it so). */
export const CONNECT_TIMEOUT = 'Connection timeout with API server';

/** The time-out failure, outside the family (send and receive time-outs). */
export class TimeoutFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`;
  }
}

/** The plain failure, outside the family: its text is "Exception: " and the message. */
export class PlainFailure extends Error {
  constructor(
    message: string,
    /** The road's stand-in for a message the answer did not carry (see `BaseException.filledIn`). */
    readonly filledIn = false,
  ) {
    super(message);
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The text form of any failure as logs and reports write it. */
export function failureText(e: unknown): string {
  if (e instanceof BaseException) return `${e.name}: ${e.message}`;
  if (e instanceof Error) return e.toString();
  return String(e);
}
