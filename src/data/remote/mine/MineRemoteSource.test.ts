import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { freshApp, lastSent } from '@/data/testSupport';
import { Nav } from '@/core/Nav';
import { ParseFailure } from '@/core/record';
import { UserSession } from '@/data/local/UserSession';
import { LoginBean } from '@/data/model/login/LoginBean';
import { imNumberOf, MineRemoteSource } from './MineRemoteSource';
import { appUploadDeps, UPLOAD_FAILED, UPLOAD_TIMEOUT_MS, uploadFile } from './uploadFile';

/**
 * Works only for JSON bodies; the upload test reads its multipart body as plain text instead.
 */
const sentBody = (e: { body: string }) => JSON.parse(e.body) as Record<string, unknown>;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xd9]);

describe('MineRemoteSource against the stand-in', () => {
  let s: StandinClient;
  const req = new MineRemoteSource();
  // Reassigned before each test, because the profile and upload tests compare the id and token
  // with what the server saw.
  let me: { id: number; token: string };
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    await freshApp(s.hosts);
    // A scripted answer that an earlier test set but did not use up would otherwise answer a
    // request of this one.
    await s.clearScripts();
    me = await s.login({ mobile: '13966660001' });
    UserSession.save(LoginBean.fromJson({ token: me.token, newUser: 0 }));
    // Waiting here lets the session's refresh finish before the journal is cleared, so its traffic
    // does not land among the entries under test.
    await UserSession.current?.refreshed;
    await s.clearJournal();
  });

  // The two SMS rows differ only in the proof: with null the key "captchaVerification" must be
  // missing altogether, not sent as null. "loginType" is the text "1" while "type" is the number
  // 9, and the comparison keeps the two apart.
  it.each([
    ['setPassword', () => req.setPassword('N==', 'C==', 'IV'), '/user/center/initPassword', { ver: '2.0', loginType: '1', newPassword: 'N==', confirmPassword: 'C==', iv: 'IV' }],
    ['updatePassword', () => req.updatePassword('O==', 'N==', 'C==', 'IV'), '/user/center/updatePassword', { ver: '2.0', loginType: '1', password: 'O==', newPassword: 'N==', confirmPassword: 'C==', iv: 'IV' }],
    ['mineSendSMSCode without a proof', () => req.mineSendSMSCode(null), '/inform/send/sms/new', { type: 9 }],
    ['mineSendSMSCode with a proof', () => req.mineSendSMSCode('{"captchaId":"x"}'), '/inform/send/sms/new', { type: 9, captchaVerification: '{"captchaId":"x"}' }],
    ['mineDeleteAccount', () => req.mineDeleteAccount('123456'), '/user/center/logoff', { verifyCode: '123456' }],
    ['updateMineInfo', () => req.updateMineInfo('只看欧冠'), '/user/center/updateInfo', { description: '只看欧冠' }],
  ] as const)('%s posts exactly its body, keys in order and texts as texts', async (_n, run, path, body) => {
    await run();
    const e = await lastSent(s, path);
    expect([e.method, e.host]).toEqual(['POST', 'tapi']);
    // toEqual on objects ignores key order, so the key lists are compared on their own first.
    expect(Object.keys(sentBody(e))).toEqual(Object.keys(body));
    expect(sentBody(e)).toEqual(body);
  });

  // These edits travel as GET queries, so escaping matters: in the nickname the space becomes %20
  // and "&" becomes %26, otherwise the name would be cut at "&" and a second parameter would
  // begin. An empty welcome text is still sent, as "welcome=", which lets a user blank it. The
  // numeric user id 10001 arrives as plain digits.
  it.each([
    ['updateNickName', () => req.updateNickName('新 名&字'), '/user/center/updateNickName', 'nickName=%E6%96%B0%20%E5%90%8D%26%E5%AD%97'],
    ['updateWelcomeWord', () => req.updateWelcomeWord(''), '/user/center/updateWelcome', 'welcome='],
    ['updateMineAvartarUrl', () => req.updateMineAvartarUrl('http://a/b.jpg'), '/user/center/updatePortrait', 'portraitUrl=http%3A%2F%2Fa%2Fb.jpg'],
    ['getUserNotic', () => req.getUserNotic(1, 1), '/inform/notice/list', 'category=1&page=1'],
    ['getLogout', () => req.getLogout(10001), '/user/logout', 'userId=10001'],
  ] as const)('%s sends its query on the default host', async (_n, run, path, query) => {
    await run();
    const e = await lastSent(s, path);
    expect([e.method, e.host, e.rawQuery]).toEqual(['GET', 'tapi', query]);
  });

  it('reads the profile, balances, notices, real-name state and the messaging number, the last on its own host', async () => {
    expect((await req.getUserInfo()).data?.id).toBe(me.id);
    expect((await req.getPayBlances()).data?.ticket).toEqual(expect.any(Number));
    expect((await req.getUserNotic(1, 1)).data?.unreadTotal).toBe(6);
    expect((await req.getUserIsRealName()).data).toBe(false);
    const im = await req.getUserImInfo();
    // imNumberOf gives the empty text for an absent number, which this pattern refuses, so the
    // check also proves that a number was there.
    expect(imNumberOf(im.data)).toMatch(/^\d{8}$/);
    expect((await lastSent(s, '/imapi/center/info')).host).toBe('imapi');
  });

  it('does not send the messaging profile request while logged out, and asks for a login', async () => {
    await UserSession.clear();
    // Drops any navigation already waiting, so the list read at the end holds just what the
    // refused request asked for.
    Nav.takePending();
    await expect(req.getUserImInfo()).rejects.toThrow('需要登陆');
    // The rejection alone would not show that the request stayed on the device; the journal does.
    expect(await s.last('/imapi/center/info')).toBeUndefined();
    expect(Nav.takePending()).toEqual(['/LOGIN']);
  });

  // Absent key, null value and null map all end as the empty text, so callers need no null check.
  it.each([
    [{ number: '20010001' }, '20010001'],
    [{}, ''],
    [{ number: null }, ''],
    [null, ''],
  ])('reads the number of %j as %j', (data, number) => expect(imNumberOf(data)).toBe(number));
  // The number must not be turned into text silently: 20010001 without quotes raises ParseFailure,
  // unlike the missing values above.
  it('refuses a number that is not text', () => expect(() => imNumberOf({ number: 20010001 })).toThrow(ParseFailure));

  describe('uploadFile', () => {
    const toasts: string[] = [];
    // The collecting toast replaces the app's, and the overrides are spread last, so a test can
    // swap the client and keep the rest.
    const deps = (over: Partial<typeof appUploadDeps> = {}) => ({ ...appUploadDeps, toast: (t: string) => void toasts.push(t), ...over });
    // Empties the array in place: deps and the assertions hold on to this same array.
    beforeEach(() => void toasts.splice(0));

    // uploadFile wraps the picture in a new Blob, so the part is sent as octet-stream although the
    // Blob given here says image/jpeg.
    it('posts "file" as headerimg.jpg of type octet-stream and an empty "filedir" with the token, on a client without the common headers', async () => {
      const url = await uploadFile(new Blob([JPEG], { type: 'image/jpeg' }), deps());
      expect(url).toMatch(/\/tapi\/user\/common\/file\/[0-9a-f]{16}\.jpg$/);
      expect((await s.uploads()).at(-1)).toMatchObject({ url, type: 'image/jpeg', filename: 'headerimg.jpg', partType: 'application/octet-stream', userId: me.id });
      const e = await lastSent(s, '/user/common/upload');
      expect(e.headers.accesstoken).toBe(me.token);
      // The code sets the content type without a boundary; the server cannot split the form
      // without one, so the header as sent must have it.
      expect(e.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(e.body).toContain('name="filedir"');
      // The upload client is created apart from the app's request client, so a common header such
      // as this one must not appear.
      expect(e.headers['app-version']).toBeUndefined();
      expect(toasts).toEqual([]);
    });

    // The rows follow the separate ways out of uploadFile. Axios accepts 201 by default, so the
    // code's own check against 200 toasts "Created". A 500 makes axios reject, and the array [1]
    // makes urlOf throw, so both reach the catch and its fixed toast. A missing url gives the
    // empty text with no toast. The last row keeps its url because the envelope's code 500 is not
    // read.
    it.each([
      ['a status of 2xx other than 200', { status: 201, statusText: 'Created', body: '{"data":{"url":"x"}}' }, '', ['Created']],
      ['a failing status', { status: 500, body: 'busy' }, '', [UPLOAD_FAILED]],
      ['a body that is no JSON object', { status: 200, body: '[1]', contentType: 'application/json' }, '', [UPLOAD_FAILED]],
      ['no "url" in "data"', { json: { code: 200, message: 'ok', data: {} } }, '', []],
      ['a refusing envelope that still carries a url', { json: { code: 500, message: 'no', data: { url: 'http://x/y.jpg' } } }, 'http://x/y.jpg', []],
    ])('on %s gives %j and toasts %j', async (_n, script, url, shown) => {
      // The answer is used once, so it cannot leak into the next upload.
      await s.script({ path: '/user/common/upload', times: 1, ...script });
      expect(await uploadFile(new Blob([JPEG]), deps())).toBe(url);
      expect(toasts).toEqual(shown);
    });

    // A slow server and a dropped connection both end in the catch: an empty address and one toast
    // each, hence two toasts at the end.
    it('gives up on a server that does not answer in time, and never raises', async () => {
      expect(UPLOAD_TIMEOUT_MS).toBe(30_000);
      expect(appUploadDeps.client().defaults.timeout).toBe(UPLOAD_TIMEOUT_MS);
      await s.script({ path: '/user/common/upload', times: 1, delayMs: 400 });
      // A client with a 50 ms limit meets an answer delayed by 400 ms, so the time-out is proved
      // without waiting the real 30 seconds.
      expect(await uploadFile(new Blob([JPEG]), deps({ client: () => axios.create({ timeout: 50 }) }))).toBe('');
      await s.script({ path: '/user/common/upload', times: 1, hangUp: true });
      expect(await uploadFile(new Blob([JPEG]), deps())).toBe('');
      expect(toasts).toEqual([UPLOAD_FAILED, UPLOAD_FAILED]);
    });
  });
});
