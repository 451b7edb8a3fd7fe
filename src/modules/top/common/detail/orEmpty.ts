import type { ResponseResult } from '@/core/result/ResponseResult';

/** A code-200 answer without a record reads as the empty record (its texts empty, its counts 0). */
export function orEmpty<T>(r: ResponseResult<T>, empty: () => T): ResponseResult<T> {
  return r.isOk && r.data == null ? r.withData(empty()) : r;
}
