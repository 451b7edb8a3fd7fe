import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../testing';
import { rngFor } from '../../core/random';
import { ChatEntity, Data } from '@/chat/ChatEntity';
import { chatRound } from './chat';

type Envelope = { code: number; message: string; data: unknown };

describe('live stand-in', () => {
  let s: StandinClient;
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    s = await openStandin();
  });
  // splice(0) empties the list while handing back its sockets, so a socket is closed once and the
  // next test starts with an empty list.
  afterEach(() => {
    for (const ws of sockets.splice(0)) ws.close();
  });
  afterAll(() => s.close());

  // Returns the body's envelope without looking at the HTTP status, so the codes the tests
  // compare, such as 20001, are those inside the JSON. A call without opts.token is made as a
  // guest.
  async function call(method: 'GET' | 'POST', path: string, opts: { token?: string; body?: unknown } = {}): Promise<Envelope> {
    const r = await fetch(`${s.hosts.aapi}${path}`, {
      method,
      headers: { 'content-type': 'application/json', AccessToken: opts.token ?? '' },
      body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
    });
    return (await r.json()) as Envelope;
  }

  async function roomSocket(roomId: number): Promise<string[]> {
    const info = (await call('GET', `/api/chat/info?roomId=${roomId}`)).data as { ip: string; port: number; protocol: string; token: string };
    const ws = new WebSocket(`${info.protocol}://${info.ip}:${info.port}/?token=${info.token}`);
    sockets.push(ws);
    // The message listener is attached before the wait for "open", so a frame sent right after
    // connecting is not lost. The caller gets this same array, and later frames still land in it.
    const got: string[] = [];
    ws.on('message', (d) => got.push(d.toString()));
    await new Promise((r) => ws.once('open', r));
    return got;
  }

  it('keeps bookings and follows per logged-in user', async () => {
    const a = await s.login();
    const b = await s.login();
    const hot = async (token: string) => ((await call('GET', '/api/match/hot', { token })).data as { list: { matchId: number; isReserve?: number }[] }).list;
    // Takes a match that reads 0 for this user, so the change to 1 further down can only come from
    // the booking.
    const booked = (await hot(a.token)).find((m) => m.isReserve === 0)!.matchId;
    expect((await call('GET', `/api/attention/operAttention?targetId=${booked}&type=2&operateType=1&matchType=1`, { token: a.token })).code).toBe(200);
    expect((await call('GET', '/api/attention/operAttention?targetId=502&type=1&operateType=1', { token: a.token })).message).toBe('关注成功');
    expect((await call('GET', '/api/attention/operAttention?targetId=7&type=3&operateType=1', { token: a.token })).message).toBe('关注成功');
    expect((await hot(a.token)).find((m) => m.matchId === booked)?.isReserve).toBe(1);
    // isReserve may be absent, so this counts the zeros: for b, who booked nothing, exactly one
    // match in the list must read something else or carry no flag.
    expect((await hot(b.token)).filter((m) => m.isReserve === 0).length).toBe((await hot(b.token)).length - 1);
    const detail = async (token: string) => (await call('GET', '/api/room/detail?roomId=1002', { token })).data as { isAttention: number };
    // The follow above named target 502, and it shows up here on room 1002. Reading the same room
    // with both tokens proves the flag belongs to the user and not to the room.
    expect([(await detail(a.token)).isAttention, (await detail(b.token)).isAttention]).toEqual([1, 0]);
    // operateType 2 undoes what 1 did, and the flag must fall back to 0.
    await call('GET', `/api/attention/operAttention?targetId=${booked}&type=2&operateType=2`, { token: a.token });
    expect((await hot(a.token)).find((m) => m.matchId === booked)?.isReserve).toBe(0);
  });

  it('asks a guest to log in before following, booking, chatting or paying', async () => {
    // "as const" keeps the methods as the literals "GET" and "POST", which call's parameter type
    // requires.
    for (const [method, path] of [
      ['GET', '/api/attention/operAttention?targetId=1&type=1&operateType=1'],
      ['GET', '/api/attention/getAttentionMatchByUser'],
      ['POST', '/api/chat/msg'],
      ['GET', '/pay/balances'],
    ] as const) {
      // Only the POST gets a body, because fetch throws when a GET carries one.
      expect((await call(method, path, { body: method === 'POST' ? { roomId: 1001, content: 'x' } : undefined })).code).toBe(20001);
    }
  });

  it('serves room pages by category, word and related room, with paging', async () => {
    type Page = { list: { roomId: number; title: string; nickName: string }[]; next: number; pages: number; total: number };
    const football = (await call('GET', '/api/room/page?page=1&pageSize=20&navId=1&displayType=1')).data as Page;
    const basket = (await call('GET', '/api/room/page?page=1&pageSize=20&navId=2&displayType=1')).data as Page;
    expect(football.list.length).toBeGreaterThan(1);
    expect(basket.list.length).toBeGreaterThan(0);
    expect(football.list.some((r) => basket.list.some((x) => x.roomId === r.roomId))).toBe(false);
    const word = (await call('GET', `/api/room/page?page=1&pageSize=50&word=${encodeURIComponent('阿岚')}`)).data as Page;
    expect(word.list.map((r) => r.nickName)).toEqual(['阿岚说球']);
    const related = (await call('GET', '/api/room/page?page=1&pageSize=20&roomId=1001')).data as Page;
    expect(related.list.some((r) => r.roomId === 1001)).toBe(false);
    const first = (await call('GET', '/api/room/page?page=1&pageSize=5')).data as Page;
    expect([first.list.length, first.next]).toEqual([5, 2]);
    // Asks for the page number the server itself reported, so the check holds for whatever number
    // of rooms exists; next is 0 when no page follows.
    const lastPage = (await call('GET', `/api/room/page?page=${first.pages}&pageSize=5`)).data as Page;
    expect(lastPage.next).toBe(0);
  });

  it('pays for a nobility and then greets its owner with a noble entrance', async () => {
    const u = await s.login({ nickName: '伯爵大人' });
    const got = await roomSocket(1001);
    const buy = await call('POST', '/pay/room/nobility/purchase', { token: u.token, body: { anchorId: 501, nobilityId: 3, roomId: 1001 } });
    expect(buy.code).toBe(200);
    expect(((await call('GET', '/pay/balances', { token: u.token })).data as { balance: number }).balance).toBe(900.5);
    // Rank 5 costs 3000, or 2400 discounted, both above the 900.5 left, so it must be refused. The
    // refusal must not put a frame into the room either, as exactly two are expected below.
    const tooDear = await call('POST', '/pay/room/nobility/purchase', { token: u.token, body: { anchorId: 501, nobilityId: 5, roomId: 1001 } });
    expect([tooDear.code, tooDear.message]).toEqual([3001, '球钻余额不足']);
    // The welcome has to follow the purchase, since the entrance is expected to carry the rank
    // just bought.
    await call('POST', '/api/chat/welcome', { token: u.token, body: { roomId: 1001, platform: '3' } });
    // The purchase's own "S04" comes first.
    await expect.poll(() => got.length).toBe(2);
    expect(ChatEntity.fromJson(JSON.parse(got[0])).type).toBe('S04');
    const e = ChatEntity.fromJson(JSON.parse(got[1]));
    // The frame's data is itself a JSON text, hence the second parse.
    const d = Data.fromJson(JSON.parse(String(e.data)));
    expect([e.type, d.user?.identityLevel, d.user?.identityName, d.content]).toEqual(['L02', 3, '伯爵', ' 驾临直播间']);
  });

  it('pushes chat life that the chat envelope reads, only into rooms with sockets', async () => {
    const got = await roomSocket(1002);
    const rng = rngFor('test');
    // Six ticks in a row pass through all six steps of chatRound whatever the room id. Here 1002 %
    // 6 = 0, so ticks 0 to 3 send G01, L01, L02 and T01, and ticks 4 and 5 both send M01: six
    // frames, five types.
    for (let tick = 0; tick < 6; tick++) chatRound(s.server.ctx, rng, tick);
    await expect.poll(() => got.length).toBe(6);
    const frames = got.map((t) => ChatEntity.fromJson(JSON.parse(t)));
    expect(new Set(frames.map((f) => f.type))).toEqual(new Set(['G01', 'L01', 'L02', 'T01', 'M01']));
    for (const f of frames) {
      const d = Data.fromJson(JSON.parse(String(f.data)));
      // The room id travels twice, as text on the frame and as a number inside the message.
      expect([f.room, d.room]).toEqual(['1002', 1002]);
      if (f.type === 'G01') expect(d.content).toMatch(/^\d+_\d+$/);
      // Notices are sent with no sender, so their user must decode to null, while the other types
      // must name one.
      if (f.type === 'T01') expect(d.user).toBeNull();
      else expect(d.user?.nickName).toBeTruthy();
    }
  });

  it('seeds a history line of every type, mutes a user or the room through its hooks and drives traffic at a rate', async () => {
    const types = ((await call('POST', '/api/chat/page', { body: { roomId: 1004 } })).data as { list: { msgType: string }[] }).list.map((e) => e.msgType);
    expect(new Set(types)).toEqual(new Set(['M01', 'M02', 'L01', 'L02', 'G01', 'S01', 'S02', 'S03', 'S04', 'S05', 'B01']));
    const u = await s.login();
    const got = await roomSocket(1004);
    const send = () => call('POST', '/api/chat/msg', { token: u.token, body: { roomId: 1004, content: '你好', platform: '3', msgType: 'M01' } });
    const mute = (body: Record<string, unknown>) => fetch(`${s.origin}/__standin/live/chat/mute`, { method: 'POST', body: JSON.stringify({ roomId: 1004, ...body }) });
    const detailForbid = async () => ((await call('GET', `/api/room/detail?roomId=1004`, { token: u.token })).data as { userForbidState: number }).userForbidState;
    await mute({ userId: u.id });
    // Both kinds of mute refuse the message with 40002, but userForbidState reports only the
    // user's own: 1 here, 0 under the room mute below.
    expect([(await send()).code, await detailForbid()]).toEqual([40002, 1]);
    await mute({ userId: u.id, on: false });
    await mute({});
    expect([(await send()).code, await detailForbid()]).toEqual([40002, 0]);
    await mute({ on: false });
    expect((await send()).code).toBe(200);
    // One frame per switch, then the single message that got through; the two refused sends must
    // leave nothing in the room.
    await expect.poll(() => got.map((t) => JSON.parse(t).type as string)).toEqual(['B01', 'D01', 'C01', 'K01', 'M01']);

    // Clears the array in place because the socket listener keeps pushing to this same one. It
    // must come after the poll above, or a late frame would count towards the hundred.
    got.length = 0;
    await fetch(`${s.origin}/__standin/live/chat/traffic`, { method: 'POST', body: JSON.stringify({ roomId: 1004, rate: 100, seconds: 1 }) });
    // The run sends 100 × 1 frames spread over about a second, so the poll is given three seconds.
    // It must then have exactly 100.
    await expect.poll(() => got.length, { timeout: 3000 }).toBe(100);
    const mixed = got.map((t) => JSON.parse(t).type as string);
    expect(new Set(mixed)).toEqual(new Set(['M01', 'G01', 'L01']));
    // The default mix is 85 messages, 10 gifts and 5 entrances in 100, so 60 leaves room for an
    // uneven draw.
    expect(mixed.filter((t) => t === 'M01').length).toBeGreaterThan(60);
  });

  it('draws its own pictures', async () => {
    const r = await fetch(`${s.hosts.aapi}/live-img/avatar/501.svg`);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await r.text()).toMatch(/^<svg /);
    // The number in this path parses, so it is the unknown kind that brings the 404.
    expect((await fetch(`${s.hosts.aapi}/live-img/other/1.svg`)).status).toBe(404);
  });
});
