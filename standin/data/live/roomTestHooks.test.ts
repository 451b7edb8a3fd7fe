/*
 * Checks over real HTTP and web sockets that a room hears of nobility purchases, notices and noble
 * entrances. Each test joins a room first, triggers events through the API or the control
 * switches, and then waits for the frames to arrive. The server is shared by the tests, so each
 * one listens in a room of its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../testing';
import { NOTICE_TEXTS } from './roomTestHooks';

type Frame = { type: string; data: string };

describe('the room\'s nobility broadcasts and test switches', () => {
  let s: StandinClient;
  const sockets: WebSocket[] = [];
  beforeAll(async () => {
    s = await openStandin();
  });
  afterEach(() => {
    // Splicing empties the shared list while closing, so no socket is closed again after the next
    // test.
    for (const ws of sockets.splice(0)) ws.close();
  });
  afterAll(() => s.close());

  const call = async (method: string, path: string, token: string, body?: unknown) =>
    (await (await fetch(`${s.hosts.tapi}${path}`, { method, headers: { 'content-type': 'application/json', AccessToken: token }, body: body === undefined ? undefined : JSON.stringify(body) })).json()) as { code: number; message: string; data: unknown };

  // Returns an array that keeps growing as frames arrive. It resolves only once the socket is
  // open, so a test must await it before triggering anything it wants to see.
  async function frames(roomId: number): Promise<Frame[]> {
    const info = (await (await fetch(`${s.hosts.aapi}/api/chat/info?roomId=${roomId}`)).json()) as { data: { ip: string; port: number; token: string } };
    const ws = new WebSocket(`ws://${info.data.ip}:${info.data.port}/?token=${info.data.token}`);
    sockets.push(ws);
    const got: Frame[] = [];
    // A bare "1" is not a frame and would upset the counts the tests wait for.
    ws.on('message', (d) => d.toString() !== '1' && got.push(JSON.parse(d.toString()) as Frame));
    await new Promise((r) => ws.once('open', r));
    return got;
  }
  const until = async (cond: () => boolean) => {
    // Polls every 10 ms for at most 200 rounds, about two seconds; the check after the loop then
    // fails the test if the condition never came true.
    for (let i = 0; i < 200 && !cond(); i++) await new Promise((r) => setTimeout(r, 10));
    expect(cond()).toBe(true);
  };

  it('tells the room of an opening ("S04") and a renewal ("S02"); a viewer without diamonds is refused', async () => {
    const u = await s.login();
    const got = await frames(1001);
    const buy = () => call('POST', '/pay/room/nobility/purchase', u.token, { anchorId: 501, nobilityId: 1, roomId: 1001, platform: '3', channelId: '34' });
    // Buying the same rank twice makes the first an opening and the second a renewal, both paid
    // from the starting wallet.
    expect((await buy()).code).toBe(200);
    expect((await buy()).code).toBe(200);
    await until(() => got.length === 2);
    expect(got.map((f) => f.type)).toEqual(['S04', 'S02']);
    expect((JSON.parse(got[0].data) as { content: string }).content).toBe(`${u.nickName} 在本直播间开通了骑士`);

    // With the wallet emptied even the renewal price is too much, and the balance read afterwards
    // shows that the refusal took nothing.
    await s.wallet(u.id, { balance: 0 });
    expect(await buy()).toMatchObject({ code: 3001, message: '球钻余额不足' });
    expect((await call('GET', '/pay/balances', u.token)).data).toMatchObject({ balance: 0 });
  });

  it('sends notices of three widths and a noble\'s entrance of any rank on request', async () => {
    const got = await frames(1002);
    // Each notice is awaited before the next is sent, because the checks below rely on the order
    // of arrival.
    for (const width of ['short', 'wide', 'long'] as const) await s.roomNotice(1002, { width });
    await s.nobleEntrance(1002, 4);
    await until(() => got.length === 4);
    expect(got.map((f) => f.type)).toEqual(['T01', 'T01', 'T01', 'L02']);
    const texts = got.slice(0, 3).map((f) => (JSON.parse(f.data) as { content: string }).content);
    expect(texts).toEqual([NOTICE_TEXTS.short, NOTICE_TEXTS.wide, NOTICE_TEXTS.long]);
    expect(texts[0].length < texts[1].length && texts[1].length < texts[2].length).toBe(true);
    const noble = JSON.parse(got[3].data) as { user: { identityLevel: number; animationGif: string | null; nickName: string } };
    expect(noble.user.identityLevel).toBe(4);
    expect(noble.user.animationGif).toMatch(/^http/);
  });
});
