import { getInt } from '@/core/extensions/MapUtils';
import { ParseFailure, type JsonMap } from '@/core/record';

/** A message that says something: present and not only white space. */
const says = (message: string | null): boolean => message != null && message.trim() !== '';

/** The result of every envelope request; callers test `code` 200. */
export class ResponseResult<T> {
  /**
   * Whether `message` is the answer's own words: the server's "message", or a refusal the app
   * made in the server's place. False when the request road filled it in ("请求服务器异常" for an
   * envelope without one): then a screen's own failure text says it better.
   */
  readonly messageFromServer: boolean;

  constructor(
    public code: number,
    public message: string | null = null,
    public data: T | null = null,
    messageFromServer: boolean = says(message),
  ) {
    this.messageFromServer = messageFromServer && says(message);
  }

  /**
   * Fills the result from an envelope whose "data" was present and is already parsed:
   * "code" read leniently (an integer or a text holding one, else 1); "message" must be
   * text or absent.
   */
  static response<T>(envelope: JsonMap, data: T): ResponseResult<T> {
    const message = envelope.message;
    if (message !== undefined && message !== null && typeof message !== 'string') throw new ParseFailure('message', 'String?', message);
    return new ResponseResult<T>(getInt(envelope, 'code', 1), message ?? '服务器异常', data, typeof message === 'string');
  }

  /** The same answer (code, message and whose words they are) carrying other data. */
  withData<U>(data: U | null, code: number = this.code): ResponseResult<U> {
    return new ResponseResult<U>(code, this.message, data, this.messageFromServer);
  }

  get isOk(): boolean {
    return this.code === 200;
  }

  toString(): string {
    return `ResponseResult{statusCode: ${this.code}, msg: ${this.message}, data: ${String(this.data)}}`;
  }
}
