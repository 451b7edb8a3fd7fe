/*
 * Runs the match endpoints and their socket pushes over real HTTP and WebSocket connections
 * against one server shared by all tests. Expected ids come from the server's own world, read
 * through worldOf, so the tests need no fixed match data. Tests that change something log in a
 * user of their own. Socket tests connect first and then poll the collected frames, because pushes
 * arrive at no fixed moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../testing';
import { worldOf } from '../data/match/world';

type Envelope<T = unknown> = { code: number; message: string; data: T };

/**
 * Opened once before the tests and closed after them, so whatever one test leaves on the server is
 * visible to the next.
 */
let s: StandinClient;
beforeAll(async () => {
  // With the simulations on: the score push runs as it does beside the app.
  s = await openStandin(true);
});
afterAll(() => s.close());

/**
 * Without a token no AccessToken header is sent, so the request comes from a guest. The HTTP
 * status is not checked; tests read the code in the envelope.
 */
async function get<T>(path: string, token?: string): Promise<Envelope<T>> {
  const r = await fetch(`${s.hosts.tapi}${path}`, { headers: token ? { AccessToken: token } : {} });
  return (await r.json()) as Envelope<T>;
}
async function post<T>(path: string, body: unknown, token?: string, query = ''): Promise<Envelope<T>> {
  const r = await fetch(`${s.hosts.tapi}${path}${query}`, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { AccessToken: token } : {}) }, body: JSON.stringify(body) });
  return (await r.json()) as Envelope<T>;
}

/**
 * Gets a token for the group, then connects to the first address offered. The returned frames
 * array keeps filling while the socket is open, and the caller has to close it.
 */
async function socketOf(group: string): Promise<{ ws: WebSocket; frames: unknown[] }> {
  const t = await post<{ lotteryAddress: { protocol: string; host: string; port: number }[]; token: string }>('/chat/getToken', {}, undefined, `?group=${group}`);
  const a = t.data.lotteryAddress[0];
  const ws = new WebSocket(`${a.protocol}://${a.host}:${a.port}/?token=${t.data.token}`);
  const frames: unknown[] = [];
  // Attached before waiting for the open event, so a frame sent right after connecting is not
  // lost.
  ws.on('message', (d) => frames.push(JSON.parse(d.toString())));
  await new Promise((r) => ws.on('open', r));
  return { ws, frames };
}

describe('match stand-in', () => {
  it('keeps each user its own collected matches, shown on the collection tab', async () => {
    const u = await s.login();
    const w = worldOf(s.server.ctx);
    // Needs at least six football matches on day 0.
    const m = w.matchesOn('football', w.dayOf(0))[5];
    expect((await get(`/live/football/collect?userId=${u.id}&matchId=${m.id}&type=1`, u.token)).code).toBe(200);
    const mine = await get<{ result: { id: number; co: number }[]; collectNum: number }>('/live/football/match?matchType=0&type=2&date=', u.token);
    // Comparing the whole list proves that nothing but the collected match is shown.
    expect(mine.data.result.map((r) => [r.id, r.co])).toEqual([[m.id, 1]]);
    expect(mine.data.collectNum).toBe(1);
    // The same request without a token shows that the collection belongs to the user.
    const other = await get<{ result: unknown[] }>('/live/football/match?matchType=0&type=2&date=');
    expect(other.data.result).toEqual([]);
    await get(`/live/football/cancel-collect?userId=${u.id}&matchId=${m.id}&type=1`, u.token);
    expect((await get<{ result: unknown[] }>('/live/football/match?matchType=0&type=2&date=', u.token)).data.result).toEqual([]);
  });

  it.each([
    ['a football list by type', '/live/football/match?matchType=0&type=1&date=', 'result', (r: { s: number }) => [1, 9, 13].includes(r.s)],
    ['a basketball results list', '/live/basketball/match?matchType=0&type=-1&date', 'result', (r: { state: number }) => [10, 11, 12, 14].includes(r.state)],
  ])('narrows %s', async (_name, path, key, pass) => {
    const r = await get<Record<string, { s: number; state: number }[]>>(path);
    // Needed because every() is true for an empty list; without it a filter that dropped
    // everything would pass.
    expect(r.data[key].length).toBeGreaterThan(10);
    expect(r.data[key].every(pass)).toBe(true);
  });

  it('answers unknown matches and bad chat posts with failures', async () => {
    expect((await get('/live/fb/match/live/navigation/1')).code).toBe(1002);
    // Sent without a token; the post below has one and fails on its blank content instead.
    expect((await post('/chat/msg', { content: 'x', matchId: 1 })).code).toBe(1003);
    const u = await s.login();
    expect((await post('/chat/msg', { content: ' ', matchId: 1 }, u.token)).code).toBe(1001);
  });

  it('passes a posted chat message to the match chat room', async () => {
    const w = worldOf(s.server.ctx);
    const m = w.matchesOn('football', w.dayOf(0))[0];
    // The socket must be open before the message is posted, or the broadcast could go out with
    // nobody listening.
    const { ws, frames } = await socketOf(String(m.id));
    const u = await s.login({ nickName: '看台老许' });
    expect((await post('/chat/msg', { content: '好球！', matchId: m.id, platform: '3', msgType: 'M01', channel: 'fb_chat_room' }, u.token)).data).toBe(true);
    // Polls because the frame may arrive after the post has been answered. The partial matchers
    // let the frame carry further fields.
    await expect.poll(() => frames).toContainEqual(expect.objectContaining({ type: 'M01', room: String(m.id), data: expect.objectContaining({ content: '好球！', user: expect.objectContaining({ nickName: '看台老许' }) }) }));
    ws.close();
  });

  // The test's 12 seconds exceed the poll's 9, so a missing push fails at the poll with its own
  // message.
  it('pushes score frames for live matches on the football channel', { timeout: 12_000 }, async () => {
    const { ws, frames } = await socketOf('football');
    await expect.poll(() => frames.length, { timeout: 9000, interval: 200 }).toBeGreaterThan(0);
    const frame = frames[0] as { data: string; channel: string };
    expect(frame.channel).toBe('football');
    // The frame's data is itself JSON text, so it needs a second parse after the one in socketOf.
    const inner = JSON.parse(frame.data) as { type: number; id: number };
    expect([1, 2, 3, 4]).toContain(inner.type);
    // Looks the pushed id up in the world to prove that it names a real football match.
    expect(worldOf(s.server.ctx).matches.get(inner.id)?.sport).toBe('football');
    ws.close();
  });
});
