/** What the request road sees of an HTTP answer (the body still raw text when it came from the wire). */
export interface HttpAnswer {
  status: number;
  statusText: string;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** Raw text from the wire; tests and benchmarks may hand an already decoded value. */
  body: unknown;
  /** The address that answered (without its query). */
  url: string;
}

/**
 * The kinds of transport failure, named as the failure report writes them. Which browser
 * error becomes which kind is decided in `classifyTransportError` (generalClient).
 */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A request that got no usable answer, or an answer outside 200-299. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly url: string,
    readonly requestHeaders: Record<string, string>,
    readonly answer?: HttpAnswer,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}
