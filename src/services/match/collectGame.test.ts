import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../../standin/testing';
import { worldOf } from '../../../standin/data/match/world';
import { EnvConfig } from '@/flavors/EnvConfig';
import { Nav } from '@/core/Nav';
import { UserSession } from '@/data/local/UserSession';
import { collectOrCancelGame, onGameCollectChanged } from './collectGame';

let s: StandinClient;
let matchId: string;

// The server has to be open before the hosts can be configured, as its addresses come from it. The
// match id is taken from its own data, so the match exists there.
beforeAll(async () => {
  s = await openStandin();
  EnvConfig.configure({ tapiHost: s.hosts.tapi, aapiHost: s.hosts.aapi, imapiHost: s.hosts.imapi });
  const w = worldOf(s.server.ctx);
  matchId = String(w.matchesOn('football', w.dayOf(0))[0].id);
});
afterAll(() => s.close());
afterEach(async () => {
  await UserSession.clear();
  await s.clearScripts();
  Nav.takePending();
});

/**
 * Saving a session does not wait for the profile: the user's id arrives later. Polling for it
 * matters because a collect call made earlier sends nothing, as the test with an unloaded profile
 * shows.
 */
async function loggedIn(): Promise<number> {
  const u = await s.login();
  const session = UserSession.save({ token: u.token });
  await expect.poll(() => session.user?.id).toBe(u.id);
  return u.id;
}

describe('starring a match', () => {
  // The journal is emptied first, so finding no collect request speaks for this call alone.
  it('without a login opens "/LOGIN", sends nothing and fails', async () => {
    await s.clearJournal();
    expect(await collectOrCancelGame(matchId, 0, '1')).toBe(false);
    expect(Nav.takePending()).toEqual(['/LOGIN']);
    expect(await s.last('/live/football/collect')).toBeUndefined();
  });

  // The scripted failure of the profile request keeps the session without a user. That differs
  // from having no login: the call still fails, but the login page is not opened.
  it('with a login whose profile has not loaded yet sends nothing and opens nothing', async () => {
    await s.script({ path: '/user/center/info', json: { code: 500, message: '忙' } });
    UserSession.save({ token: 'not-loaded' });
    await s.clearJournal();
    expect(await collectOrCancelGame(matchId, 0, '1')).toBe(false);
    expect(Nav.takePending()).toEqual([]);
    expect(await s.last('/live/football/collect')).toBeUndefined();
  });

  // The flag is the present state, not the wanted one: 0 sends a collect and 1 a cancel.
  it.each([
    [0, '/live/football/collect', true],
    [1, '/live/football/cancel-collect', false],
  ])('collect flag %s sends %s for the user and announces the change', async (flag, path, starred) => {
    const userId = await loggedIn();
    const heard: string[] = [];
    const stop = onGameCollectChanged((sport) => heard.push(sport));
    expect(await collectOrCancelGame(matchId, flag, '1')).toBe(true);
    stop();
    expect((await s.last(path))?.rawQuery).toBe(`userId=${userId}&matchId=${matchId}&type=1&os=3&channelId=34&platform=3`);
    expect(heard).toEqual(['1']);
    // The server's own record is checked too; it holds numeric ids, hence the conversion.
    expect(worldOf(s.server.ctx).collectedBy(userId).has(Number(matchId))).toBe(starred);
  });

  // Both a refusal in the answer's code and an HTTP 500 must resolve to false rather than throw,
  // and listeners must hear nothing.
  it.each([
    ['a server refusal', { code: 1002, message: '比赛不存在' }],
    ['a broken answer', { status: 500, body: 'boom' }],
  ])('fails quietly on %s and announces nothing', async (_name, script) => {
    await loggedIn();
    await s.script({ path: '/live/football/collect', times: 1, ...script });
    const heard: string[] = [];
    const stop = onGameCollectChanged((sport) => heard.push(sport));
    expect(await collectOrCancelGame(matchId, 0, '2')).toBe(false);
    stop();
    expect(heard).toEqual([]);
  });
});
