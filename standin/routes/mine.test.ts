/*
 * Exercises the personal-centre endpoints over real HTTP against one running server, then the
 * upload helpers directly on byte buffers. The endpoint cases log in their own users and send the
 * returned token with each request. Most requests go through one helper that returns the parsed
 * envelope, so a refusal is read from its `code`. Where the answer itself matters, as with
 * uploads, served pictures and an unknown path, the raw response and its HTTP status are checked
 * instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encryptForKey as encrypt, openStandin, type StandinClient } from '../testing';
import { parseMultipart } from '../core/multipart';
import { sniffImage } from '../core/imageType';
import { jpegSize, MAX_UPLOAD_BYTES } from '../data/mine/uploads';

/**
 * `code` carries the business result: 200 for success, another number for a refusal. The shape is
 * a cast on parsed JSON, so a wrong `data` type shows up in an assertion, not here.
 */
interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** The smallest JPEG head the sniffer and the size reader need: SOI, then a baseline frame of 80 × 60. */
const tinyJpeg = () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x00, 0x00, 0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x3c, 0x00, 0x50, 0x01, 0x01, 0x11, 0x00, 0xff, 0xd9]);

// One server serves all cases of this block, which is why the fixed phone numbers differ from case
// to case.
describe('the personal centre of the stand-in', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
    await s.appConfig({ jiyanSwitch: 0 });
  });
  afterAll(() => s.close());

  // The path is put under a service base, "tapi" unless `host` names another. Without a token the
  // header is sent empty, which is how a guest is played. The HTTP status is not looked at, and an
  // answer that is not JSON, such as the router's 404 page, makes the call reject.
  async function call<T = unknown>(method: string, path: string, opts: { token?: string; body?: unknown; host?: string } = {}): Promise<Envelope<T>> {
    const r = await fetch(`${s.origin}/${opts.host ?? 'tapi'}${path}`, {
      method,
      headers: { 'content-type': 'application/json', AccessToken: opts.token ?? '' },
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    return (await r.json()) as Envelope<T>;
  }
  const profile = async (token: string) => (await call<Record<string, unknown>>('GET', '/user/center/info', { token })).data;
  // Returns the raw response because upload refusals are told by HTTP status. No content-type
  // header is set by hand: fetch has to write it itself to include the multipart boundary. `type`
  // is what the part claims to be, which the cases set apart from what the bytes are.
  const upload = (token: string, bytes: Buffer, type = 'application/octet-stream') => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), 'headerimg.jpg');
    form.append('filedir', '');
    return fetch(`${s.hosts.tapi}/user/common/upload`, { method: 'POST', headers: { AccessToken: token }, body: form });
  };
  // Fetches a new key and iv at each call. A password request sends the iv back, and a key that
  // was already used is refused, so every attempt needs its own.
  const key = async () => (await call<{ key: string; iv: string }>('GET', '/user/key/getDynamicKey')).data;

  it('answers each profile state the login op asks for, with the number masked', async () => {
    const plain = await s.login({ mobile: '13955550001' });
    const p = await profile(plain.token);
    // The mask keeps the first three and the last four digits: 13955550001 becomes 139****0001.
    expect(p).toMatchObject({ id: plain.id, nickName: plain.nickName, mobile: '139****0001', hasPassword: 0, hasRealName: 0, portraitAudit: null });
    const withAll = await s.login({ mobile: '13955550002', password: 'abc12345', profile: { hasRealName: 1, portraitAudit: 0, portraitNew: 'https://img.example/new.png' } });
    expect(await profile(withAll.token)).toMatchObject({ hasPassword: 1, hasRealName: 1, portraitAudit: 0, portraitNew: 'https://img.example/new.png' });
    // A null in the login op's profile removes the field from the answer altogether. The `in` test
    // tells that apart from a field that is present with 0 or null.
    const absent = await s.login({ mobile: '13955550003', profile: { hasRealName: null } });
    expect('hasRealName' in (await profile(absent.token))).toBe(false);
    expect((await call('GET', '/user/center/real-name', { token: withAll.token })).data).toBe(true);
    expect((await call('GET', '/user/center/real-name', { token: absent.token })).data).toBe(false);
  });

  it('answers the six balances, the messaging number on its own host, and refuses a guest', async () => {
    const u = await s.login();
    // Comparing the key list as an array pins the order of the balances as well as their names.
    expect(Object.keys((await call<object>('GET', '/pay/balances', { token: u.token })).data)).toEqual(['balance', 'cashBalance', 'withdrawMoney', 'freezeMoney', 'ticket', 'mainWalletId']);
    const im = await call<{ number: string }>('GET', '/imapi/center/info', { token: u.token, host: 'imapi' });
    expect(im.data.number).toMatch(/^\d{8}$/);
    // The messaging route belongs to the imapi base, so the same path under tapi finds no route.
    // Plain fetch is used because that 404 has an HTML body.
    expect((await fetch(`${s.hosts.tapi}/imapi/center/info`, { headers: { AccessToken: u.token } })).status).toBe(404);
    for (const path of ['/user/center/info', '/pay/balances', '/inform/notice/list?category=1&page=1', '/user/center/real-name']) expect((await call('GET', path)).code).toBe(20001);
  });

  it('pages the notices of a category with the four unread marks', async () => {
    const u = await s.login();
    type Page = { next: number; pages: number; notices: { id: number; userName: string | null; extra: unknown }[]; likeMark: number; sysMark: number; commentMark: number; feedbackMark: number };
    const first = (await call<Page>('GET', '/inform/notice/list?category=1&page=1', { token: u.token })).data;
    // The category holds 25 notices: 20 on page 1 with `next` 2, then 5 on page 2, where `next` 0
    // says that nothing follows.
    expect([first.notices.length, first.next, first.pages]).toEqual([20, 2, 2]);
    expect([first.likeMark, first.sysMark, first.commentMark, first.feedbackMark]).toEqual([3, 1, 2, 0]);
    expect(first.notices[0]).toMatchObject({ userName: expect.any(String), extra: { postId: expect.any(Number) } });
    const second = (await call<Page>('GET', '/inform/notice/list?category=1&page=2', { token: u.token })).data;
    expect([second.notices.length, second.next]).toEqual([5, 0]);
    expect((await call('GET', '/inform/notice/list?category=7&page=1', { token: u.token })).code).toBe(400);
  });

  it('keeps each user\'s edits: nickname (free and 1-16 characters), description up to 100, any welcome word up to 1000', async () => {
    const a = await s.login({ nickName: '甲队球迷' });
    const b = await s.login({ nickName: '乙队球迷' });
    const nick = (token: string, name: string) => call('GET', `/user/center/updateNickName?nickName=${encodeURIComponent(name)}`, { token });
    // The name is refused because the second user holds it. The 17 characters after it are one
    // over the limit, and the last name passes both checks.
    expect((await nick(a.token, '乙队球迷')).message).toBe('昵称已被占用');
    expect((await nick(a.token, '一'.repeat(17))).code).toBe(1009);
    expect((await nick(a.token, '新名字')).code).toBe(200);
    expect((await call('POST', '/user/center/updateInfo', { token: a.token, body: { description: '一'.repeat(101) } })).code).toBe(1017);
    expect((await call('POST', '/user/center/updateInfo', { token: a.token, body: { description: '只看欧冠' } })).code).toBe(200);
    // An empty welcome word is a valid value: it is stored as '' and must not be taken for a
    // missing parameter.
    expect((await call('GET', '/user/center/updateWelcome?welcome=', { token: a.token })).code).toBe(200);
    expect(await profile(a.token)).toMatchObject({ nickName: '新名字', description: '只看欧冠', welcome: '' });
    // The second user's profile still has its own nickname and the default description, so the
    // edits above reached one account.
    expect(await profile(b.token)).toMatchObject({ nickName: '乙队球迷', description: '热爱足球和篮球' });
  });

  it('takes only images of at most 1,024,000 bytes, told by their content, and serves them back typed and unsniffed', async () => {
    const u = await s.login();
    const other = await s.login();
    expect((await upload('', tinyJpeg())).status).toBe(401);
    // The part claims image/jpeg but holds SVG text, so the claim must not decide: the content is
    // refused with 415.
    expect((await upload(u.token, Buffer.from('<svg onload="x()"/>'), 'image/jpeg')).status).toBe(415);
    // The 23 bytes of a valid JPEG head come before MAX_UPLOAD_BYTES zeros, which puts the total
    // 23 bytes over the limit. Since the head is that of an image, size is the one reason left to
    // refuse it.
    const big = Buffer.concat([tinyJpeg(), Buffer.alloc(MAX_UPLOAD_BYTES)]);
    expect((await upload(u.token, big)).status).toBe(413);
    const ok = (await (await upload(u.token, tinyJpeg())).json()) as Envelope<{ url: string }>;
    const served = await fetch(ok.data.url);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(Buffer.from(await served.arrayBuffer()).equals(tinyJpeg())).toBe(true);
    // The record keeps the detected type beside the type the part declared, so both can be
    // compared. Width and height are read from the picture's own frame header.
    expect((await s.uploads()).at(-1)).toMatchObject({ type: 'image/jpeg', width: 80, height: 60, filename: 'headerimg.jpg', partType: 'application/octet-stream', userId: u.id });

    // Only the uploader's own picture becomes the portrait, waiting for review.
    const portrait = (token: string, url: string) => call('GET', `/user/center/updatePortrait?portraitUrl=${encodeURIComponent(url)}`, { token });
    // The address is valid but was uploaded by the first user, so another account gets the same
    // 1021 as for a foreign address.
    expect((await portrait(other.token, ok.data.url)).code).toBe(1021);
    expect((await portrait(u.token, 'https://elsewhere.example/a.jpg')).code).toBe(1021);
    expect((await portrait(u.token, ok.data.url)).code).toBe(200);
    expect(await profile(u.token)).toMatchObject({ portraitNew: ok.data.url, portraitAudit: 0 });
  });

  it('sets a first password and changes it with the old one checked, each under its own one-time key', async () => {
    const u = await s.login({ mobile: '13955550010' });
    // Both fields are encrypted under one key and share its iv. `confirm` defaults to the
    // password, so a mismatch has to be asked for.
    const init = async (pwd: string, confirm = pwd) => {
      const k = await key();
      return call('POST', '/user/center/initPassword', { token: u.token, body: { ver: '2.0', loginType: '1', newPassword: encrypt(pwd, k), confirmPassword: encrypt(confirm, k), iv: k.iv } });
    };
    // The two refusals must leave the account without a password, or the third call could not
    // succeed as a first one. Five characters are too short and six are enough.
    expect((await init('123456', '123457')).message).toBe('两次输入密码不一致');
    expect((await init('12345')).code).toBe(1010);
    expect((await init('123456')).code).toBe(200);
    expect((await profile(u.token)).hasPassword).toBe(1);
    // With a password in place this route answers 1014; from here on it takes the change route,
    // which checks the old one.
    expect((await init('654321')).code).toBe(1014);

    // Hands back the encrypted body with the answer, so that a case can send exactly the same
    // request a second time.
    const change = async (old: string, pwd: string) => {
      const k = await key();
      const b = { ver: '2.0', loginType: '1', password: encrypt(old, k), newPassword: encrypt(pwd, k), confirmPassword: encrypt(pwd, k), iv: k.iv };
      return { answer: await call('POST', '/user/center/updatePassword', { token: u.token, body: b }), body: b };
    };
    expect((await change('wrong1', 'abcdef')).answer.message).toBe('原密码错误');
    const { answer, body } = await change('123456', 'abcdef');
    expect(answer.code).toBe(200);
    // The same request again: its key is used up.
    expect((await call('POST', '/user/center/updatePassword', { token: u.token, body })).code).toBe(1006);
    // A fresh key works again, and the old password given is the one set before the repeated
    // request.
    expect((await change('abcdef', 'xyz789')).answer.code).toBe(200);
  });

  it('takes a deletion application with the code sent to the account\'s own phone; the login goes on', async () => {
    const u = await s.login({ mobile: '13955550020' });
    // The request names no phone number. The code is then read for the account's own number, which
    // shows that the server took it from the token's user.
    expect((await call('POST', '/inform/send/sms/new', { token: u.token, body: { type: 9 } })).code).toBe(200);
    const code = await s.smsCode('13955550020');
    // A wrong code comes first to show that it does not use up the real one, which is accepted
    // right after.
    expect((await call('POST', '/user/center/logoff', { token: u.token, body: { verifyCode: '000000' } })).code).toBe(1011);
    expect((await call('POST', '/user/center/logoff', { token: u.token, body: { verifyCode: code } })).code).toBe(200);
    expect((await s.deletions()).map((d) => d.userId)).toContain(u.id);
    expect((await call('GET', '/user/center/info', { token: u.token })).code).toBe(200);
  });

  it('logs out the token\'s own user only', async () => {
    const u = await s.login();
    // An id that is not the token's own is refused and the token stays good, as the successful
    // logout after it needs. Once logged out, the same token is treated as a guest's.
    expect((await call('GET', `/user/logout?userId=${u.id + 1}`, { token: u.token })).code).toBe(1016);
    expect((await call('GET', `/user/logout?userId=${u.id}`, { token: u.token })).code).toBe(200);
    expect((await call('GET', '/user/center/info', { token: u.token })).code).toBe(20001);
  });
});

describe('the upload helpers', () => {
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xdb], 'image/jpeg'],
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    ['GIF', [...Buffer.from('GIF89a')], 'image/gif'],
    ['WebP', [...Buffer.from('RIFF\0\0\0\0WEBP')], 'image/webp'],
    ['a PNG head cut short', [0x89, 0x50, 0x4e, 0x47], undefined],
    ['HTML', [...Buffer.from('<html>')], undefined],
    ['nothing', [], undefined],
  ])('tells %s by its first bytes', (_n, bytes, type) => expect(sniffImage(Buffer.from(bytes))).toBe(type));

  it('reads the frame size of a JPEG, and the parts of a multipart body', () => {
    // A JPEG frame stores height before width: 0x003c is 60 and 0x0050 is 80. Mixing up the two
    // would give 60 × 80 here.
    expect(jpegSize(tinyJpeg())).toEqual({ width: 80, height: 60 });
    // The second part has no filename, no type and no content. It must still be listed, with
    // undefined for the missing headers and an empty buffer as data.
    const body = Buffer.from('--b1\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nXY\r\n--b1\r\nContent-Disposition: form-data; name="filedir"\r\n\r\n\r\n--b1--\r\n');
    expect(parseMultipart(body, 'multipart/form-data; boundary=b1')).toEqual([
      { name: 'file', filename: 'a.jpg', contentType: 'image/jpeg', data: Buffer.from('XY') },
      { name: 'filedir', filename: undefined, contentType: undefined, data: Buffer.alloc(0) },
    ]);
    expect(parseMultipart(body, 'application/json')).toBeUndefined();
    // A body without its closing boundary gives undefined as a whole, not the part read so far.
    expect(parseMultipart(Buffer.from('--b1\r\nContent-Disposition: form-data; name="x"\r\n\r\nno end'), 'multipart/form-data; boundary=b1')).toBeUndefined();
  });
});
