/*
 * Checks in one table which text a failure turns into: the network text, the failure's own Chinese
 * message or the fallback given by the page.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, AppException, NetworkException, ServiceUnavailableException, SOMETHING_WRONG, TimeoutFailure } from '@/network/exceptions';
import { failureSaid } from './failureSaid';

describe('the text of a thrown failure', () => {
  // The blank message is trimmed to nothing and the string 'boom' is no Error, so both end at the
  // fallback; a plain Error in Chinese keeps its short text unchanged.
  it.each([
    ['no connection', new NetworkException('There is no internet connection'), '网络异常，请稍后重试'],
    ['a receive time-out', new TimeoutFailure('Receive timeout in connection with API server'), '网络异常，请稍后重试'],
    ['a connection time-out', new AppException('Connection timeout with API server'), '网络异常，请稍后重试'],
    ['a 500 without a message', new ApiException(SOMETHING_WRONG), '发送失败'],
    ['a 503 in English', new ServiceUnavailableException('Service unavailable'), '发送失败'],
    ['a bad answer with the server message', new ApiException('服务繁忙'), '服务繁忙'],
    ['a plain failure in Chinese', new Error('网络异常'), '网络异常'],
    ['something not a failure', 'boom', '发送失败'],
    ['an empty message', new Error('  '), '发送失败'],
  ])('%s', (_name, failure, text) => {
    expect(failureSaid(failure, '发送失败')).toBe(text);
  });
});
