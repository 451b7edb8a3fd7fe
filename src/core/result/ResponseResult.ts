import { getInt } from '@/core/extensions/MapUtils';
import { ParseFailure, type JsonMap } from '@/core/record';

/** The result of every envelope request; callers test `code` 200. */
export class ResponseResult<T> {
  constructor(
    public code: number,
    public message: string | null = null,
    public data: T | null = null,
  ) {}

  /**
   * Fills the result from an envelope whose "data" was present and is already parsed:
   * "code" read leniently (an integer or a text holding one, else 1); "message" must be
   * text or absent.
   */
  static response<T>(envelope: JsonMap, data: T): ResponseResult<T> {
    const message = envelope.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseFailure('message', 'String?', message);
    return new ResponseResult<T>(getInt(envelope, 'code', 1), message ?? '服务器异常', data);
  }

  get isOk(): boolean {
    return this.code === 200;
  }

  toString(): string {
    return `ResponseResult{statusCode: ${this.code}, msg: ${this.message}, data: ${String(this.data)}}`;
  }
}
