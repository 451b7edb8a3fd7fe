/**
 * What the request road needs of the app above it. The road never imports the session, the
 * navigator or the reporter: start-up installs their answers here once, before any request
 * (see `src/app/networkPort.ts`).
 */

/** One failure report; every text is masked before it leaves the road. */
export interface FailureReport {
  msg: string;
  path: string;
  requestBody: string;
  responseBody: string;
  header: string;
  code: string;
  httpCode: string;
}

export interface NetworkPort {
  /** The "AccessToken" to send: empty text when nobody is logged in. */
  token(): string;
  /** Tokens that no log line, report or error text may show, however unlabelled (never reads storage). */
  secretTokens(): readonly string[];
  /** Whether someone is logged in: a call that needs a login is refused without one. */
  isLogin(): boolean;
  /** A login is required: a refused gated call, or the server ended the login. Opens the login page. */
  loginRequired(): void;
  /**
   * The server ended the login (codes 20001 and 20004) of a request sent with `sentToken`:
   * the session ends unless a newer one was made after the request went out.
   */
  loginEnded(sentToken: string | undefined): void;
  /** Reports a failure to the report service, fire and forget. */
  reportFailure(report: FailureReport): void;
}

/** Before start-up: nobody logged in, nothing to mask, nowhere to go or report. */
const idle: NetworkPort = {
  token: () => '',
  secretTokens: () => [],
  isLogin: () => false,
  loginRequired: () => {},
  loginEnded: () => {},
  reportFailure: () => {},
};

let port: NetworkPort = idle;

/** Start-up (and the test set-up) installs the app's port; `undefined` restores the idle one. */
export function installNetworkPort(p: NetworkPort | undefined): void {
  port = p ?? idle;
}

/** The installed port. */
export function networkPort(): NetworkPort {
  return port;
}
