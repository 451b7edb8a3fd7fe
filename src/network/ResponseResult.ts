/** The result of every envelope request. */
export class ResponseResult<T> {
  constructor(
    public code: number,
    public message: string | null = null,
    public data: T | null = null,
  ) {}

  /**
   * Strict equality with 200, so a code of 0 or 201 counts as a failure.
   */
  get isOk(): boolean {
    return this.code === 200;
  }

  /**
   * Object data prints as "[object Object]" unless it has its own `toString`.
   */
  toString(): string {
    return `ResponseResult{statusCode: ${this.code}, msg: ${this.message}, data: ${String(this.data)}}`;
  }
}
