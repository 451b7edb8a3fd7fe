/*
 * Tests the captcha gate from the configuration request to the callback, with a test server for
 * the configuration and fake captcha clients that a case passes, fails or crashes by hand. The
 * gate asks for the switch on each call: off means a callback with null, on means a challenge
 * whose proof is handed over as text. A newer call or a cancel ends the earlier verification.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { flush, freshApp, until } from '@/data/testSupport';
import { gateWith } from '@/services/account/testSupport';
import { NetworkException } from '@/core/result/exceptions';
import { verificationOf } from './BotcheckUtils';

describe('the captcha gate in front of an SMS code', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());
  // The server is shared by the whole suite, so scripted answers and recorded requests are
  // cleared, or they would leak into the next case's answers and counts.
  beforeEach(async () => {
    await freshApp(s.hosts);
    await s.clearScripts();
    await s.clearJournal();
  });
  const configAsks = async () => (await s.journal()).filter((e) => e.path === '/inform/get/cms/config').length;

  it('with the switch off calls back with null at once and shows no challenge', async () => {
    await s.appConfig({ jiyanSwitch: 0 });
    const { gate, clients } = gateWith();
    const cb = vi.fn();
    await gate.startVerify(cb);
    // One call with a single null argument: the caller goes ahead without a proof.
    expect(cb.mock.calls).toEqual([[null]]);
    expect(clients).toHaveLength(0);
  });

  it('with the switch on shows a new challenge each call and, once passed, calls back with the six members in order', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const cb = vi.fn();
    await gate.startVerify(cb);
    // `startVerify` resolves once the challenge is up, not once it is passed, so the callback is
    // still silent here.
    expect(cb).not.toHaveBeenCalled();
    expect([clients[0].initArgs, clients[0].verified]).toEqual([['0123456789abcdef0123456789abcdef', 'zh'], true]);
    clients[0].pass(7);
    // A second pass from the same client must be dropped; the text below carries the 7 of the
    // first one.
    clients[0].pass(8);
    expect(cb).toHaveBeenCalledTimes(1);
    const text = cb.mock.calls[0][0] as string;
    // Compared as exact text, so the order of the members and the number type of `type` count as
    // well.
    expect(text).toBe('{"captchaId":"id7","genTime":"1700000007","captchaOutput":"out7","passToken":"pass7","lotNumber":"lot7","type":2}');
    // The switch is never cached: the next call asks again.
    await s.appConfig({ jiyanSwitch: 0 });
    const again = vi.fn();
    await gate.startVerify(again);
    expect(again.mock.calls).toEqual([[null]]);
    expect(await configAsks()).toBe(2);
  });

  it('does nothing when the challenge is failed or closed, or when the client fails', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients, toasts } = gateWith();
    const cb = vi.fn();
    await gate.startVerify(cb);
    clients[0].fail();
    clients[0].crash();
    expect(cb).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('lets only the latest of two calls in a row reach its callback, and closes the earlier challenge', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const first = vi.fn();
    const second = vi.fn();
    // Neither call is awaited before the other starts, so the first is overtaken while its
    // configuration is still on the way.
    const a = gate.startVerify(first);
    const b = gate.startVerify(second);
    await Promise.all([a, b]);
    // The first call's configuration came back after the second began: it shows nothing.
    expect(clients).toHaveLength(1);
    // Awaited this time, so the first challenge is already showing when the second call begins.
    // With the one client from above that makes three: index 1 is the earlier challenge, index 2
    // the latest.
    await gate.startVerify(first);
    await gate.startVerify(second);
    expect(clients).toHaveLength(3);
    expect(clients[1].closed).toBe(true);
    clients[1].pass(1);
    clients[2].pass(2);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends a verification on cancel: the challenge closes, a late pass or configuration reaches no one', async () => {
    await s.appConfig({ jiyanSwitch: 1 });
    const { gate, clients } = gateWith();
    const cb = vi.fn();
    await gate.startVerify(cb);
    gate.cancel();
    expect(clients[0].closed).toBe(true);
    clients[0].pass();
    // With the switch off, an uncancelled call would call back with null as soon as the
    // configuration arrived, so the silence below shows that cancel also covers the wait for it.
    await s.appConfig({ jiyanSwitch: 0 });
    const pending = gate.startVerify(cb);
    gate.cancel();
    await pending;
    expect(cb).not.toHaveBeenCalled();
  });

  // A configuration that cannot be used is not taken for a switch that is off: that would let the
  // SMS code through without a challenge.
  it.each([
    ['a refused configuration', { code: 1001, message: '配置服务维护中' }, '配置服务维护中'],
    ['a configuration without a record', { json: { code: 200, message: 'success', data: null } }, '服务器异常'],
    ['an unreadable configuration', { json: { code: 200, message: 'success', data: { jiyanSwitch: '1' } } }, "type 'String' is not a subtype of type 'int?' in 'jiyanSwitch'"],
  ])('fails closed on %s: no callback, and the reason as a toast', async (_n, script, toast) => {
    await s.script({ path: '/inform/get/cms/config', times: 1, ...script });
    const { gate, clients, toasts } = gateWith();
    const cb = vi.fn();
    await gate.startVerify(cb);
    // Lets work still pending after `startVerify` finish, so the toast list is complete.
    await flush();
    expect(cb).not.toHaveBeenCalled();
    expect(clients).toHaveLength(0);
    expect(toasts).toEqual([toast]);
  });

  it('fails closed when the configuration request fails in transport', async () => {
    // The rejection is handed in directly, so no server answer plays a part.
    const { gate, toasts } = gateWith({ appConfig: () => Promise.reject(new NetworkException('There is no internet connection')) });
    const cb = vi.fn();
    await gate.startVerify(cb);
    await until(() => toasts.length > 0, 'the toast');
    expect(cb).not.toHaveBeenCalled();
    expect(toasts).toEqual(['There is no internet connection']);
  });

  // Each row carries a result object, so having one is not enough to count as a proof.
  it.each([['0'], ['2'], ['']])('reads a result of status %j as no proof', (status) => {
    expect(verificationOf({ status, result: { captcha_id: 'a' } })).toBeUndefined();
  });
});
