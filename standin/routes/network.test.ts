/*
 * Checks the networking endpoints against one running server: a socket ticket must lead to the
 * channel of its group, and the profile endpoint must tell a logged-in user from a guest. The
 * ticket case uses the returned address as a client would, then reads the server's channel counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../testing';

describe('stand-in networking endpoints', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  it.each([
    ['football', 'score:football'],
    ['basketball_IOS', 'score:basketball_IOS'],
    ['40123', 'chat:40123'],
  ])('hands out a ticket for group %s whose address joins channel %s', async (group, channel) => {
    const r = await fetch(`${s.hosts.tapi}/chat/getToken?group=${group}`, { method: 'POST', body: '{}' });
    const { data } = (await r.json()) as { data: { token: string; lotteryAddress: { protocol: string; host: string; port: number }[] } };
    const a = data.lotteryAddress[0];
    // HTTP and WebSocket traffic share one port, so the ticket has to name the server's own.
    expect(a).toMatchObject({ protocol: 'ws', host: '127.0.0.1', port: s.server.port });
    const ws = new WebSocket(`${a.protocol}://${a.host}:${a.port}/?token=${data.token}`);
    // The connection joins its channel during the upgrade, so the count is read after the socket
    // has opened.
    await new Promise((ok) => ws.on('open', ok));
    expect((await s.sockets())[channel]).toBe(1);
    ws.close();
  });

  it('answers the profile of the logged-in user and 20001 without one', async () => {
    const u = await s.login({ nickName: '篮下铁闸' });
    const mine = (await (await fetch(`${s.hosts.tapi}/user/center/info`, { headers: { AccessToken: u.token } })).json()) as { data: { id: number; nickName: string } };
    expect(mine.data).toMatchObject({ id: u.id, nickName: '篮下铁闸' });
    const none = (await (await fetch(`${s.hosts.tapi}/user/center/info`)).json()) as { code: number };
    expect(none.code).toBe(20001);
  });
});
