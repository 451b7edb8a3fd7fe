import { AppException, BaseApiException, NetworkException, SOMETHING_WRONG, TimeoutFailure } from '@/network/exceptions';

/** The road's transport failure text. */
export const NETWORK_FAILURE = '网络异常，请稍后重试';

const hasChinese = (s: string) => /[\u4e00-\u9fff]/.test(s);

/**
 * The Chinese text a game page says for a failure thrown on the way: the server's own message
 * when it gave one, the transport text for a dropped connection or a time-out, else `fallback`.
 * The road's failures carry English texts of their own ("There is no internet connection"),
 * which are never shown.
 */
export function failureSaid(failure: unknown, fallback: string): string {
  if (failure instanceof NetworkException || failure instanceof TimeoutFailure) return NETWORK_FAILURE;
  if (failure instanceof AppException && !(failure instanceof BaseApiException)) return NETWORK_FAILURE;
  const message = failure instanceof Error ? failure.message.trim() : '';
  return message !== '' && message !== SOMETHING_WRONG && hasChinese(message) ? message : fallback;
}
