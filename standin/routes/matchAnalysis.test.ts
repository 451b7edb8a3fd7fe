import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../testing';

type Envelope = { code: number; message: string; data: Record<string, unknown> & { [k: string]: unknown } };
type Row = { homeTeamId: number; awayTeamId: number; leagueId: number };

describe('stand-in match analysis answers', () => {
  let s: StandinClient;
  const get = async (path: string): Promise<Envelope> => (await fetch(`${s.hosts.tapi}${path}`)).json() as Promise<Envelope>;
  const post = async (path: string, body: unknown): Promise<Envelope> =>
    (await fetch(`${s.hosts.tapi}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json() as Promise<Envelope>;
  // `FB` has to resolve to a football match. `BK` is sent only to a football path, where the sport
  // must rule it out.
  const FB = 3000001;
  const BK = 4000001;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // Covers an unknown id, ids of the wrong sport in both directions, and a path called with no id
  // at all. Each must give the same envelope.
  it.each([
    ['/live/fb/match/tech/plate/99'],
    [`/live/fb/match/tech/plate/${BK}`],
    [`/live/basket/match/app-rank/${FB}`],
    [`/live/basket/match/stats/${FB}`],
    ['/live/fb/team/line/up/all'],
  ])('answers 1002 for %s, which names no match of its sport', async (path) => {
    expect(await get(path)).toMatchObject({ code: 1002, message: '比赛不存在', data: null });
  });

  it('counts the past matches asked for and keeps the same roles when asked', async () => {
    const all = (await get(`/live/fb/match/analysis/history?matchId=${FB}&type=2&count=10`)).data;
    const same = (await get(`/live/fb/match/analysis/history?matchId=${FB}&type=2&count=10&byTeam=1&theSame=1`)).data;
    // The home side's team id comes from the unfiltered answer, so the role check below does not
    // rest on the answer it is testing.
    const home = (all.statHomeInfo as { teamId: number }).teamId;
    expect((all.home as Row[]).length).toBe(10);
    expect((same.home as Row[]).every((r) => r.homeTeamId === home)).toBe(true);
    // Keeping the same role can leave fewer than ten matches, so only the upper limit is fixed;
    // the summary count must then equal the rows really listed.
    expect((same.home as Row[]).length).toBeLessThanOrEqual(10);
    expect((same.statHomeInfo as { count: number }).count).toBe((same.home as Row[]).length);
  });

  it('keeps to one competition when "leagueId" is sent', async () => {
    const table = (await get(`/live/fb/match/analysis/table?matchId=${FB}&hasHomeAway=0&round=10`)).data;
    // The league id is taken from the table answer, so the test needs no fixed league number.
    const leagueId = (table.statistic as { leagueId: number }[])[0].leagueId;
    // `theSame` carries the league id too, but the history route does not read it: `leagueId` does
    // the narrowing and `byTeam` keeps the roles.
    const vs = (await get(`/live/fb/match/analysis/history?matchId=${FB}&type=1&count=10&byTeam=1&theSame=${leagueId}&leagueId=${leagueId}`)).data;
    expect((vs.vs as Row[]).every((r) => r.leagueId === leagueId)).toBe(true);
  });

  it('pages the expert plans of a match until "next" is 0', async () => {
    // The coming football match most experts wrote on.
    const focus = (await get('/tj/match/all?matchType=1&channelId=34&platform=3')).data.matches as { matchId: number; recNum: number }[];
    // Sorts a copy by the number of plans, highest first, to get the match with the most to page
    // through.
    const busiest = [...focus].sort((a, b) => b.recNum - a.recNum)[0];
    expect(busiest.recNum).toBeGreaterThan(10);
    const ids: number[] = [];
    // The limit of nine pages stops the test from running on if `next` does not reach 0. No page
    // size is sent, so the server's own applies.
    for (let page = 1; page < 10; page++) {
      const d = (await post('/tj/expert/pc/match', { matchId: String(busiest.matchId), type: '1', page: String(page), orderBy: '4' })).data;
      ids.push(...(d.recList as { id: number }[]).map((r) => r.id));
      if (d.next === 0) {
        expect(ids.length).toBe(d.total);
        break;
      }
    }
    // The total must also agree with the count shown in the match list, and the set check catches
    // a plan that is served on two pages.
    expect(ids.length).toBe(busiest.recNum);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives pictures as addresses that load from the stand-in', async () => {
    const lineup = (await get(`/live/fb/team/line/up/all?matchId=${FB}`)).data;
    const logo = (lineup.lineUp as { homeLogo: string }).homeLogo;
    // The address must be complete and carry the `/tapi` prefix, since the next step fetches it
    // exactly as given.
    expect(logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tapi\/img\/team\/\d+\.svg$/);
    const r = await fetch(logo);
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('lists the same AI predictions for a day on every ask, with the hit count of the settled ones', async () => {
    const a = (await get('/live/football/ai?type=1&date=')).data;
    const b = (await get('/live/football/ai?type=1&date=')).data;
    expect(a).toEqual(b);
    const list = a.list as { hasShot: number; s: number }[];
    expect(list.length).toBeGreaterThan(0);
    // The count of hits is worked out again from the rows; the settled ones include the misses, so
    // `endNum` may be larger but not smaller.
    expect(a.shotNum).toBe(list.filter((r) => r.hasShot === 1).length);
    expect(a.endNum as number).toBeGreaterThanOrEqual(a.shotNum as number);
  });

  it('marks the AI rows the asking user has collected', async () => {
    const user = await s.login();
    const first = ((await get('/live/football/ai?type=1&date=')).data.list as { id: number }[])[0];
    // Stars the match through the public route, so the AI list must read the same collections that
    // the match routes write.
    await fetch(`${s.hosts.tapi}/live/football/collect?userId=${user.id}&matchId=${first.id}&type=1`, { headers: { AccessToken: user.token } });
    const mine = await (await fetch(`${s.hosts.tapi}/live/football/ai?type=1&date=`, { headers: { AccessToken: user.token } })).json() as Envelope;
    const rows = mine.data.list as { id: number; co: number }[];
    // Exactly one marked row is expected, so the user from `login` must not have collected other
    // matches in this list.
    expect(rows.filter((r) => r.co === 1).map((r) => r.id)).toEqual([first.id]);
    // The same list without a token must show no star, which proves that the mark follows the
    // asking user and is not kept on the row.
    const guest = ((await get('/live/football/ai?type=1&date=')).data.list as { co: number }[]).filter((r) => r.co === 1);
    expect(guest).toEqual([]);
  });
});
