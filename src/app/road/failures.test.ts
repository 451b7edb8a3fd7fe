/*
 * Sends requests from a small remote source to a scripted server and checks what becomes of the
 * answer: the code, message and data it is read into, or the exception it turns into. A test
 * scripts one answer, makes one request, then looks at the result and at `reports`, the failure
 * records collected by the app set up for that test. The server is opened once for the whole
 * suite, while scripts and app state are renewed before a test. The last test also captures the
 * request log, as secret values must stay out of log and report alike.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import type { Script } from '../../../standin/core/faults';
import { BaseRemoteSource } from '@/network/BaseRemoteSource';
import { readFields, t, type Fields } from '@/core/record';
import { EnvConfig } from '@/flavors/EnvConfig';
import { UserSession } from '@/data/local/UserSession';
import type { ReportRecord } from '@/plugins/appUtil/VkBridgeAppUtilPlatform';
import { clientOptions } from '@/network/HttpClient';
import { DebugConsole } from '@/network/DebugConsole';
import { ApiException, AppException, NetworkException, NotFoundException, ServiceUnavailableException, TimeoutFailure } from '@/core/result/exceptions';
import { freshApp } from '@/data/testSupport';

/**
 * `tags` turns its elements into text whatever they are, so a bad element passes, while a value
 * that is no list at all is refused.
 */
const rowTable = { id: t.int('id'), rate: t.real('rate'), name: t.str('name'), tags: t.list('tags', { kind: 'String', read: (v) => String(v), write: (v) => v }) };
/**
 * Merges with the class below, so `Row` gets its field types from the table and they need no
 * second declaration; `readFields` fills in the values.
 */
interface Row extends Fields<typeof rowTable> {}
class Row {
  static fromJson(j: unknown): Row {
    return readFields(new Row(), rowTable, j);
  }
}

class Req extends BaseRemoteSource {
  row(signal?: AbortSignal) {
    return this.getRequest<Row>('/health', { queryParameters: { id: 9, mobile: '13812345678' }, mapParser: (j) => Row.fromJson(j), signal });
  }
  /**
   * Without a `mapParser` the envelope's `data` comes back as it was sent, so the default values
   * can be compared directly.
   */
  raw() {
    return this.getRequest<unknown>('/health');
  }
  login(password: string) {
    return this.postRequest<unknown>('/user/login', { mobile: '13812345678', password, iv: 'IV123456', verifyCode: '864209' });
  }
}

describe('envelope and failures', () => {
  let s: StandinClient;
  let reports: ReportRecord[];
  // `times` stands before the spread, so the answer serves one request unless a test passes its
  // own count.
  const script = (x: Omit<Script, 'path'>) => s.script({ path: '/health', times: 1, ...x });
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // `reports` is replaced for each test, so records of an earlier failure do not count in the
    // next one.
    ({ reports } = await freshApp(s.hosts));
    await s.clearScripts();
  });
  afterEach(() => {
    // The time-out row lowers this shared setting to 200 ms; left there, it would also cut off
    // slow requests of later tests.
    clientOptions.receiveTimeoutMs = 30_000;
  });

  describe('envelope defaults', () => {
    // The last tuple is code, message and data. A code given as text is parsed ('200' becomes
    // 200), and one that is absent or no number becomes 1 as long as `data` is there. The default
    // message depends on `data` too: one text when it is present, another when it is missing. With
    // an empty body, as for 201 and 203, the code is the HTTP status and the message its status
    // text, or a fixed text if that is empty.
    it.each<[string, Omit<Script, 'path'>, [number, string | null, unknown]]>([
      ['"data" without "code"', { json: { data: {} } }, [1, '服务器异常', {}]],
      ['"code" as a text holding 200', { json: { code: '200', data: 5 } }, [200, '服务器异常', 5]],
      ['"code" text that is no number', { json: { code: 'x', message: 'm', data: [] } }, [1, 'm', []]],
      ['no "data", no "message"', { json: { code: 500 } }, [500, '请求服务器异常', null]],
      ['"data" null', { json: { code: 200, message: 'ok', data: null } }, [200, 'ok', null]],
      ['a JSON envelope that came as plain text', { body: '{"code":200,"data":{"a":1}}' }, [200, '服务器异常', { a: 1 }]],
      ['HTTP 201 without status text', { status: 201, statusText: '', body: '' }, [201, '服务器未返回msg', null]],
      ['HTTP 203 with status text', { status: 203, statusText: 'Partial', body: '' }, [203, 'Partial', null]],
    ])('%s', async (_n, sc, expected) => {
      await script(sc);
      const r = await new Req().raw();
      expect([r.code, r.message, r.data]).toEqual(expected);
    });

    it('reports an answer without "data" with the status text and the masked query', async () => {
      await script({ json: { code: 200, message: 'ok', data: null } });
      // The call still resolves: a null `data` is worth a report but is not an exception.
      await new Req().row();
      expect(reports).toHaveLength(1);
      // For a GET, `requestBody` holds the query as JSON, with the mobile number masked and the
      // other values readable. Numbers and the missing user id are texts ('200', 'null').
      expect(reports[0]).toMatchObject({
        msg: '无data数据返回',
        path: `${s.hosts.tapi}/health`,
        requestBody: '{"id":9,"mobile":"***"}',
        responseBody: '{"code":200,"message":"ok","data":null}',
        code: '200',
        httpCode: '200',
        uid: 'null',
        deviceName: '暂空',
        deviceID: '暂空',
      });
      expect(Object.keys(reports[0])).toEqual(['msg', 'path', 'requestBody', 'responseBody', 'header', 'code', 'httpCode', 'uid', 'deviceName', 'deviceID']);
    });
  });

  describe('failure rows', () => {
    const closedPort = 'http://127.0.0.1:9';
    // The last tuple member says what must be reported: a text is the code, with the exception's
    // message as the report's; a pair gives code and message separately; null means no report. A
    // server's `message` is used for 404 if it is text, a number falls back to the general
    // sentence, and 503 keeps its own wording whatever the body says.
    it.each<[string, () => Promise<void>, Error, string | [string, string] | null]>([
      ['time-out', async () => void ((clientOptions.receiveTimeoutMs = 200), await script({ delayMs: 1500 })), new TimeoutFailure('Receive timeout in connection with API server'), 'receiveTimeout'],
      ['no network', async () => EnvConfig.configure({ tapiHost: closedPort }), new NetworkException('There is no internet connection'), 'connectionError'],
      ['connection dropped', () => script({ hangUp: true }), new NetworkException('There is no internet connection'), 'connectionError'],
      ['404 with an HTML body', () => script({ status: 404, body: '<html><body>Not Found</body></html>', contentType: 'text/html' }), new NotFoundException('Something went wrong. Please try again later.'), '404'],
      ['404 with a text "message"', () => script({ status: 404, body: '{"message":"没有这场比赛"}', contentType: 'application/json' }), new NotFoundException('没有这场比赛'), '404'],
      ['500 whose "message" is a number', () => script({ status: 500, body: '{"message":7}', contentType: 'application/json' }), new ApiException('Something went wrong. Please try again later.'), '500'],
      ['500 without a message', () => script({ status: 500, body: '{"error":"x"}', contentType: 'application/json' }), new ApiException(''), '500'],
      ['503', () => script({ status: 503, body: '{"message":"busy"}', contentType: 'application/json' }), new ServiceUnavailableException('Service Temporarily Unavailable'), '503'],
      ['non-JSON text', () => script({ body: 'Bad gateway page' }), new AppException("type 'String' is not a subtype of type 'Map<String, dynamic>' in 'envelope'"), null],
      ['malformed JSON', () => script({ body: '{"code":200,', contentType: 'application/json' }), new AppException('FormatException: '), null],
      ['a JSON array', () => script({ json: [1, 2] }), new AppException("type 'List' is not a subtype of type 'Map<String, dynamic>' in 'envelope'"), null],
      ['no "code" and no "data"', () => script({ json: { message: 'm' } }), new AppException("type 'Null' is not a subtype of type 'int' in 'code'"), ['200', '无data数据返回']],
    ])('%s', async (_n, prepare, expected, report) => {
      // Must finish before the request starts, as it changes the time limit, the host or the
      // scripted answer that the request will meet.
      await prepare();
      // Success becomes undefined, so a request that wrongly goes through fails at the class check
      // below.
      const err = await new Req().row().then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(err).toBeInstanceOf(expected.constructor);
      // Anchored at the start only, because the parser's own wording may follow 'FormatException:
      // '. The escaping is needed for messages holding `.`, `*` or brackets, which would otherwise
      // act as pattern signs.
      expect((err as Error).message).toMatch(new RegExp(`^${expected.message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
      if (report === null) {
        expect(reports).toEqual([]);
      } else {
        // '503' becomes the pair '503' and 'Service Temporarily Unavailable'; the row without
        // "code" and "data" brings its own pair, as its report differs from the exception thrown.
        const [code, msg] = typeof report === 'string' ? [report, expected.message] : report;
        expect(reports).toHaveLength(1);
        expect(reports[0]).toMatchObject({ code, httpCode: code, requestBody: '{"id":9,"mobile":"***"}' });
        expect(reports[0].msg).toContain(msg);
      }
    });

    it('cancelled', async () => {
      await script({ delayMs: 500 });
      const ac = new AbortController();
      const pending = new Req().row(ac.signal);
      // The abort at 50 ms falls well inside the scripted delay of 500 ms, so it meets a request
      // still waiting for its answer.
      setTimeout(() => ac.abort(), 50);
      await expect(pending).rejects.toEqual(new AppException('Request to API server was cancelled'));
      expect(reports[0]).toMatchObject({ code: 'cancel', httpCode: 'cancel', responseBody: '' });
    });
  });

  describe('JavaScript numbers', () => {
    // Bodies are given as raw text because a JavaScript 3.0 is simply 3 and would lose its decimal
    // point before it was sent. A text as the last member is the expected error message, an object
    // the fields to compare.
    it.each<[string, string, Partial<Row> | string]>([
      ['an integer field accepts 3.0 (JSON cannot tell it from 3)', '{"code":200,"data":{"id":3.0}}', { id: 3 }],
      ['a decimal field accepts a whole number', '{"code":200,"data":{"rate":2}}', { rate: 2 }],
      ['an integer field refuses 3.5', '{"code":200,"data":{"id":3.5}}', "type 'double' is not a subtype of type 'int?' in 'id'"],
      ['a text field refuses a number', '{"code":200,"data":{"name":5}}', "type 'int' is not a subtype of type 'String?' in 'name'"],
      ['a list field refuses an object', '{"code":200,"data":{"tags":{}}}', "type 'Map' is not a subtype of type 'List<dynamic>' in 'tags'"],
    ])('%s', async (_n, body, expected) => {
      await script({ body, contentType: 'application/json' });
      const r = new Req().row();
      if (typeof expected === 'string') await expect(r).rejects.toEqual(new AppException(expected));
      else expect((await r).data).toMatchObject(expected);
    });
  });

  describe('secrets', () => {
    it('keeps token, password, iv, code and mobile number out of the request log and the report', async () => {
      const u = await s.login();
      UserSession.save({ token: u.token });
      // The server repeats the number and the token in its error message, so masking has to cover
      // the answer as well as the fields of the request.
      await s.script({ path: '/user/login', status: 500, body: `{"message":"号码13812345678 token ${u.token}"}`, contentType: 'application/json', times: 1 });
      const log = DebugConsole.capture();
      await expect(new Req().login('CIPHERTEXT==')).rejects.toBeInstanceOf(ApiException);
      log.stop();
      const all = [...log.lines, JSON.stringify(reports)].join('\n');
      // Proves that the request was logged at all; with an empty log the checks below would pass
      // without testing anything.
      expect(log.lines.some((l) => l.startsWith('╔╣ Request ║ POST'))).toBe(true);
      for (const secret of [u.token, 'CIPHERTEXT==', 'IV123456', '864209', '13812345678']) expect(all).not.toContain(secret);
      // The header keeps its name and loses its value, so a report still shows that a token was
      // sent.
      expect(JSON.parse(reports[0].header)).toMatchObject({ AccessToken: '***' });
    });
  });
});
