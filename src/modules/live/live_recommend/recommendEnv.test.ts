import { afterEach, describe, expect, it, vi } from 'vitest';
import { LiveApiReq } from '@/data/remote/live/LiveApiReq';
import { LiveLobbyReq } from '@/data/remote/live/LiveLobbyReq';
import { recommendEnv } from './recommendEnv';

afterEach(() => vi.restoreAllMocks());

type Method = 'getRoomPageList' | 'getBannerDetail' | 'getHotCompetion' | 'operAttention';

describe("the recommend logic's requests", () => {
  // The lobby's reads need only the lobby's request class; booking is the live side's.
  it.each<[Method, unknown[], 'lobby' | 'live']>([
    ['getRoomPageList', [2, 50, { word: '足球' }], 'lobby'],
    ['getBannerDetail', [], 'lobby'],
    ['getHotCompetion', [], 'lobby'],
    ['operAttention', [41, 2, 1, { matchType: 3 }], 'live'],
  ])('%s goes to the %2$s request class with its arguments and hands back its answer', async (method, args, side) => {
    const answer = { code: 200, method };
    const calls: { self: unknown; args: unknown[] }[] = [];
    // The live side's class inherits the lobby's reads: a read made on it is seen here too.
    const proto = (side === 'lobby' ? LiveLobbyReq.prototype : LiveApiReq.prototype) as LiveApiReq;
    vi.spyOn(proto, method).mockImplementation(function (this: unknown, ...a: unknown[]) {
      calls.push({ self: this, args: a });
      return Promise.resolve(answer) as never;
    });
    const req = recommendEnv().req as unknown as Record<Method, (...a: unknown[]) => Promise<unknown>>;
    expect(await req[method](...args)).toBe(answer);
    expect(calls).toHaveLength(1);
    expect(calls[0].args).toEqual(args);
    expect(calls[0].self instanceof LiveApiReq).toBe(side === 'live');
  });
});
