/*
 * Cross-checks basketball scores, standings and club names wherever the server gives them: tables
 * against schedules, rows and analyses against tables, and quarter scores against the match world.
 * Four cases read one server started for the suite, while the last builds a world of its own and
 * steps it through simulated time. Many expectations are arrays that begin with an id, so a
 * failure names the match, club or league concerned. Requests run in batches, since whole leagues
 * and days are walked.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../../testing';
import { buildWorld, DAY_OFFSETS, worldOf, type WorldMatch } from './world';
import { stepWorld } from './simulation';
import { hasKickedOff } from './lines';
import { datalibState } from '../datalib/home';

type Envelope<T> = { code: number; data: T };
/**
 * Kept loose because the answers hold the same figures under different keys; the casts stand where
 * a value is read.
 */
type Row = Record<string, unknown>;
/**
 * `rankName` is the conference the row belongs to, and `seasonRank` counts within it.
 */
type Rank = { teamId: number; teamShortName: string; rankName: string; seasonRank: number; won: number; lost: number; wonRate: string; gameBack: string };

/**
 * The middle part of the row keys: "home" and "One" give "homeOneScore". The order is that of
 * play.
 */
const QUARTERS = ['One', 'Two', 'Three', 'Four'] as const;
/** A side's four quarters and overtime as a row of the lists and schedules gives them. */
const rowSide = (r: Row, side: 'home' | 'away') => ({
  quarters: QUARTERS.map((q) => r[`${side}${q}Score`] as number),
  ot: r[`${side}AddScore`] as number,
  total: r[`${side}Score`] as number,
});
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);

/** Walks the basketball of one world through every answer that carries its figures. */
describe('basketball figures agree with the records they sum', () => {
  let s: StandinClient;
  beforeAll(async () => {
    s = await openStandin();
  });
  afterAll(() => s.close());

  // The path is part of the comparison, so a refused request shows which one it was among the many
  // in flight.
  const get = async <T = Row>(path: string): Promise<T> => {
    const r = (await (await fetch(`${s.hosts.tapi}${path}`)).json()) as Envelope<T>;
    expect([path, r.code]).toEqual([path, 200]);
    return r.data;
  };
  // A function, because `s` is not set until `beforeAll` has run.
  const world = () => worldOf(s.server.ctx);
  // Runs at most 24 at a time and waits for the whole batch before the next: 50 items go as 24, 24
  // and 2. A failure in one batch keeps later ones from starting.
  const each = async <T>(items: T[], f: (x: T) => Promise<void>) => {
    for (let i = 0; i < items.length; i += 24) await Promise.all(items.slice(i, i + 24).map(f));
  };
  const basketballOf = (day: number) => world().matchesOn('basketball', world().dayOf(day));

  it('orders every basketball table by its rule, from the results its schedule shows, in every season', async () => {
    const dw = datalibState(s.server.ctx).world;
    const leagues = [...dw.leagues.values()].filter((l) => l.sportId === 2);
    expect(leagues.length).toBeGreaterThan(30);
    // Counts how often the tie rules were really tried; callbacks may share it because an
    // increment is never split by an await.
    let ties = 0;
    await each(
      leagues.flatMap((l) => l.seasons.map((season) => ({ l, season }))),
      async ({ l, season }) => {
        const blocks = (await get<{ list: { conferenceList: string[]; rankList: Rank[] }[] }>(`/live/basket/rank/league?leagueId=${l.id}&seasonId=${season.id}&scope=5`)).list;
        // A season without a table has no order to check.
        if (blocks.length === 0) return;
        const [{ rankList, conferenceList }] = blocks;
        // The regular season's finished games, as the schedule lists them.
        const games = (await get<{ list: Row[] }>(`/live/basket/matchs/v1?leagueId=${l.id}&seasonId=${season.id}&matchType=1&stageId=`)).list.filter((r) => r.state === 10);
        // Credits each game to both clubs: 100-90 gives the home side a win, +10 and 100 points,
        // the away side a loss, -10 and 90. Clubs outside `ids` are passed over, which lets the
        // same function build a small table of tied clubs.
        const tally = (ids: Set<number>, g: Row[]) => {
          const t = new Map([...ids].map((id) => [id, { won: 0, played: 0, diff: 0, pf: 0 }]));
          for (const r of g) {
            for (const [id, own, other] of [[r.homeId, r.homeScore, r.awayScore], [r.awayId, r.awayScore, r.homeScore]] as [number, number, number][]) {
              const x = t.get(id);
              if (!x) continue;
              x.played++;
              x.won += own > other ? 1 : 0;
              x.diff += own - other;
              x.pf += own;
            }
          }
          return t;
        };
        // Covers the clubs of all conferences together, so games between conferences count towards
        // a club's record.
        const all = tally(new Set(rankList.map((r) => r.teamId)), games);
        // A club without games gets 0, not NaN, which would fail every comparison.
        const share = (x: { won: number; played: number }) => (x.played ? x.won / x.played : 0);
        const shorts = rankList.map((r) => r.teamShortName);
        expect([l.id, season.id, new Set(shorts).size]).toEqual([l.id, season.id, shorts.length]);
        for (const conf of conferenceList) {
          const rows = rankList.filter((r) => r.rankName === conf);
          // Places run 1, 2, 3 without gaps and start again in each conference.
          expect(rows.map((r) => r.seasonRank)).toEqual(rows.map((_, i) => i + 1));
          for (const r of rows) {
            const x = all.get(r.teamId)!;
            // Both rates are compared as numbers of three decimals, so 2 wins in 3 games is 0.667.
            expect([l.id, r.teamId, r.won, r.lost, Number(r.wonRate)]).toEqual([l.id, r.teamId, x.won, x.played - x.won, Number(share(x).toFixed(3))]);
          }
          expect(rows[0]?.gameBack ?? '0').toBe('0');
          // Comparing neighbours is enough for the winning rate: if each is at least the next, the
          // whole column falls.
          for (let i = 0; i + 1 < rows.length; i++) {
            const [a, b] = [all.get(rows[i].teamId)!, all.get(rows[i + 1].teamId)!];
            expect([l.id, rows[i].teamId, share(a) >= share(b)]).toEqual([l.id, rows[i].teamId, true]);
            // Equal ratios divide to the same float, so 5 of 10 and 6 of 12 count as level.
            // Different rates settle the order and need no further rule.
            if (share(a) !== share(b)) continue;
            // Level: the games among the level clubs, when each has met every other, then point difference.
            ties++;
            // The whole group on this rate, not just the two neighbours: with three clubs level,
            // the games among all three count.
            const level = new Set(rows.filter((r) => share(all.get(r.teamId)!) === share(a)).map((r) => r.teamId));
            const among = games.filter((g) => level.has(g.homeId as number) && level.has(g.awayId as number));
            // Home and away are tried both ways round, so one meeting at either ground is enough
            // for a pair.
            const met = [...level].every((x) => [...level].every((y) => x === y || among.some((g) => (g.homeId === x && g.awayId === y) || (g.homeId === y && g.awayId === x))));
            const h2h = tally(level, among);
            // If any pair has not met, both shares become 0 and the decision passes to the point
            // difference below.
            const [ha, hb] = met ? [share(h2h.get(rows[i].teamId)!), share(h2h.get(rows[i + 1].teamId)!)] : [0, 0];
            expect([l.id, rows[i].teamId, ha >= hb]).toEqual([l.id, rows[i].teamId, true]);
            // Difference and points scored come from all the season's games, not just those among
            // the level clubs.
            if (ha === hb) expect([l.id, rows[i].teamId, a.diff > b.diff || (a.diff === b.diff && a.pf >= b.pf)]).toEqual([l.id, rows[i].teamId, true]);
          }
        }
      },
    );
    // Fails if no tie came up, since the rules above would then have gone untested.
    expect(ties).toBeGreaterThan(0);
  }, 120_000);

  it('gives a row, a match analysis and the standings one place and record for a club', async () => {
    const today = basketballOf(0);
    const listed = new Map((await get<{ result: Row[] }>(`/live/basketball/match?date=${world().dayOf(0)}`)).result.map((r) => [r.id as number, r]));
    const tables = new Map<number, Rank[]>();
    for (const l of new Set(today.map((m) => m.leagueId))) {
      // Fetched once per league, as many of the day's matches can share one table.
      tables.set(l, (await get<{ list: { rankList: Rank[] }[] }>(`/live/basket/rank/league?leagueId=${l}&seasonId=${world().league(l).seasonId}&scope=5`)).list[0].rankList);
    }
    await each(today, async (m) => {
      const table = tables.get(m.leagueId)!;
      const place = (teamId: number) => table.find((r) => r.teamId === teamId)!;
      const row = listed.get(m.id)!;
      // Converted before comparing, so a row may give its ranks as text or as numbers.
      expect([m.id, Number(row.homeRank), Number(row.awayRank)]).toEqual([m.id, place(m.homeId).seasonRank, place(m.awayId).seasonRank]);
      const analysis = await get<{ homeRank: Row; awayRank: Row }>(`/live/basket/match/app-rank/${m.id}`);
      for (const [side, teamId] of [['homeRank', m.homeId], ['awayRank', m.awayId]] as const) {
        const r = analysis[side];
        const p = place(teamId);
        expect([m.id, r.seasonRank, r.won, r.lost]).toEqual([m.id, p.seasonRank, p.won, p.lost]);
      }
    });
  }, 120_000);

  it('gives every club of a league a short name of its own', () => {
    // Two sources of names are checked: the data library's world here, the match world below.
    const dw = datalibState(s.server.ctx).world;
    for (const l of dw.leagues.values()) {
      const shorts = l.teamIds.map((id) => dw.teams.get(id)!.short);
      expect([l.id, new Set(shorts).size]).toEqual([l.id, shorts.length]);
    }
    for (const l of world().leagues.values()) {
      const shorts = l.teamIds.map((id) => world().team(id).shortName);
      expect([l.id, new Set(shorts).size]).toEqual([l.id, shorts.length]);
    }
  });

  it('sums the quarters and the overtime to the total on the lists, the detail, the box score, the text live and the schedules', async () => {
    const matches = DAY_OFFSETS.flatMap((o) => basketballOf(o)).filter(hasKickedOff);
    // Without an overtime game among them, the overtime sums below would prove nothing.
    expect(matches.some((m) => m.home.ot > 0)).toBe(true);
    const listed = new Map<number, Row>();
    for (const o of DAY_OFFSETS) for (const r of (await get<{ result: Row[] }>(`/live/basketball/match?date=${world().dayOf(o)}`)).result) listed.set(r.id as number, r);
    // The hot schedule's rows give the totals under their short keys.
    const hot = (await get<{ schedule: { schedule: Row[] }[] }>('/live/data/schedule/hot?sportId=2')).schedule.flatMap((g) => g.schedule);
    // Copies the short keys to the ones `rowSide` reads, so hot rows go through the same
    // comparison as the others.
    const hotById = new Map(hot.map((r) => [r.id as number, { ...r, homeScore: r.hs, awayScore: r.as }]));
    expect(hotById.size).toBeGreaterThan(0);
    const schedules = new Map<number, Row>();
    for (const l of new Set(matches.map((m) => m.leagueId))) {
      for (const r of (await get<{ list: Row[] }>(`/live/basket/matchs/v1?leagueId=${l}&seasonId=${world().league(l).seasonId}&matchType=1&stageId=`)).list) schedules.set(r.id as number, r);
    }
    // Zero is allowed because games still being played are included, and they may have quarters to
    // come.
    const plausible = (m: WorldMatch, q: number) => expect([m.id, q >= 0 && q <= 45]).toEqual([m.id, true]);
    await each(matches, async (m) => {
      for (const side of ['home', 'away'] as const) {
        const st = m[side];
        for (const q of st.quarters) plausible(m, q);
        const want = { quarters: [...st.quarters], ot: st.ot, total: st.score };
        expect([m.id, sum(want.quarters) + want.ot]).toEqual([m.id, want.total]);
        for (const [where, r] of [['list', listed.get(m.id)], ['league schedule', schedules.get(m.id)], ['hot', hotById.get(m.id)]] as const) {
          // A match need not be on each of these lists; where it is, its figures must be exact.
          if (r) expect([m.id, where, rowSide(r, side)]).toEqual([m.id, where, want]);
        }
      }
      const detail = await get<{ home: Row; away: Row; homeList: Row[]; awayList: Row[]; homeTotal: Row }>(`/live/basket/match/detail/${m.id}`);
      for (const side of ['home', 'away'] as const) {
        const t = detail[side];
        const quarters = [t.first, t.second, t.third, t.fourth] as number[];
        // The box score has no overtime column: the total holds it beside the quarters.
        expect([m.id, side, quarters, (t.score as number) - sum(quarters)]).toEqual([m.id, side, m[side].quarters, m[side].ot]);
        const lines = detail[`${side}List`];
        expect([m.id, side, sum(lines.map((l) => l.points as number))]).toEqual([m.id, side, t.score]);
        // The counts are of shots made: 30 twos, 10 threes and 12 free throws give 60 + 30 + 12 =
        // 102.
        expect([m.id, side, 2 * (t.twoPoint as number) + 3 * (t.threePoint as number) + (t.freeThrow as number)]).toEqual([m.id, side, t.score]);
      }
      const text = await get<Record<string, unknown>>(`/live/basket/match/tlive/${m.id}`);
      const periods = Object.keys(text).filter((k) => /^(st|ot)\d$/.test(k));
      // Quarters must sort before overtimes, which plain text order would reverse: st1, st4, ot1
      // ends on ot1, the latest period.
      const lastPeriod = periods.sort((a, b) => (a.startsWith('st') === b.startsWith('st') ? a.localeCompare(b) : a.startsWith('st') ? -1 : 1)).at(-1);
      // Within a period the newest entry comes first, so index 0 carries the current score.
      const newest = lastPeriod ? (text[lastPeriod] as { homeScore: number; awayScore: number }[])[0] : undefined;
      if (newest) expect([m.id, newest.homeScore, newest.awayScore]).toEqual([m.id, m.home.score, m.away.score]);
    });
    // The clubs' schedules mark overtime where the quarters fall short of the total.
    const sample = matches.filter((m) => m.state === 10).slice(0, 40);
    await each(sample, async (m) => {
      const rows = await get<Row[]>(`/live/basket/db/team/match?teamId=${m.homeId}&seasonIds=${m.seasonId}&count=1000`);
      const r = rows.find((x) => x.id === m.id);
      // Either side scoring in overtime sets the mark, so a side that got no points there still
      // has `hasOt` 1.
      if (r) expect([m.id, r.homeScore, r.awayScore, r.hasOt]).toEqual([m.id, m.home.score, m.away.score, m.home.ot || m.away.ot ? 1 : 0]);
    });
  }, 120_000);

  it('pushes scores whose quarters and overtime keep their total, at the pace of a real game', () => {
    // A separate world, so stepping it far ahead does not change the one the server answers from.
    const w = buildWorld({ now: Date.now() });
    const seen = new Map<number, { quarters: number[]; ot: number; score: number }[]>();
    let now = w.now;
    // An hour and a half of five-second steps: every quarter, break and overtime of the day's live games.
    for (let step = 0; step < 1080; step++, now += 5000) {
      for (const { match, frames } of stepWorld(w, now, 5, step)) {
        if (match.sport !== 'basketball') continue;
        for (const f of frames) {
          const msg = JSON.parse(f.data) as Row;
          // Other frame types do not take part in the score check.
          if (msg.type !== 1) continue;
          const quarters = [msg.oneScore, msg.twoScore, msg.threeScore, msg.fourScore] as number[];
          expect([match.id, sum(quarters) + (msg.addScore as number)]).toEqual([match.id, msg.score]);
          seen.set(match.id, [...(seen.get(match.id) ?? []), { quarters, ot: msg.addScore as number, score: msg.score as number }]);
        }
      }
    }
    expect(seen.size).toBeGreaterThan(10);
    // Only today's finished games are looked at, since a live one may still have empty quarters or
    // be level.
    for (const m of [...w.matches.values()].filter((x) => x.sport === 'basketball' && x.dayOffset === 0 && x.state === 10)) {
      for (const st of [m.home, m.away]) {
        // Stricter than the 0 to 45 used for the lists: in a finished game each quarter was played
        // out, so it needs at least 10 points.
        for (const q of st.quarters) expect([m.id, q >= 10 && q <= 45]).toEqual([m.id, true]);
        expect([m.id, st.ot <= 30]).toEqual([m.id, true]);
      }
      // A game is finished only once a side leads.
      expect([m.id, m.home.score !== m.away.score]).toEqual([m.id, true]);
    }
  });
});
