/*
 * Checks that incidents, commentary, statistics and period scores of finished matches agree with
 * each other and with the world's final scores. Ordinary matches are picked from the world. The
 * deliberately awkward ones are named by the `match/situation` control call, which runs once
 * before the tests and fills `odd` with match ids. The answers are read through `get`, which drops
 * the envelope and returns only its data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStandin, type StandinClient } from '../testing';
import { worldOf } from '../data/match/world';
import { INCIDENT, STAT_TYPE, type SituationOddities } from '../data/match/situation';

type Envelope<T = unknown> = { code: number; data: T };
interface Incident {
  type: number;
  eventParty: number;
  time: number;
  homeScore: number;
  awayScore: number;
}
interface Events {
  incidents: Incident[];
  textLive: { type: number }[];
  statistic: { type: number; home: number; away: number }[];
}

let s: StandinClient;
let odd: SituationOddities;
beforeAll(async () => {
  s = await openStandin();
  // Asks on the bare origin, where the control calls live, not on the API host. The tests below
  // depend on these ids, so this has to finish first.
  odd = (await (await fetch(`${s.origin}/__standin/match/situation`, { method: 'POST' })).json()) as SituationOddities;
});
afterAll(() => s.close());

const get = async <T>(path: string) => ((await (await fetch(`${s.hosts.tapi}${path}`)).json()) as Envelope<T>).data;
const world = () => worldOf(s.server.ctx);
/**
 * Today's football matches in state 8, the finished state, so their scores no longer move while a
 * test compares them.
 */
const finishedFootball = () => world().matchesOn('football', world().dayOf(0)).filter((m) => m.state === 8);

describe('situation stand-in', () => {
  it('tells every kind of football incident in time order, scores running with the goals and agreeing with the header', async () => {
    const kinds = new Set<number>();
    // One match need not contain every kind of incident, so the kinds are pooled over up to 25
    // matches before the full list is checked.
    for (const m of finishedFootball().slice(0, 25)) {
      const e = await get<Events>(`/live/fb/match/live/textLive/${m.id}`);
      for (const i of e.incidents) kinds.add(i.type);
      const minutes = e.incidents.map((i) => i.time);
      // Compares with a sorted copy, so several incidents in the same minute are fine.
      expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
      const last = e.incidents.at(-1)!;
      // The last incident is full time, belongs to neither side, and must carry the final score
      // that the world holds for the match.
      expect([last.type, last.eventParty, last.homeScore, last.awayScore]).toEqual([INCIDENT.fullTime, 0, m.home.score, m.away.score]);
      expect(e.incidents.find((i) => i.type === INCIDENT.halfTime)).toMatchObject({ time: 45, eventParty: 0 });
      // The commentary ends with the full-time line, which the app turns into the end mark.
      expect(e.textLive.at(-1)!.type).toBe(12);
      // Corners and cards agree with the statistics, which come under the lookup's types.
      const stat = (type: number) => e.statistic.find((r) => r.type === type)!;
      // Side 1 is home and 2 is away; neutral incidents such as half-time have party 0 and are
      // left out of both counts.
      const count = (type: number, side: 1 | 2) => e.incidents.filter((i) => i.type === type && i.eventParty === side).length;
      expect([stat(STAT_TYPE.corners).home, stat(STAT_TYPE.corners).away]).toEqual([count(INCIDENT.corner, 1), count(INCIDENT.corner, 2)]);
      expect([stat(STAT_TYPE.yellow).home, stat(STAT_TYPE.red).away]).toEqual([count(INCIDENT.yellow, 1), count(INCIDENT.red, 2)]);
      // Shots are not a separate figure: the total must be the sum of those on and off target.
      expect(stat(STAT_TYPE.shots).home).toBe(stat(STAT_TYPE.onTarget).home + stat(STAT_TYPE.offTarget).home);
      expect(stat(STAT_TYPE.possession).home + stat(STAT_TYPE.possession).away).toBe(100);
    }
    // Every kind the app names, and one it does not (an injury).
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 16, 17, 18]);
  });

  it('answers the same incidents on every ask', async () => {
    const m = finishedFootball()[3];
    expect(await get(`/live/fb/match/live/textLive/${m.id}`)).toEqual(await get(`/live/fb/match/live/textLive/${m.id}`));
  });

  it('repeats one statistic type in one match, the later row last', async () => {
    const rows = (await get<Events>(`/live/fb/match/live/textLive/${odd.repeatedStatistic}`)).statistic.filter((r) => r.type === STAT_TYPE.attacks);
    // Both rows must survive in their order, since the higher, later value has to be the one read
    // last.
    expect(rows).toHaveLength(2);
    expect(rows[1].home).toBeGreaterThan(rows[0].home);
  });

  it('plays two overtimes in some basketball matches, one in others, and leaves a period out in one', async () => {
    type TextLive = { sectionNum: number } & Record<string, { homeScore: number; awayScore: number; section: number }[]>;
    const two = await get<TextLive>(`/live/basket/match/tlive/${odd.twoOvertimes[0]}`);
    const m = world().matches.get(odd.twoOvertimes[0])!;
    // Four periods plus two overtimes make 6; the match with a single overtime further down gives
    // 5.
    expect(two.sectionNum).toBe(6);
    // Level after the first overtime; the second ends at the final score.
    const first = two.ot1[0];
    expect(first.homeScore).toBe(first.awayScore);
    expect([two.ot2[0].homeScore, two.ot2[0].awayScore, two.ot2[0].section]).toEqual([m.home.score, m.away.score, 6]);
    // Any finished basketball match with overtime points will do, as long as it is not in the list
    // of double overtimes.
    const one = [...world().matches.values()].find((x) => x.sport === 'basketball' && x.state === 10 && x.home.ot > 0 && !odd.twoOvertimes.includes(x.id))!;
    expect((await get<TextLive>(`/live/basket/match/tlive/${one.id}`)).sectionNum).toBe(5);
    const gap = await get<TextLive>(`/live/basket/match/tlive/${odd.missingPeriod}`);
    // The number of sections stays at 4 although the second period has no key, so a reader cannot
    // take the count as proof that each period is present.
    expect([gap.sectionNum, 'st1' in gap, 'st2' in gap, 'st3' in gap]).toEqual([4, true, false, true]);
  });

  it('gives one box score without the away total', async () => {
    const box = await get<Record<string, unknown>>(`/live/basket/match/stats/${odd.noAwayTotal}?matchId=${odd.noAwayTotal}`);
    // Tests for the key itself: the away total is left out of the answer, not sent as null.
    expect(['homeTotal' in box, 'awayTotal' in box]).toEqual([true, false]);
  });
});
