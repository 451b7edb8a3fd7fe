import { ApiException, AppException, NotFoundException, SOMETHING_WRONG } from '@/network/exceptions';

/** The words for a failed request when the server gave none of its own. */
export const NETWORK_FAILED = '网络异常，请稍后重试';

const HAS_CHINESE = /[\u4e00-\u9fff]/;

/**
 * The Chinese text of a failed step: the server's own message when it gave one (an error
 * envelope, or an error body that reads), else `NETWORK_FAILED`. The request road's English
 * words ("Connection timeout…", "Something went wrong…") never reach the user.
 */
export function failureText(failure: unknown, fallback: string = NETWORK_FAILED): string {
  if (failure instanceof ApiException && !(failure instanceof NotFoundException)) {
    const m = failure.message.trim();
    if (m !== '' && m !== SOMETHING_WRONG && HAS_CHINESE.test(m)) return m;
  }
  return fallback;
}

/** A refused call: the login gate already opened the login page, so nothing more is said. */
export function isLoginRefusal(failure: unknown): boolean {
  return failure instanceof AppException && failure.message === '需要登陆';
}

/** An envelope's own message, else the step's fallback. */
export function refusalText(message: string | null | undefined, fallback: string = NETWORK_FAILED): string {
  const m = message?.trim();
  return m ? m : fallback;
}
