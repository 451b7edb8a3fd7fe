/*
 * Drives the XMLHttpRequest transport without a network. `FakeXhr` records what the code under
 * test sets and sends, and each test then ends the request by hand through `finish` or an abort
 * signal. The first group calls `xhrSend` with the fake passed in; the second replaces the global
 * class and goes through `send` of the HTTP client. Nothing ends by itself, so a promise must be
 * awaited only after its request was finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseResponseHeaders, TransportError, xhrSend, type TransportRequest } from './xhrTransport';

/** A stand-in XMLHttpRequest: records what is sent, and `last.finish(...)` ends the request as asked. */
class FakeXhr {
  /**
   * The newest instance, which is how a test reaches a request created inside the code under test.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  async = false;
  headers: Record<string, string> = {};
  /**
   * Not null, because null is what a request without a body passes to `send`; the text shows that
   * `send` never ran.
   */
  sent: unknown = 'not sent';
  responseType = '';
  timeout = 0;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  private rawHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string, async: boolean) {
    Object.assign(this, { method, url, async });
  }
  setRequestHeader(k: string, v: string) {
    this.headers[k] = v;
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    this.sent = body;
  }
  abort() {
    this.aborted = true;
    // Calls the handler at once. `xhrSend` rejects from `onabort`, so without this call a
    // cancelled promise would stay pending.
    this.onabort?.();
  }
  finish(how: 'load' | 'error' | 'timeout', status = 200, body = '', headers = '') {
    // The fields are filled before a handler runs, since `onload` reads the status, body and
    // headers from them.
    Object.assign(this, { status, statusText: status === 200 ? 'OK' : 'Server Error', responseText: body, rawHeaders: headers });
    if (how === 'load') this.onload?.();
    else if (how === 'error') this.onerror?.();
    else this.ontimeout?.();
  }
}

/**
 * The cast goes through `unknown` because the fake has only the members the transport uses.
 */
const Xhr = FakeXhr as unknown as new () => XMLHttpRequest;
/**
 * `url` has a query and `answerUrl` has none, so a test can tell which of the two ends up in the
 * answer.
 */
const request = (o: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: 'http://api.test/x?a=1',
  headers: { 'content-type': 'application/json', AccessToken: 't' },
  body: null,
  timeoutMs: 30_000,
  answerUrl: 'http://api.test/x',
  ...o,
});

afterEach(() => {
  FakeXhr.last = undefined;
});

describe('the light request road', () => {
  it('sends the request as given, with the general client\'s Accept, and resolves with a 2xx answer', async () => {
    const p = xhrSend(request({ method: 'POST', body: '{"a":1}' }), Xhr);
    // Already set here: a promise's executor runs synchronously, so the request is open and sent
    // when `xhrSend` returns.
    const x = FakeXhr.last!;
    expect([x.method, x.url, x.async, x.responseType, x.timeout, x.sent]).toEqual(['POST', 'http://api.test/x?a=1', true, 'text', 30_000, '{"a":1}']);
    expect(x.headers).toEqual({ Accept: 'application/json, text/plain, */*', 'content-type': 'application/json', AccessToken: 't' });
    x.finish('load', 200, '{"code":200}', 'Content-Type: application/json\r\nX-A: 1\r\n');
    await expect(p).resolves.toEqual({ status: 200, statusText: 'OK', headers: { 'content-type': 'application/json', 'x-a': '1' }, body: '{"code":200}', url: 'http://api.test/x' });
  });

  // The last column is the status of the attached answer, undefined where the request ended
  // without one. The 30000 in the timer's message comes from the `timeoutMs` of `request()`.
  it.each<[string, (x: FakeXhr) => void, string, string, number | undefined]>([
    ['an answer outside 200-299', (x) => x.finish('load', 500, 'oops'), 'badResponse', 'Request failed with status code 500', 500],
    ['a network failure', (x) => x.finish('error'), 'connectionError', 'Network Error', undefined],
    ['the request timer', (x) => x.finish('timeout'), 'receiveTimeout', 'timeout of 30000ms exceeded', undefined],
  ])('fails %s with its kind, and the answer when there was one', async (_n, end, kind, message, status) => {
    const p = xhrSend(request(), Xhr);
    end(FakeXhr.last!);
    // Attached in the same turn as the rejection, so it is not reported as unhandled.
    const e = await p.catch((x: unknown) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e).toMatchObject({ kind, message });
    expect((e as TransportError).answer?.status).toBe(status);
    if (status) expect((e as TransportError).answer?.body).toBe('oops');
  });

  it('is cancelled by its signal, before or while it is under way', async () => {
    const c = new AbortController();
    const p = xhrSend(request({ signal: c.signal }), Xhr);
    const x = FakeXhr.last!;
    c.abort();
    await expect(p).rejects.toMatchObject({ kind: 'cancel' });
    expect(x.aborted).toBe(true);
    // Cleared so that the check below proves a signal aborted beforehand creates no request at
    // all.
    FakeXhr.last = undefined;
    await expect(xhrSend(request({ signal: c.signal }), Xhr)).rejects.toMatchObject({ kind: 'cancel' });
    expect(FakeXhr.last).toBeUndefined();
  });

  // A line needs a colon after at least one character: "no colon" (index -1) and ": empty name"
  // (index 0) are skipped. Only the first colon splits, so "C: a: b" keeps "a: b".
  it.each([
    ['', {}],
    ['A: 1\r\nB:2', { a: '1', b: '2' }],
    ['Set-Thing: x\nset-thing: y\n', { 'set-thing': 'x, y' }],
    ['no colon\r\n: empty name\r\nC: a: b', { c: 'a: b' }],
  ])('reads the response headers %j', (raw, want) => {
    expect(parseResponseHeaders(raw)).toEqual(want);
  });
});

describe('the request road a request takes', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends text and JSON bodies over the page\'s XMLHttpRequest, with the query and the common headers', async () => {
    // Must come before `send`: the default class of `xhrSend` is looked up at each call.
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    const { send } = await import('./HttpClient');
    const get = send({ header: { 'X-Own': 'o' } } as never, 'GET', 'http://api.test/list', { page: 1, word: '' }, undefined);
    const g = FakeXhr.last!;
    // The empty `word` stays in the query as "word=", and a GET sends null as its body.
    expect([g.method, g.url, g.sent]).toEqual(['GET', 'http://api.test/list?page=1&word=', null]);
    expect(g.headers).toMatchObject({ 'content-type': 'application/json', 'X-Own': 'o' });
    expect(Object.keys(g.headers)).toEqual(expect.arrayContaining(['AccessToken', 'app-version']));
    g.finish('load', 200, 'ok');
    await expect(get).resolves.toMatchObject({ status: 200, body: 'ok', url: 'http://api.test/list' });

    const post = send({} as never, 'POST', 'http://api.test/save', undefined, { a: [1, 2] });
    expect(FakeXhr.last!.sent).toBe('{"a":[1,2]}');
    FakeXhr.last!.finish('load', 500, '');
    // Callers of `send` see an `HttpFailure`, not the transport's own `TransportError`.
    await expect(post).rejects.toMatchObject({ name: 'HttpFailure', kind: 'badResponse', answer: { status: 500 } });

    const bare = send({} as never, 'POST', 'http://api.test/ping', undefined, undefined);
    expect(FakeXhr.last!.sent).toBeNull();
    // Without a body a POST declares no content type, whereas the GET above does.
    expect(FakeXhr.last!.headers['content-type']).toBeUndefined();
    FakeXhr.last!.finish('load', 200, '');
    await bare;
  });
});
