/*
 * Opens one in-process server for the suite and holds its HTTP answers against the match world
 * that server keeps in memory. The first two tests walk the day's matches through lists, headers,
 * odds, schedules and team cards, expecting the state and score of the world's own record. The
 * others check rules inside the data: substitutions, table order and which football matches may
 * run past ninety minutes. Requests mostly pass through `get`, `each` limits how many run
 * together, and `world()` gives the expected values, so it can only be called once the server is
 * open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { worldOf, type WorldMatch } from './world';
import { hasKickedOff } from './lines';
import { isCup } from './names';

type Envelope<T> = { code: number; data: T };
type Row = Record<string, unknown>;
/**
 * Rows run from newest to oldest. `score` is null in the newest row until the match kicks off, and
 * `section` is checked only for basketball.
 */
type History = { left: unknown; middle: unknown; right: unknown; score: string | null; time: string | null; section: string | null }[];

/** Walks every match of one day through every answer that shows it: one state, one score, one line. */
describe('one match, one state', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // `T` is only a cast: nothing checks the shape of the data, so a wrong field shows up later as
  // undefined in a comparison.
  const get = async <T = Row>(path: string, host: 'tapi' | 'aapi' = 'tapi'): Promise<T> => {
    const r = (await (await fetch(`${s.hosts[host]}${path}`)).json()) as Envelope<T>;
    // The code tested is the one inside the JSON body, not the HTTP status. Pairing it with the
    // path makes a failure name the request.
    expect([path, r.code]).toEqual([path, 200]);
    return r.data;
  };
  // A function, because `s` is assigned in `beforeAll`; reading it while the suite is being
  // declared would find undefined.
  const world = () => worldOf(s.server.ctx);
  const today = () => world().dayOf(0);
  /** Runs `f` over every item, a few at a time. */
  const each = async <T>(items: T[], f: (x: T) => Promise<void>) => {
    // Each batch finishes before the next begins: 50 items go as 24, 24 and 2. A rejection ends
    // the run before later batches start, and an empty list does nothing.
    for (let i = 0; i < items.length; i += 24) await Promise.all(items.slice(i, i + 24).map(f));
  };
  const score = (m: WorldMatch) => `${m.home.score}-${m.away.score}`;

  it('gives every match of the day the same state and score in the lobby, the lists, the detail header and the odds history', async () => {
    // Both lists are fetched once and indexed, so the loop below looks rows up instead of asking
    // again. The football row is keyed by `mi`, the basketball row by `id`.
    const football = new Map((await get<{ result: Row[] }>(`/live/football/match?date=${today()}`)).result.map((r) => [r.mi as number, r]));
    const basketball = new Map((await get<{ result: Row[] }>(`/live/basketball/match?date=${today()}`)).result.map((r) => [r.id as number, r]));
    const hot = (await get<{ list: Row[] }>('/api/match/hot', 'aapi')).list;
    // Without a minimum, an empty answer would let the loop over it pass with nothing compared.
    expect(hot.length).toBeGreaterThan(0);
    const matches = [...world().matchesOn('football', today()), ...world().matchesOn('basketball', today())];
    expect(matches.length).toBeGreaterThan(400);
    for (const h of hot) {
      const m = world().matches.get(h.id as number)!;
      // The hot row carries the state under two names, and both must equal the world's.
      expect([m.id, h.state, h.matchState, `${h.homeScore}-${h.awayScore}`]).toEqual([m.id, m.state, m.state, score(m)]);
    }
    await each(matches, async (m) => {
      const seen: unknown[] = [];
      if (m.sport === 'football') {
        const row = football.get(m.id)!;
        const head = await get<Row>(`/live/fb/match/live/navigation/${m.id}`);
        seen.push([row.s, `${row.hs}-${row.as}`], [head.state, `${head.homeScore}-${head.awayScore}`]);
      } else {
        const row = basketball.get(m.id)!;
        const head = await get<{ event: Row; home: Row; away: Row }>(`/live/basket/match/detail/${m.id}`);
        seen.push([row.state, `${row.homeScore}-${row.awayScore}`], [head.event.status, `${head.home.score}-${head.away.score}`]);
      }
      // Leading with the id makes a failure name its match. The expected side repeats one pair per
      // answer seen: state 4 at 2-1 expects `[4, '2-1']` twice.
      expect([m.id, ...seen]).toEqual([m.id, ...seen.map(() => [m.state, score(m)])]);

      // The odds: the index's opening line is the history's oldest row, its instant line the newest.
      const index = m.sport === 'football' ? (await get<{ zhi: Row[] }>(`/live/zhi/${m.id}?type=2`)).zhi : (await get<{ asia: Row[] }>(`/live/basket/zhi/index?matchId=${m.id}&type=1`)).asia;
      // Company 2 is also the one whose line the list rows and the pushed odds messages carry.
      const line = index.find((r) => r.companyId === 2)!;
      const history =
        m.sport === 'football'
          ? await get<History>(`/live/odds/history/${m.id}?id=${m.id}&type=2&companyId=2`)
          : (await get<{ asia: History }>(`/live/basket/zhi/history?matchId=${m.id}&type=1&companyId=2`)).asia;
      // With a single row, newest and oldest are the same, so the opening and instant lines must
      // then agree.
      const [newest, oldest] = [history[0], history[history.length - 1]];
      expect([m.id, oldest.left, oldest.middle, oldest.right]).toEqual([m.id, line.left, line.middle, line.right]);
      expect([m.id, newest.left, newest.middle, newest.right]).toEqual([m.id, line.endLeft, line.endMiddle, line.endRight]);
      expect([m.id, newest.score]).toEqual([m.id, hasKickedOff(m) ? score(m) : null]);
      if (m.sport === 'football') {
        const listed = world().matches.get(m.id)!.odds[2];
        // Adding 0 turns -0 into 0, which `toEqual` would otherwise tell apart. After kick-off the
        // instant line is the running one, before it the closing one.
        expect([line.middle, line.endMiddle].map((v) => (v as number) + 0)).toEqual([listed.middle + 0, (hasKickedOff(m) ? listed.runMiddle : listed.endMiddle) + 0]);
      } else {
        // Basketball lines stay on the half point, in quarters and clocks, never in football minutes.
        expect([m.id, line.middle, ...history.map((r) => r.middle)].slice(1).every((v) => Math.abs((v as number) % 1) === 0.5)).toBe(true);
        expect(line.middle).toBe(m.rangFen!.middle);
        for (const r of history) {
          expect(r.time === null || r.time === '早' || r.time === '即').toBe(true);
          // A row with a score must name a quarter or the overtime; a row without one is free of
          // this.
          if (r.score !== null) expect(r.section).toMatch(/^(第[1-4]节|加时)$/);
        }
      }
    });
  }, 120_000);

  it('gives the same state and score on the data library\'s schedules and team cards', async () => {
    const day = [...world().matchesOn('football', today()), ...world().matchesOn('basketball', today())];
    // The field names are parameters because football and basketball rows differ. A match missing
    // from an answer is passed over, so this proves agreement, not presence.
    const expectSame = (m: WorldMatch, row: Row | undefined, state: string, home: string, away: string) => {
      if (!row) return;
      // Before kick-off only the state is compared, since the score part is left out on both
      // sides.
      expect([m.id, row[state], ...(hasKickedOff(m) ? [`${row[home]}-${row[away]}`] : [])]).toEqual([m.id, m.state, ...(hasKickedOff(m) ? [score(m)] : [])]);
    };
    const leagues = [...new Set(day.map((m) => m.leagueId))].map((id) => world().league(id));
    await each(leagues, async (l) => {
      if (l.sport === 'football') {
        const header = await get<Row>(`/live/fb/league/leagueData?flag=1&leagueId=${l.id}&seasonId=${l.seasonId}`);
        // The stage comes from the header just fetched, so the two requests must stay in this
        // order.
        const blocks = await get<{ matchs: Row[] }[]>(`/live/fb/match/outMatches?leagueId=${l.id}&seasonId=${l.seasonId}&stageId=${header.curStageId}&groupId=`);
        const rows = new Map(blocks.flatMap((b) => b.matchs).map((r) => [r.id as number, r]));
        for (const m of day.filter((x) => x.leagueId === l.id)) expectSame(m, rows.get(m.id), 'state', 'hs', 'as');
      } else {
        const rows = new Map((await get<{ list: Row[] }>(`/live/basket/matchs/v1?leagueId=${l.id}&seasonId=${l.seasonId}&matchType=1&stageId=`)).list.map((r) => [r.id as number, r]));
        for (const m of day.filter((x) => x.leagueId === l.id)) expectSame(m, rows.get(m.id), 'state', 'homeScore', 'awayScore');
      }
    });
    // The team pages' cards of the matches being played.
    const live = day.filter((m) => hasKickedOff(m) && m.state !== (m.sport === 'football' ? 8 : 10));
    // States 8 and 10, left out above, are where the simulation ends a football and a basketball
    // match.
    expect(live.length).toBeGreaterThan(50);
    // Counted because `expectSame` accepts a missing card; the minimum below shows that real
    // comparisons took place.
    let cards = 0;
    await each(live, async (m) => {
      if (m.sport === 'basketball') {
        const info = await get<{ matchList: Row[] }>(`/live/basket/db/team/info?teamId=${m.homeId}`);
        const card = info.matchList.find((r) => r.id === m.id);
        if (card) cards++;
        expectSame(m, card, 'state', 'homeScore', 'awayScore');
      } else {
        // Sent directly because `get` cannot carry a POST body. The first year listed selects the
        // overview requested next.
        const basic = (await (await fetch(`${s.hosts.tapi}/live/fb-team/stats/team/basic`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ leagueId: m.leagueId, teamId: m.homeId }) })).json()) as Envelope<{ years: string[] }>;
        const overview = await get<{ matchRes: Row[] }>(`/live/fb-team/stats/team/overview?teamId=${m.homeId}&year=${basic.data.years[0]}`);
        const card = overview.matchRes.find((r) => r.id === m.id);
        if (card) cards++;
        expectSame(m, card, 'state', 'hs', 'as');
      }
    });
    expect(cards).toBeGreaterThan(50);
  }, 120_000);

  it('never substitutes a player for himself, nor brings on a player twice', async () => {
    // Type 9 is a substitution: `upId` comes on and `playerId` goes off.
    const played = [...world().matches.values()].filter((m) => m.sport === 'football' && m.incidents.some((e) => e.type === 9));
    expect(played.length).toBeGreaterThan(50);
    for (const m of played) {
      for (const side of [1, 2]) {
        const subs = m.incidents.filter((e) => e.type === 9 && e.side === side);
        const on = subs.map((e) => e.upId);
        const off = subs.map((e) => e.playerId);
        // A set smaller than its list reveals a repeat: on-ids 12, 14, 12 give 2 against 3. The
        // last value rules out a player who both comes on and goes off.
        expect([m.id, subs.some((e) => e.upId === e.playerId), new Set(on).size, new Set(off).size, off.some((id) => on.includes(id))]).toEqual([m.id, false, on.length, off.length, false]);
        // Nobody plays before he comes on or after he went off.
        for (const e of m.incidents.filter((x) => x.side === side && x.type !== 9)) {
          const cameOn = subs.find((x) => x.upId === e.playerId);
          const wentOff = subs.find((x) => x.playerId === e.playerId);
          // Equal minutes pass, so a player who comes on at 60 may score at 60. One with no
          // substitution passes both checks.
          expect([m.id, e.minute, cameOn ? e.minute >= cameOn.minute : true, wentOff ? e.minute <= wentOff.minute : true]).toEqual([m.id, e.minute, true, true]);
        }
      }
    }
    const samples = played.filter((m) => m.dayOffset === 0).slice(0, 30);
    await each(samples, async (m) => {
      // The answer may be an object or a bare array, so it is searched as one JSON text.
      const live = await get<{ list?: Row[] } | Row[]>(`/live/fb/match/live/textLive/${m.id}`);
      const text = JSON.stringify(live);
      for (const [, a, b] of text.matchAll(/([^"\s]+) 换下 ([^"\s]+)/g)) expect([m.id, a]).not.toEqual([m.id, b]);
    });
  });

  it('orders every table by points, then goal difference, then goals', async () => {
    const leagues = [...world().leagues.values()];
    await each(
      leagues.filter((l) => l.sport === 'football'),
      async (l) => {
        const t = await get<{ groupRankRes: { cupGroupRankRes: { ranks: { ranking: number; win: number; draw: number; lose: number; point: number; goals: number; goalsAgainst: number }[] }[] }[] }>(
          `/live/football/league/rank/pointC?leagueId=${l.id}&seasonId=${l.seasonId}`,
        );
        for (const g of t.groupRankRes.flatMap((x) => x.cupGroupRankRes)) {
          const key = (r: (typeof g.ranks)[number]) => [r.point, r.goals - r.goalsAgainst, r.goals];
          for (const r of g.ranks) expect(r.point).toBe(r.win * 3 + r.draw);
          // Sorting a copy keeps the served order intact for the comparison. Only the keys are
          // compared, so teams level on all three may stand either way round.
          const sorted = [...g.ranks].sort((a, b) => key(b)[0] - key(a)[0] || key(b)[1] - key(a)[1] || key(b)[2] - key(a)[2]);
          expect(g.ranks.map(key)).toEqual(sorted.map(key));
          // Ranks run 1, 2, 3 without gaps or sharing, even between teams with equal keys.
          expect(g.ranks.map((r) => r.ranking)).toEqual(g.ranks.map((_, i) => i + 1));
        }
      },
    );
    // The match analysis table of a match reads the same table.
    const m = world().matchesOn('football', today()).find((x) => x.leagueId === 101)!;
    const rows = (await get<{ statistic: { teamId: number; position: number; point: number }[] }>(`/live/fb/match/analysis/table?matchId=${m.id}&hasHomeAway=0&round=${m.round}`)).statistic;
    const table = (await get<{ groupRankRes: { cupGroupRankRes: { ranks: { teamId: number; ranking: number; point: number }[] }[] }[] }>(`/live/football/league/rank/pointC?leagueId=101&seasonId=${m.seasonId}`)).groupRankRes[0].cupGroupRankRes[0].ranks;
    // Rows are matched by team id, so the order of the analysis table is not tested here.
    for (const r of rows) expect([r.position, r.point]).toEqual([table.find((x) => x.teamId === r.teamId)!.ranking, table.find((x) => x.teamId === r.teamId)!.point]);
    // So does the rank the match list prints beside a name.
    const listed = (await get<{ result: Row[] }>(`/live/football/match?date=${today()}`)).result.filter((r) => r.li === 101);
    expect(listed.length).toBeGreaterThan(0);
    // The printed rank may be text, hence `Number`. The away team is found through the world by
    // the row's match id.
    for (const r of listed) expect(Number(r.ayr)).toBe(table.find((x) => x.teamId === world().matches.get(r.mi as number)!.awayId)!.ranking);
  });

  it('plays league matches to ninety minutes: only cups go to extra time and penalties', () => {
    for (const m of world().matches.values()) {
      if (m.sport !== 'football' || isCup(world().league(m.leagueId))) continue;
      // State 5 is the one whose clock the simulation counts from 90. Late goals must be recorded
      // at minute 90 or earlier to pass.
      expect([m.id, m.state === 5 || m.state === 7, m.incidents.some((e) => e.minute > 90)]).toEqual([m.id, false, false]);
    }
  });
});
