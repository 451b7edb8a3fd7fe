/*
 * Runs `jumpPage` against the real event bus and a fake navigator, and compares posted events and
 * opened pages together, so a jump that does both fails. The login state comes from storage, which
 * is emptied before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents, eventBus, type EventMessage } from '@/core/EventBus';
import { Nav, type Navigator as NavContract } from '@/core/Nav';
import { MemoryStore, SPManager } from '@/data/local/SPManager';
import { UserSession } from '@/data/local/UserSession';
import { AdJumpConfig } from './AdJumpConfig';

const toNamed = vi.fn(async () => undefined);

async function jump(type: number, targetId = '88'): Promise<{ events: [string, unknown][]; opened: unknown[][] }> {
  const events: EventMessage[] = [];
  const stop = eventBus.listen((m) => events.push(m));
  AdJumpConfig.jumpPage(type, targetId);
  // Gives a delivery that is deferred time to reach the listener before `stop()` removes it.
  await new Promise((r) => setTimeout(r, 0));
  stop();
  // Undefined arguments are dropped, so a plain navigation compares as `['/LOGIN']`; undefined
  // event data is kept.
  return { events: events.map((e) => [e.name, e.data]), opened: toNamed.mock.calls.map((c) => (c as unknown[]).filter((a) => a !== undefined)) };
}

beforeEach(async () => {
  SPManager.resetForTests();
  await SPManager.instance.init(new MemoryStore());
  UserSession.resetForTests();
  toNamed.mockClear();
  const fake: NavContract = { toNamed, offAllNamed: async () => {}, back: () => {}, currentRoute: '/main' };
  Nav.install(fake);
});
afterEach(() => Nav.install(undefined));

describe('banner jumps', () => {
  // 99 matches no target, yet it opens the login page too, because the session is checked before
  // the type.
  it.each([1, 2, 7, 15, 99])('type %i while logged out opens the login page only', async (type) => {
    expect(await jump(type)).toEqual({ events: [], opened: [['/LOGIN']] });
  });

  describe('while logged in', () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach`, so the session lands in the fresh store, from where
      // `UserSession.current` has to pick it up.
      SPManager.set(UserSession.KEY, JSON.stringify({ token: 'tok', newUser: false }));
    });

    // Type 1 is the one event with data, the number 0. Types 8 and 0 have no entry in the event
    // table, so the lookup gives undefined and nothing happens.
    it.each<[number, [string, unknown][]]>([
      [1, [[AppEvents.eventMainPage, 0]]],
      [2, [[AppEvents.eventFootBallPage, undefined]]],
      [3, [[AppEvents.eventBaskBallPage, undefined]]],
      [4, [[AppEvents.eventLivingFootBallPage, undefined]]],
      [5, [[AppEvents.eventLivingBaskBallPage, undefined]]],
      [6, [[AppEvents.eventExpertHomePage, undefined]]],
      [13, [[AppEvents.eventLivingRecommendPage, undefined]]],
      [8, []],
      [0, []],
    ])('type %i posts %j', async (type, events) => {
      expect(await jump(type)).toEqual({ events, opened: [] });
    });

    // Type 7 passes the default target '88' on as `id`; type 15 ignores it.
    it.each<[number, unknown[][]]>([
      [7, [['/userInfo', { parameters: { id: '88' } }]]],
      [15, [['/game/aiprediction']]],
    ])('type %i opens %j', async (type, opened) => {
      expect(await jump(type)).toEqual({ events: [], opened });
    });
  });
});
