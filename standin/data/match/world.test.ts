/*
 * Checks the generated match world first, then the simulation that moves its matches on. The first
 * suite shares one world, and asking it for a round can add matches to that world, so a test's
 * place in the suite matters. The simulation changes match objects in place. Its tests therefore
 * each build a world of their own from the fixed moment, and save the figures they compare before
 * they step it.
 */
import { describe, expect, it } from 'vitest';
import { buildWorld } from './world';
import { stepWorld } from './simulation';
import { FIXTURE_NOW, fixtureWorld } from './fixtures';
import {
  BasketballGameProgressChangeMsgData,
  BasketballGameScoreChangeMsgData,
  BasketballGameStateChangeMsgData,
  BasketballGameWsMessageType,
  BasketballGameZhiChangeMsgData,
  decodePushFrame,
} from '@/socket/GameWsMessage';
import {
  FootballGameProgressChangeMsgData,
  FootballGameScoreChangeMsgData,
  FootballGameStateChangeMsgData,
  FootballGameWsMessageType,
  FootballGameZhiChangeMsgData,
} from '@/socket/FootballGameWsMessage';

/**
 * The lists are compared as sets with the states found today, so a state that turns up without
 * being listed fails the test just as a missing one does.
 */
const FOOTBALL_STATES = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13];
const BASKETBALL_STATES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15];

describe('match world', () => {
  const w = fixtureWorld();
  // These arrays are taken once, before the tests run; rounds made later by `roundMatches` are not
  // in them.
  const today = { football: w.matchesOn('football', w.dayOf(0)), basketball: w.matchesOn('basketball', w.dayOf(0)) };

  it('holds a match day of several hundred matches in every state', () => {
    expect(today.football.length + today.basketball.length).toBeGreaterThan(400);
    expect(new Set(today.football.map((m) => m.state))).toEqual(new Set(FOOTBALL_STATES));
    expect(new Set(today.basketball.map((m) => m.state))).toEqual(new Set(BASKETBALL_STATES));
  });

  it('makes the same world from the same moment', () => {
    const again = buildWorld({ now: FIXTURE_NOW });
    // The signature covers the whole match map in insertion order. A round newly made on `w`
    // before this test would add entries that the fresh world lacks, so tests that ask for other
    // rounds belong below.
    const sig = (x: typeof w) => [...x.matches.values()].map((m) => `${m.id}:${m.state}:${m.homeId}:${m.home.score}-${m.away.score}`);
    expect(sig(again)).toEqual(sig(w));
  });

  it('pairs teams of the match league, each with a full squad', () => {
    for (const m of w.matches.values()) {
      const league = w.league(m.leagueId);
      expect(league.teamIds).toContain(m.homeId);
      expect(league.teamIds).toContain(m.awayId);
      expect(m.homeId).not.toBe(m.awayId);
    }
    // The squad sizes follow the position plans: 3 + 8 + 7 + 4 = 22 for football, and 12 for
    // basketball.
    expect(w.team(today.football[0].homeId).players).toHaveLength(22);
    expect(w.team(today.basketball[0].homeId).players).toHaveLength(12);
  });

  it('keeps football scores and goal events in step', () => {
    for (const m of today.football) {
      const goals = m.incidents.filter((e) => e.type === 1);
      expect(goals.filter((e) => e.side === 1).length).toBe(m.home.score);
      expect(goals.filter((e) => e.side === 2).length).toBe(m.away.score);
      if (m.state === 1) expect(m.incidents).toEqual([]);
    }
  });

  it('keeps basketball totals the sum of their periods', () => {
    for (const m of today.basketball) for (const st of [m.home, m.away]) expect(st.score).toBe(st.quarters.reduce((a, b) => a + b, 0) + st.ot);
  });

  it('makes a round outside the week on first ask, the same matches after', () => {
    const league = w.league(101);
    // The current round is at least 5, so round 1 lies four or more days back, outside the
    // generated week.
    const far = w.roundMatches(101, 1);
    // Pairing takes the teams two by two, so the exact half holds for an even number of clubs; an
    // odd one would leave a club without a match.
    expect(far.length).toBe(league.teamIds.length / 2);
    expect(far.every((m) => m.state !== 1 || m.dayOffset > 0)).toBe(true);
    expect(w.roundMatches(101, 1).map((m) => m.id)).toEqual(far.map((m) => m.id));
    expect(w.roundMatches(101, league.roundCount + 1)).toEqual([]);
  });

  it('plays a round the league skipped in the week after the season, under ids that do not hang on the order of asking', () => {
    const a = buildWorld({ now: FIXTURE_NOW });
    const b = buildWorld({ now: FIXTURE_NOW });
    // No range check is needed: the current round lies between 5 and `roundCount - 4`, so three
    // rounds either way still exist.
    const skipped = [...a.leagues.values()].flatMap((l) => [-3, -2, -1, 1, 2, 3].map((o) => l.curRound + o).filter((r) => !l.weekRounds.has(r)).map((r) => [l.id, r] as const));
    expect(skipped.length).toBeGreaterThan(10);
    const [leagueId, round] = skipped[0];
    const league = a.league(leagueId);
    const postponed = a.roundMatches(leagueId, round);
    expect(postponed.length).toBe(Math.floor(league.teamIds.length / 2));
    // A postponed round keeps its number but moves past the last round. With 38 rounds, current
    // round 10 and rounds 7, 8, 11 and 13 skipped, round 11 is third in line and gets offset 28 +
    // 3 = 31, while round 38 is at 28.
    for (const m of postponed) expect([m.round, m.dayOffset > league.roundCount - league.curRound]).toEqual([round, true]);
    // Asked in the other order, the same rounds get the same ids.
    const far = [1, 2, league.roundCount];
    const ids = (w: typeof a, rounds: number[]) => rounds.map((r) => w.roundMatches(leagueId, r).map((m) => m.id));
    const inOrder = ids(a, far);
    // The outer reverse puts the answers back in the order of `far`, so only the order of asking
    // differs.
    expect(ids(b, [...far].reverse()).reverse()).toEqual(inOrder);
    // World `a` made this round before the far ones, `b` makes it after them.
    expect(b.roundMatches(leagueId, round).map((m) => m.id)).toEqual(postponed.map((m) => m.id));
  });
});

describe('live simulation', () => {
  const decode = (f: { data: string }) => JSON.parse(f.data) as Record<string, unknown>;

  it('sends typed frames in the score push shape for live matches only', () => {
    const w = buildWorld({ now: FIXTURE_NOW });
    const out = stepWorld(w, FIXTURE_NOW + 5000, 5, 1);
    // Without a minimum, an empty result would skip the loops below and pass.
    expect(out.length).toBeGreaterThan(50);
    for (const { match, frames } of out) {
      expect(match.dayOffset).toBe(0);
      for (const f of frames) {
        expect(f.channel).toBe(match.sport === 'football' ? 'football' : 'basketball_IOS');
        const inner = decode(f);
        expect(inner.id).toBe(match.id);
        expect([1, 2, 3, 4]).toContain(inner.type);
        if (inner.type === 1) expect([0, 1]).toContain(inner.event);
        if (inner.type === 2) expect(typeof (inner.zhi as { middle: unknown }).middle).toBe('number');
        if (inner.type === 3) expect(['number', 'string']).toContain(typeof inner.time);
        if (inner.type === 4) expect(Number.isInteger(inner.state)).toBe(true);
        // The app's own push decoder reads every frame into its sport's record of its kind.
        const football = match.sport === 'football';
        // The order matters: `type - 1` is the index, so type 1 must meet the score class and type
        // 4 the state class.
        const kinds = football
          ? [FootballGameScoreChangeMsgData, FootballGameZhiChangeMsgData, FootballGameProgressChangeMsgData, FootballGameStateChangeMsgData]
          : [BasketballGameScoreChangeMsgData, BasketballGameZhiChangeMsgData, BasketballGameProgressChangeMsgData, BasketballGameStateChangeMsgData];
        const msg = decodePushFrame(f, football ? FootballGameWsMessageType : BasketballGameWsMessageType);
        expect(msg).toBeInstanceOf(kinds[(inner.type as number) - 1]);
        expect(msg?.id).toBe(match.id);
      }
    }
  });

  it('moves a football first half to half time, and runs the basketball clock down', () => {
    const w = buildWorld({ now: FIXTURE_NOW });
    const fb = [...w.matches.values()].find((m) => m.sport === 'football' && m.state === 2)!;
    // More than 60 seconds left keeps the quarter from ending in this step, which would spoil the
    // exact clock check below.
    const bk = [...w.matches.values()].find((m) => m.sport === 'basketball' && m.state === 6 && (m.clock ?? 0) > 60)!;
    const clock = bk.clock!;
    // `halfStart` is in seconds and the step takes milliseconds, hence the factor 1000. The moment
    // is 48 minutes into the half, past its 45.
    const out = stepWorld(w, fb.halfStart! * 1000 + 48 * 60_000, 5, 2);
    expect(fb.state).toBe(3);
    const frames = out.find((o) => o.match === fb)!.frames.map(decode);
    expect(frames).toContainEqual(expect.objectContaining({ type: 4, id: fb.id, state: 3 }));
    // The basketball clock follows the step length, not the moment passed in: a step of 5 takes 10
    // seconds off, despite the 48-minute mark used for football.
    expect(bk.clock).toBe(clock - 10);
  });

  it('leaves a held match alone until it is let go', () => {
    const w = buildWorld({ now: FIXTURE_NOW });
    const bk = [...w.matches.values()].find((m) => m.sport === 'basketball' && m.state === 4 && m.dayOffset === 0)!;
    // Copies the numbers, because `bk` is the live object and would otherwise be compared with
    // itself.
    const before = { score: [bk.home.score, bk.away.score], clock: bk.clock };
    w.held.add(bk.id);
    for (let seq = 10; seq < 30; seq++) expect(stepWorld(w, FIXTURE_NOW + seq * 5000, 5, seq).some((o) => o.match === bk)).toBe(false);
    expect({ score: [bk.home.score, bk.away.score], clock: bk.clock }).toEqual(before);
    w.held.delete(bk.id);
    // Step 40 at 200,000 ms keeps the loop's pace of 5,000 ms per step.
    expect(stepWorld(w, FIXTURE_NOW + 200_000, 5, 40).some((o) => o.match === bk)).toBe(true);
  });

  it('ends a basketball quarter at zero and starts the break', () => {
    const w = buildWorld({ now: FIXTURE_NOW });
    const bk = [...w.matches.values()].find((m) => m.sport === 'basketball' && m.state === 4)!;
    // With 4 seconds left, a step that takes 10 would overshoot; the clock must stop at 0 instead
    // of going to -6.
    bk.clock = 4;
    stepWorld(w, FIXTURE_NOW, 5, 3);
    expect([bk.state, bk.clock]).toEqual([5, 0]);
  });
});
