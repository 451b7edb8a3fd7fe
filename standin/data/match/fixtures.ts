import { buildWorld, type MatchWorld, type WorldMatch } from './world';
import { hotRow, liveRow, longRow, plainImages, scheduleRow, type RowContext } from './rows';
import { basketballList, filterGroups, footballCountries, footballLiveList, footballMatchList, hotColumns, hotSchedule } from './lists';
import { basketballBoxScore, basketballTextLive, CHAT_NOTICE, footballEvents, footballNavigation, leagueSchedule, videoSources } from './detail';

/** A fixed moment, so record tests and benchmarks see the same match day on every run. */
export const FIXTURE_NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

let cached: MatchWorld | undefined;
export function fixtureWorld(): MatchWorld {
  return (cached ??= buildWorld({ now: FIXTURE_NOW }));
}

/** Exactly what travels: JSON text decoded again. */
const wire = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

function rowContext(): RowContext {
  const world = fixtureWorld();
  const today = (s: WorldMatch['sport']) => world.matchesOn(s, world.dayOf(0));
  // A user who has starred a few matches of each sport.
  const collected = new Set([...today('football').slice(0, 3), ...today('basketball').slice(0, 2)].map((m) => m.id));
  return { world, img: plainImages, collected };
}

/** The first match of today in one of the states (and with what the test needs). */
export function fixtureMatch(sport: WorldMatch['sport'], states: number[], pred: (m: WorldMatch) => boolean = () => true): WorldMatch {
  const w = fixtureWorld();
  const m = w.matchesOn(sport, w.dayOf(0)).find((x) => states.includes(x.state) && pred(x));
  if (!m) throw new Error(`no ${sport} match in ${states.join(',')}`);
  return m;
}

/** JSON answers of the stand-in, one per record reader, for the record tests. */
export const matchFixtures = {
  longRow: () => wire(longRow(fixtureMatch('basketball', [6]), rowContext())),
  scheduleRow: () => wire(scheduleRow(fixtureMatch('football', [4]), rowContext())),
  liveRow: () => wire(liveRow(fixtureMatch('football', [2]), rowContext())),
  hotRow: () => wire(hotRow(fixtureMatch('basketball', [8]), rowContext())),
  basketballList: () => wire(basketballList(rowContext(), { matchType: '0', type: '0', date: null })),
  footballMatchList: () => wire(footballMatchList(rowContext(), { type: '', date: null })),
  footballLiveList: (leagueMode = false) => wire(footballLiveList(rowContext(), leagueMode)),
  hotSchedule: () => wire(hotSchedule(rowContext(), { leagueId: null, round: null, sportId: null })),
  leagueRound: () => {
    const l = fixtureWorld().league(101);
    return wire(hotSchedule(rowContext(), { leagueId: l.id, round: l.curRound, sportId: null }));
  },
  hotColumns: () => wire(hotColumns(fixtureWorld())),
  footballFilter: () => wire(filterGroups(fixtureWorld(), 'football', () => true)),
  countries: () => wire(footballCountries(fixtureWorld())),
  navigation: () => wire(footballNavigation(fixtureMatch('football', [4]), rowContext())),
  footballEvents: () => wire(footballEvents(fixtureMatch('football', [8], (m) => m.incidents.some((e) => e.type === 9)), rowContext())),
  boxScore: () => wire(basketballBoxScore(fixtureMatch('basketball', [10]), rowContext())),
  basketballTextLive: () => wire(basketballTextLive(fixtureMatch('basketball', [6]), rowContext())),
  leagueSchedule: () => {
    const m = fixtureMatch('football', [8]);
    return wire(leagueSchedule(fixtureWorld(), rowContext(), m.leagueId, m.round));
  },
  videoSources: () => wire(videoSources(fixtureMatch('football', [2, 4], (m) => m.isTv === 1), plainImages)),
  chatNotice: () => wire({ ...CHAT_NOTICE, serverTime: FIXTURE_NOW }),
  ticket: () => ({ token: 'T0k', lotteryAddress: [{ protocol: 'ws', host: '127.0.0.1', port: 8080, token: '' }] }),
};

/**
 * A football live list answer of `rows` rows as JSON text (today's rows repeated under new
 * ids), with its league map and odds, for the parse benchmark.
 */
export function bigFootballListText(rows = 2000): string {
  const base = footballLiveList(rowContext(), false);
  const out: Record<string, unknown>[] = [];
  const odds: Record<string, unknown> = {};
  for (let i = 0; i < rows; i++) {
    const src = base.matchs[i % base.matchs.length];
    const id = 5_000_000 + i;
    out.push({ ...src, id, mi: id });
    odds[String(id)] = base.odds[String(src.id)];
  }
  return JSON.stringify({ ...base, matchs: out, odds });
}
