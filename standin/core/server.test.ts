import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { openStandin, type StandinClient } from '../testing';

describe('stand-in core', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  it('journals the raw query exactly as sent and answers the envelope', async () => {
    // The bare "a" and the empty "c=" matter: a query parsed and written out again by
    // URLSearchParams would read "b=2&a=&c=".
    const r = await fetch(`${s.hosts.aapi}/health?b=2&a&c=`, { headers: { AccessToken: 'x' } });
    expect(await r.json()).toEqual({ code: 200, message: 'success', data: { up: true } });
    const e = await s.last('/health');
    expect(e).toMatchObject({ host: 'aapi', rawQuery: 'b=2&a&c=' });
    // Node lower-cases the names of incoming headers, hence "accesstoken".
    expect(e?.headers.accesstoken).toBe('x');
  });

  it('answers the preflight that custom headers cause', async () => {
    const r = await fetch(`${s.hosts.tapi}/health`, {
      method: 'OPTIONS',
      headers: { 'access-control-request-headers': 'accesstoken,app-version' },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-headers')).toBe('accesstoken,app-version');
  });

  it.each([
    [{ status: 500, body: 'boom' }, 500, 'boom'],
    [{ body: '{"code":200,' }, 200, '{"code":200,'],
    [{ code: 20001 }, 200, '{"code":20001,"message":"登录失效","data":null}'],
  ])('plays a scripted fault %j once', async (script, status, body) => {
    await s.script({ path: '/health', times: 1, ...script });
    const r = await fetch(`${s.hosts.tapi}/health`);
    // Compared as text because the second row is cut-off JSON, which r.json() would refuse.
    expect([r.status, await r.text()]).toEqual([status, body]);
    // Shows the script is used up; one left over would also spoil later calls to "/health".
    expect((await fetch(`${s.hosts.tapi}/health`)).status).toBe(200);
  });

  it('notes the envelope code of each answer: 20001 marks a request that needed a login it did not carry', async () => {
    // Earlier tests have journalled requests too, and the whole list is compared below.
    await s.clearJournal();
    await fetch(`${s.hosts.tapi}/user/center/info`);
    await fetch(`${s.hosts.tapi}/health`);
    await fetch(`${s.hosts.tapi}/no/such/path`);
    expect((await s.journal()).map((e) => [e.path, e.code])).toEqual([
      ['/user/center/info', 20001],
      ['/health', 200],
      ['/no/such/path', undefined],
    ]);
  });

  it('answers a repeat of a write (same Idempotency-Key) with the first one\'s outcome, without applying it again', async () => {
    await s.clearJournal();
    const post = (key: string) => fetch(`${s.hosts.tapi}/health`, { method: 'POST', headers: { 'idempotency-key': key }, body: '{}' });
    // The first is answered by a script used up at once: a repeat that were handled again would get the plain answer.
    await s.script({ path: '/health', method: 'POST', times: 1, json: { code: 200, message: 'first', data: 1 } });
    const a = await (await post('k-1')).text();
    expect(await (await post('k-1')).text()).toBe(a);
    // A new key is handled afresh and, with the script spent, gets the plain answer.
    expect(await (await post('k-2')).text()).not.toBe(a);
    // A dropped first: its repeat is dropped too.
    await s.script({ path: '/health', method: 'POST', times: 1, hangUp: true });
    await expect(post('k-3')).rejects.toThrow();
    // The script dropped one request only, so this second failure has to come from the outcome
    // kept for "k-3".
    await expect(post('k-3')).rejects.toThrow();
    const seen = (await s.journal()).filter((e) => e.path === '/health');
    // "repeatOf" holds the seq of an earlier entry; looking that entry up proves a repeat points
    // at its own key. Repeats are journalled as well, hence five entries.
    expect(seen.map((e) => [e.headers['idempotency-key'], e.repeatOf === undefined ? 'first' : seen.find((f) => f.seq === e.repeatOf)?.headers['idempotency-key']])).toEqual([
      ['k-1', 'first'],
      ['k-1', 'k-1'],
      ['k-2', 'first'],
      ['k-3', 'first'],
      ['k-3', 'k-3'],
    ]);
  });

  it('answers an unknown path with a 404 HTML page', async () => {
    const r = await fetch(`${s.hosts.tapi}/nope`);
    expect(r.status).toBe(404);
    expect(await r.text()).toContain('<html>');
  });

  it('answers the heartbeat and pushes frames to a channel', async () => {
    const t = (await (await fetch(`${s.hosts.tapi}/__test/socket?channel=c1`)).json()) as { data: { port: number; token: string } };
    const ws = new WebSocket(`ws://127.0.0.1:${t.data.port}/?token=${t.data.token}`);
    const got: string[] = [];
    // Listens before waiting for "open", so no early frame is missed.
    ws.on('message', (d) => got.push(d.toString()));
    await new Promise((r) => ws.on('open', r));
    ws.send('0');
    await expect.poll(() => got).toEqual(['1']);
    expect(await s.push('c1', { hello: 1 })).toBe(1);
    await expect.poll(() => got).toEqual(['1', '{"hello":1}']);
    // Set up before the drop, or the event could pass unheard and the test would hang.
    const closed = new Promise((r) => ws.on('close', r));
    await s.dropSockets('c1');
    await closed;
  });
});
