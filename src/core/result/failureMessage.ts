import { ApiException, AppException, BaseException, CONNECT_TIMEOUT, NetworkException, ServiceUnavailableException, TimeoutFailure } from './exceptions';
import { HttpFailure } from './HttpFailure';
import { ResponseResult } from './ResponseResult';

/** What a user reads when the request never got a usable answer (no connection, a time-out, an error status). */
export const NETWORK_FAILED = '网络异常，请稍后重试';

/** A screen's load that failed without words of its own. */
export const LOAD_FAILED_TEXT = '获取数据失败';

/** An action that failed without words of its own. */
export const ACTION_FAILED_TEXT = '操作失败，请稍后重试';

// What a user is told of a failure, in Chinese; the failures themselves keep the road's
// English texts for the logs and reports.

const CHINESE = /[\u3400-\u9fff]/;

/**
 * Words a user can read: the road's and the server's texts in Chinese are shown; the road's
 * English texts ("There is no internet connection", a parse failure's) stay in the logs.
 */
export function readable(text: string | null | undefined): string | undefined {
  // The data family wraps the server's words as "Exception: …".
  const t = (text ?? '').replace(/^\w*Exception: /, '').trim();
  return t !== '' && CHINESE.test(t) ? t : undefined;
}

/**
 * The words the answer itself gave the user, when it gave any: a refusal's message, an error
 * status's message, the road's own Chinese texts (its login gate); never the road's English
 * texts, nor the text it filled in for a message the answer did not carry.
 */
export function failureWords(failure: unknown): string | undefined {
  if (failure instanceof ResponseResult) return failure.messageFromServer ? readable(failure.message) : undefined;
  return failure instanceof BaseException && !failure.filledIn ? readable(failure.message) : undefined;
}

/** The road's text in place of a message the answer did not carry ("请求服务器异常"), when it filled one in. */
function filledInWords(failure: unknown): string | undefined {
  if (failure instanceof ResponseResult) return failure.messageFromServer ? undefined : readable(failure.message);
  return failure instanceof BaseException && failure.filledIn ? readable(failure.message) : undefined;
}

/** The request went out and got no usable answer: no connection, a time-out, an error status. */
export function isTransportFailure(failure: unknown): boolean {
  return (
    failure instanceof NetworkException ||
    failure instanceof TimeoutFailure ||
    failure instanceof ServiceUnavailableException ||
    // An error status (500, 404, …); a refusal in an envelope is a `ResponseResult`.
    failure instanceof ApiException ||
    failure instanceof HttpFailure ||
    (failure instanceof AppException && failure.message === CONNECT_TIMEOUT)
  );
}

/** The request timed out: it may still have been done on the server (a chat line sent twice, say). */
export function isTimeoutFailure(failure: unknown): boolean {
  return failure instanceof TimeoutFailure || (failure instanceof AppException && failure.message === CONNECT_TIMEOUT);
}

/**
 * The failure's Chinese text. The first that applies wins: the server's own words; for a
 * request that got no usable answer, "网络异常，请稍后重试" (it says what the screen's text
 * cannot); the screen's own text (`screenText`); the text the road filled in for an answer
 * without words ("请求服务器异常"); else `fallback`.
 */
export function failureMessage(failure: unknown, screenText?: string, fallback: string = ACTION_FAILED_TEXT): string {
  // An error status whose body carries the server's own Chinese words says them too.
  const words = failureWords(failure);
  if (words !== undefined) return words;
  if (isTransportFailure(failure)) return NETWORK_FAILED;
  if (screenText !== undefined && screenText.trim() !== '') return screenText;
  return filledInWords(failure) ?? fallback;
}
