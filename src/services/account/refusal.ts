import { ResponseResult } from '@/core/result/ResponseResult';

/** A step refused before anything was sent (no one-time key, a field the server would refuse): said like a server's refusal. */
export function refusal<T>(message: string): ResponseResult<T> {
  return new ResponseResult<T>(0, message, null);
}
