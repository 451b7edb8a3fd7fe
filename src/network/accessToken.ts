import { networkPort } from './NetworkPort';

/**
 * The longest token a request carries. Servers refuse a request whose headers pass a few
 * kilobytes (8 KB a header line is common, 16 KB the whole block on others), so a longer
 * "token" is a broken store's, not a login's: sent, it would fail every request.
 */
export const MAX_TOKEN_LENGTH = 4096;

/** Printable ASCII, no blank at either end: what a header carries unchanged. */
const HEADER_SAFE = /^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/;

/** Whether a header can carry the token as it stands (the empty token of a guest can). */
export function isSendableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token);
}

/**
 * The "AccessToken" a request sends: the session's, or the empty text. A session whose token
 * no request can carry is ended (as a refusal by the server would end it) and the request
 * goes as a guest's, instead of failing in the transport as every request after it would.
 */
export function accessToken(): string {
  const port = networkPort();
  const token = port.token();
  if (isSendableToken(token)) return token;
  port.loginEnded(token);
  return '';
}
