import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../../../../standin/testing';
import { UserSession } from '@/data/local/UserSession';
import { freshApp } from '@/data/testSupport';
import { LiveApiReq } from './LiveApiReq';

/**
 * `data` is JSON inside JSON, so it needs a second parse. The envelope has the room as a string
 * ('1001'), the parsed `data` has it as a number (1001).
 */
interface Frame {
  type: string;
  room: string;
  sid: number;
  data: string;
}

/** A room socket opened from the address the app gets, collecting its JSON frames. */
async function roomSocket(roomId: number): Promise<{ ws: WebSocket; frames: Frame[] }> {
  const r = await new LiveApiReq().getRoomSocket(roomId);
  expect(r.code).toBe(200);
  const ws = new WebSocket(r.data!.address);
  const frames: Frame[] = [];
  // Attached before the wait for the opening, so a frame that arrives right after the connect is
  // not missed.
  ws.on('message', (d) => {
    const text = d.toString();
    // '1' is the heartbeat answer. It is valid JSON, so without this check it would land in
    // `frames` as a number and upset the exact frame lists.
    if (text !== '1') frames.push(JSON.parse(text) as Frame);
  });
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { ws, frames };
}

describe('room chat over the stand-in', () => {
  let s: StandinClient;
  const open: WebSocket[] = [];
  beforeAll(async () => {
    s = await openStandin();
    await freshApp(s.hosts);
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none and no socket is closed twice.
    for (const ws of open.splice(0)) ws.close();
  });
  afterAll(() => s.close());

  async function twoSockets(roomId: number) {
    const a = await roomSocket(roomId);
    const b = await roomSocket(roomId);
    open.push(a.ws, b.ws);
    // The client's open event does not prove that the server has registered the socket in the
    // room. A message sent before the count reaches 2 could miss one of them.
    await expect.poll(async () => (await s.sockets())[`room:${roomId}`]).toBe(2);
    return [a, b];
  }

  it('relays a message sent over HTTP to both sockets of the room as an M01 frame', async () => {
    const u = await s.login({ nickName: '测试球迷' });
    UserSession.save({ token: u.token });
    const [a, b] = await twoSockets(1001);
    const other = await roomSocket(1002);
    open.push(other.ws);

    const r = await new LiveApiReq().postMsg('好球[em_3]', 1001, null, null);
    expect(r.code).toBe(200);

    for (const sock of [a, b]) {
      await expect.poll(() => sock.frames.length).toBe(1);
      const f = sock.frames[0];
      expect([f.type, f.room, typeof f.sid, typeof f.data]).toEqual(['M01', '1001', 'number', 'string']);
      const data = JSON.parse(f.data) as { content: string; room: number; platform: number; atName: string; user: { userId: number; nickName: string } };
      expect(data).toMatchObject({ content: '好球[em_3]', room: 1001, platform: 3, atName: '', user: { userId: u.id, nickName: '测试球迷' } });
    }
    // Checked after both sockets of room 1001 have their frame, so the relay has already run when
    // room 1002 is found empty.
    expect(other.frames).toEqual([]);

    const history = await new LiveApiReq().getRoomChatHistory(1001);
    expect(history.data?.list?.at(-1)).toMatchObject({ content: '好球[em_3]', msgType: 'M01', userId: u.id });
  });

  it('relays a mention as S05 with the addressee, and a gift as G01 with its count', async () => {
    const u = await s.login();
    UserSession.save({ token: u.token });
    const [a, b] = await twoSockets(1003);
    // The addressee's id and name turn the message into S05. With null for both, as in the test
    // above, it goes out as M01.
    await new LiveApiReq().postMsg('看这里', 1003, 9007, '阿杰');
    expect((await new LiveApiReq().sendGift(3, 2, 1003, 503)).code).toBe(200);
    for (const sock of [a, b]) {
      await expect.poll(() => sock.frames.map((f) => f.type)).toEqual(['S05', 'G01']);
      expect(JSON.parse(sock.frames[0].data)).toMatchObject({ content: '看这里', atName: '阿杰' });
      expect(JSON.parse(sock.frames[1].data)).toMatchObject({ content: '3_1', count: 1 });
    }
    // The gift was paid in diamonds.
    expect((await new LiveApiReq().getPayBalance()).data?.balance).toBe(1195.5);
  });

  it('greets the room when a viewer enters and answers the heartbeat', async () => {
    const u = await s.login({ nickName: '新来的' });
    UserSession.save({ token: u.token });
    const [a] = await twoSockets(1004);
    const beats: string[] = [];
    // A second listener is needed because the one in `roomSocket` drops the '1' that this test
    // waits for.
    a.ws.on('message', (d) => beats.push(d.toString()));
    a.ws.send('0');
    await expect.poll(() => beats).toContain('1');
    expect((await new LiveApiReq().postRoomWelcome(1004)).data).toBe(true);
    await expect.poll(() => a.frames.map((f) => f.type)).toEqual(['L01']);
    expect(JSON.parse(a.frames[0].data)).toMatchObject({ content: '进入直播间' });
  });

  it('refuses a chat message from a guest without relaying it', async () => {
    // Earlier tests leave a saved token behind, so it has to go before the request counts as a
    // guest's.
    await UserSession.clear();
    const [a] = await twoSockets(1005);
    const r = await new LiveApiReq().postMsg('hi', 1005, null, null);
    expect(r.code).toBe(20001);
    // An absent frame cannot be polled for, since an empty list would pass at once. The 50 ms give
    // a wrongly relayed message time to arrive.
    await new Promise((res) => setTimeout(res, 50));
    expect(a.frames).toEqual([]);
  });
});
