import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../testing';
import { worldOf, type WorldMatch } from '../data/match/world';

type Envelope<T = unknown> = { code: number; message: string; data: T };
/**
 * Only the header fields that these tests read. `animationUrl` is null for a match without an
 * animation.
 */
type Header = { id: number; state: number; matchTimestamp: number; animationUrl: string | null; hasTv: number; hasAmn: number; hasInfo: number; hasLineup: number; hasCollect: number; leagueId: number; round: number; seasonId: number };

let s: StandinClient;
beforeAll(async () => {
  s = await openStandin();
});
afterAll(() => s.close());

/**
 * A body makes the call a POST and its absence a GET. Without a token the header is left out
 * altogether, so the request counts as a guest's.
 */
async function call<T>(path: string, opts: { token?: string; body?: unknown } = {}): Promise<Envelope<T>> {
  const r = await fetch(`${s.hosts.tapi}${path}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', ...(opts.token ? { AccessToken: opts.token } : {}) },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  });
  return (await r.json()) as Envelope<T>;
}
/**
 * The same world object that the routes use, so a change made here shows in the next answer, and
 * the other way round.
 */
const world = () => worldOf(s.server.ctx);
/**
 * Keeps the order of the world's map, so a fixed index such as `football()[3]` picks the same
 * match as long as the world is built in the same order.
 */
const football = (pred: (m: WorldMatch) => boolean = () => true) => [...world().matches.values()].filter((m) => m.sport === 'football' && pred(m));
const header = async (m: WorldMatch) => (await call<Header>(`/live/fb/match/live/navigation/${m.id}`)).data;

describe('match detail stand-in', () => {
  it('gives football headers in every combination of their flags, with kick-offs ahead and past', async () => {
    const u = await s.login();
    // Yesterday, today and tomorrow together supply kick-offs on both sides of the world's clock.
    const near = football((m) => Math.abs(m.dayOffset) <= 1);
    // The user stars every other match, so the star flag varies too.
    for (const m of near.filter((_, i) => i % 2 === 0)) world().collectedBy(u.id).add(m.id);
    const combos = new Set<string>();
    let ahead = 0;
    let past = 0;
    for (const m of near) {
      const h = (await call<Header>(`/live/fb/match/live/navigation/${m.id}`, { token: u.token })).data;
      // Five flags of 0 or 1 are joined into a key such as "10110". There are 2 to the power of 5,
      // so 32, possible keys, and the check below demands every one.
      combos.add([h.hasTv, h.hasAmn, h.hasInfo, h.hasLineup, h.hasCollect].join(''));
      if (h.matchTimestamp > world().now) ahead++;
      else past++;
    }
    expect(combos.size).toBe(32);
    expect(ahead).toBeGreaterThan(10);
    expect(past).toBeGreaterThan(10);
    // Line-ups come out an hour before kick-off.
    const soon = football((m) => m.state === 1 && m.kickoff - world().now <= 3_600_000)[0];
    // The limit of 3,600,000 ms is one hour. Exactly one hour still belongs to the first group,
    // matching the `<=` above, so the two picks cannot overlap.
    const later = football((m) => m.state === 1 && m.kickoff - world().now > 3_600_000)[0];
    expect([(await header(soon)).hasLineup, (await header(later)).hasLineup]).toEqual([1, 0]);
  });

  it('gives basketball events with and without information', async () => {
    const seen = new Set<number>();
    // Forty of today's matches are enough to meet both values, and the limit keeps the number of
    // requests down.
    for (const m of [...world().matches.values()].filter((x) => x.sport === 'basketball' && x.dayOffset === 0).slice(0, 40)) {
      seen.add((await call<{ event: { hasInfo: number } }>(`/live/basket/match/detail/${m.id}`)).data.event.hasInfo);
    }
    expect([...seen].sort()).toEqual([0, 1]);
  });

  it('serves the animation page that a football header names, only with our profile and a football match', async () => {
    const m = football((x) => x.isAnimation === 1)[0];
    const url = (await header(m)).animationUrl!;
    expect(new URL(url).pathname).toBe('/football/animate');
    // The page must sit on the server's bare origin, not under the API host that the other calls
    // use.
    expect(new URL(url).origin).toBe(s.origin);
    const page = await fetch(url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain(world().team(m.homeId).name);
    // Works on a copy, so that `url` keeps its profile and only the missing parameter can explain
    // the 403.
    const noProfile = new URL(url);
    noProfile.searchParams.delete('profile');
    expect((await fetch(noProfile)).status).toBe(403);
    const basketball = [...world().matches.values()].find((x) => x.sport === 'basketball')!;
    // The profile is one the page accepts, so the 404 comes from the match being basketball and
    // not from the profile check.
    expect((await fetch(`${s.origin}/football/animate?profile=Rw7TmPq2LdZa9&id=${basketball.id}`)).status).toBe(404);
    expect((await header(football((x) => x.isAnimation === 0)[0])).animationUrl).toBeNull();
    // The animation is not an API path.
    expect((await fetch(`${s.hosts.tapi}/football/animate?profile=Rw7TmPq2LdZa9&id=${m.id}`)).status).toBe(404);
  });

  it('has matches with no, one and more than four video sources, each a room of the match', async () => {
    const counts = new Map<number, number>();
    for (const m of football((x) => x.dayOffset === 0)) counts.set(m.id, world().live.roomsOfMatch(m.id).length);
    // Finds the first match whose room count fits. If the world has none, reading the entry throws
    // and the test fails here.
    const byCount = (f: (n: number) => boolean) => [...counts].find(([, n]) => f(n))![0];
    for (const [id, expected] of [[byCount((n) => n === 0), 0], [byCount((n) => n === 1), 1], [byCount((n) => n > 4), 5]] as const) {
      const sources = (await call<{ roomId: number; matchId: number }[]>(`/live/tv/match-list?matchId=${id}&sportId=1&platform=3&channelId=34`)).data;
      // The 5 in the table stands for "more than four", so only a lower limit is checked; 0 and 1
      // are exact.
      if (expected === 5) expect(sources.length).toBeGreaterThan(4);
      else expect(sources).toHaveLength(expected);
      // Each source must lead back to the match that was asked for, which would catch rooms mixed
      // up between matches.
      for (const v of sources) expect(world().live.room(v.roomId)?.matchId).toBe(id);
      // A match with sources says it has video.
      if (sources.length) expect((await header(world().matches.get(id)!)).hasTv).toBe(1);
    }
  });

  it('takes one vote per user and match and answers the shares in percent', async () => {
    const m = football()[3];
    // The match id goes out as text, because the vote route reads no other form.
    const vote = (team: number, token?: string) => call<{ home: number; away: number }>('/live/vote/team/support-json', { token, body: { matchId: String(m.id), matchType: 1, voteTeam: team } });
    expect((await vote(1)).code).toBe(1001);
    const [a, b] = [await s.login(), await s.login()];
    const first = await vote(1, a.token);
    expect(first.code).toBe(200);
    expect(first.data.home + first.data.away).toBe(100);
    // The second vote is for the other team, which shows that a user cannot switch sides either.
    expect((await vote(2, a.token)).code).toBe(1005);
    const second = await vote(1, b.token);
    expect(second.code).toBe(200);
    // One more home vote cannot lower the home share, but rounding can hide the rise: 102 to 81
    // and 103 to 81 both give 56. That is why equality is allowed.
    expect(second.data.home).toBeGreaterThanOrEqual(first.data.home);
  });

  it('collects for the user of the token and refuses a "userId" that names anyone else', async () => {
    const [a, b] = [await s.login(), await s.login()];
    const m = football()[7];
    const q = (userId: number | '') => `/live/football/collect?userId=${userId}&matchId=${m.id}&type=1&os=3&channelId=34&platform=3`;
    // Without a token the call fails with 1001 even though it names a real user, so the parameter
    // alone identifies nobody.
    expect((await call(q(a.id))).code).toBe(1001);
    expect((await call(q(b.id), { token: a.token })).code).toBe(1003);
    // Looks into the other user's set to prove that the refused call left no trace there.
    expect(world().collectedBy(b.id).has(m.id)).toBe(false);
    expect((await call(q(a.id), { token: a.token })).code).toBe(200);
    expect(world().collectedBy(a.id).has(m.id)).toBe(true);
    // Cancelling has the same owner check. The star survives this refusal and goes only with the
    // next call, which names the right user.
    expect((await call(`/live/football/cancel-collect?userId=${b.id}&matchId=${m.id}&type=1`, { token: a.token })).code).toBe(1003);
    expect((await call(`/live/football/cancel-collect?userId=${a.id}&matchId=${m.id}&type=1`, { token: a.token })).code).toBe(200);
    expect(world().collectedBy(a.id).has(m.id)).toBe(false);
  });

  it('has a league round of more than 30 matches and a league whose schedule is not published', async () => {
    const schedule = async (m: WorldMatch) => {
      // League and round are taken from the header answer, as a client would do, so the test also
      // shows that those values lead to the right schedule.
      const h = await header(m);
      return (await call<{ schedule: { id: number }[] }>(`/live/data/schedule/league?sportId=1&leagueId=${h.leagueId}&round=${h.round}&seasonId=${h.seasonId}`)).data.schedule;
    };
    // A league of 64 teams has 32 matches in a round when every team plays once, which is above
    // the 30 asked for below.
    const big = football((m) => world().league(m.leagueId).teamIds.length === 64)[0];
    const rows = await schedule(big);
    expect(rows.length).toBeGreaterThan(30);
    expect(rows.map((r) => r.id)).toContain(big.id);
    const friendly = football((m) => world().league(m.leagueId).unpublished === true)[0];
    // An unpublished schedule is an empty list in a normal answer, not an error.
    expect(await schedule(friendly)).toEqual([]);
    const usual = football((m) => m.dayOffset === 0 && !world().league(m.leagueId).unpublished && world().league(m.leagueId).teamIds.length < 64)[0];
    expect((await schedule(usual)).length).toBeGreaterThan(1);
  });
});
