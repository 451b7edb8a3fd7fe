import type { ResponseResult } from '@/network/ResponseResult';

/** Said when a request got no answer that reads: a 500, a dropped connection or a time-out. */
export const NETWORK_FAILED = '网络异常，请稍后重试';

/** A refusal's own words (trimmed), else `fallback`: a refusal is never silent. */
export function refusalText(r: Pick<ResponseResult<unknown>, 'message'>, fallback: string): string {
  const words = (r.message ?? '').trim();
  return words === '' ? fallback : words;
}
