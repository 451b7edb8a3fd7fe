/*
 * Pins down which text a failed request ends up showing. Made-up HTTP answers go through the
 * envelope parser, the data family's remote source or the transport error handler, and the result,
 * returned or thrown, is handed to `failureMessage` with or without a screen text. A transport
 * failure without words from the server keeps the network text even when the screen has its own.
 * The last test checks the mark that tells the server's message from a filled-in one.
 */
import { describe, expect, it } from 'vitest';
import { EnvConfig } from '@/flavors/EnvConfig';
import { HttpFailure, type HttpAnswer } from '@/core/result/HttpFailure';
import { ACTION_FAILED_TEXT, failureMessage, NETWORK_FAILED } from '@/core/result/failureMessage';
import { BaseRemoteSource } from './BaseRemoteSource';
import { handleDioError, parseResponse } from './ParseResponse';

/**
 * The body is stringified because the parsers receive raw text, as the client delivers it.
 */
const json = (body: unknown, status = 200): HttpAnswer => ({ status, statusText: status === 200 ? 'OK' : '', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body), url: 'http://api.test/x' });

/** What the envelope road makes of an answer. */
const envelope = (body: unknown) => parseResponse<unknown>(json(body), {});

/** What the data family's road throws for an answer. */
async function dataFailure(body: unknown): Promise<unknown> {
  // Turns the rejection into a plain value for the table; a success gives undefined, so an answer
  // that wrongly passes is not mistaken for a failure.
  return new BaseRemoteSource(EnvConfig.logger).callDataWithErrorParser(Promise.resolve(json(body)), {}, { query: undefined, sentToken: '' }).then(
    () => undefined,
    (e: unknown) => e,
  );
}

/** What the road throws for a transport failure. */
const transport = (kind: HttpFailure['kind'], answer?: HttpAnswer) => handleDioError(new HttpFailure(kind, kind, 'http://api.test/x', {}, answer), EnvConfig.logger);

const SCREEN = '取消关注失败';

describe('the failure text: the server’s words, else the screen’s, else the road’s', () => {
  // Columns: label, failure, screen text, expected text. The failure is a function, so it is made
  // inside its own test and not while the table is built. Absent and blank messages differ once
  // there is no screen text: `{ code: 500 }` gives '请求服务器异常', while a message of '' gives
  // `ACTION_FAILED_TEXT`.
  it.each<[string, () => unknown, string | undefined, string]>([
    ['a refusal with a message', () => envelope({ code: 500, message: '关注太频繁' }), SCREEN, '关注太频繁'],
    ['a refusal with a message, no screen text', () => envelope({ code: 500, message: '关注太频繁' }), undefined, '关注太频繁'],
    ['a refusal without "message"', () => envelope({ code: 500 }), SCREEN, SCREEN],
    ['a refusal without "message", no screen text', () => envelope({ code: 500 }), undefined, '请求服务器异常'],
    ['a refusal with "message" null', () => envelope({ code: 500, message: null }), SCREEN, SCREEN],
    ['a refusal with a blank "message"', () => envelope({ code: 500, message: '  ' }), SCREEN, SCREEN],
    ['a refusal with a blank "message", no screen text', () => envelope({ code: 500, message: '' }), undefined, ACTION_FAILED_TEXT],
    ['a refusal with words in English only', () => envelope({ code: 500, message: 'Too many requests' }), SCREEN, SCREEN],
    ['a code-200 answer whose "message" is absent', () => envelope({ code: 200, data: false }), SCREEN, SCREEN],
    ['the data family without "data"', () => dataFailure({ code: 200, message: 'ok', data: null }), SCREEN, SCREEN],
    ['the data family without "data", no screen text', () => dataFailure({ code: 200, data: null }), undefined, '请求服务器异常'],
    ['no connection', () => transport('connectionError'), SCREEN, NETWORK_FAILED],
    ['no connection, no screen text', () => transport('connectionError'), undefined, NETWORK_FAILED],
    ['a receive time-out', () => transport('receiveTimeout'), SCREEN, NETWORK_FAILED],
    ['a connect time-out', () => transport('connectionTimeout'), SCREEN, NETWORK_FAILED],
    ['an error status with the server’s words', () => transport('badResponse', json({ message: '服务维护中' }, 500)), SCREEN, '服务维护中'],
    ['an error status without words', () => transport('badResponse', json({}, 500)), SCREEN, NETWORK_FAILED],
  ])('%s', async (_, failure, screen, text) => {
    // `await` accepts both the plain value of `envelope` and the promise of `dataFailure`.
    expect(failureMessage(await failure(), screen)).toBe(text);
  });

  // The filled-in text is ordinary Chinese text, so only the `messageFromServer` flag lets a
  // screen's own words take its place.
  it('keeps the road’s filled-in text in the envelope, marked as not the server’s', () => {
    const filled = envelope({ code: 500 });
    expect([filled.code, filled.message, filled.messageFromServer]).toEqual([500, '请求服务器异常', false]);
    const said = envelope({ code: 500, message: '关注太频繁' });
    expect(said.messageFromServer).toBe(true);
    // Carried along when a controller gives the answer other data.
    expect(filled.withData([]).messageFromServer).toBe(false);
    // The flag belongs to the message: replacing the data, or passing a second argument too,
    // leaves it as it was.
    expect(said.withData(null, -1).messageFromServer).toBe(true);
  });
});
