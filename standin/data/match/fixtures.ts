/*
 * Produces repeatable JSON samples for record tests, fuzz runs and a parse benchmark, all from one
 * world built at a fixed moment. A sample picks a match from that world, runs it through the row,
 * list or detail builders, and usually makes a JSON round trip, which drops undefined keys and
 * gives the caller its own copy. The reader table at the end then cuts those answers down to the
 * piece one reader takes. Its entries are functions, so the world is built on first use and not on
 * import.
 */
import { buildWorld, type MatchWorld, type WorldMatch } from './world';
import { hotRow, liveRow, longRow, plainImages, scheduleRow, type RowContext } from './rows';
import { basketballList, filterGroups, footballCountries, footballLiveList, footballMatchList, hotColumns, hotSchedule } from './lists';
import { ANIMATION_PROFILE, basketballBoxScore, basketballTextLive, CHAT_NOTICE, footballEvents, footballNavigation, leagueSchedule, videoSources } from './detail';

/** A fixed moment, so record tests and benchmarks see the same match day on every run. */
export const FIXTURE_NOW = Date.UTC(2026, 11, 21, 12, 0, 0);

let cached: MatchWorld | undefined;
/**
 * Builds the world on the first call and returns the same object from then on. A test that changes
 * it therefore changes it for the tests that follow.
 */
export function fixtureWorld(): MatchWorld {
  return (cached ??= buildWorld({ now: FIXTURE_NOW }));
}

/** Exactly what travels: JSON text decoded again. */
const wire = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

/**
 * Makes a new context on each call, with one set of starred ids for both sports: up to three
 * football and two basketball matches, fewer if the day has fewer.
 */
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
  // The day's order decides, not the order of `states`: [2, 4] returns whichever match comes first
  // in either state.
  const m = w.matchesOn(sport, w.dayOf(0)).find((x) => states.includes(x.state) && pred(x));
  // Failing here names the sport and states, for example "no basketball match in 6", instead of
  // letting a builder break later on undefined. The message does not tell whether `pred` ruled the
  // matches out.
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
    // Uses the same builder as `hotSchedule`, but with a league and its current round given.
    // Readers below take both `league` and `schedule` from this answer.
    const l = fixtureWorld().league(101);
    return wire(hotSchedule(rowContext(), { leagueId: l.id, round: l.curRound, sportId: null }));
  },
  hotColumns: () => wire(hotColumns(fixtureWorld())),
  footballFilter: () => wire(filterGroups(fixtureWorld(), 'football', () => true)),
  countries: () => wire(footballCountries(fixtureWorld())),
  navigation: () => wire(footballNavigation(fixtureMatch('football', [4]), rowContext(), (id) => `https://anim.example/football/animate?profile=${ANIMATION_PROFILE}&id=${id}`)),
  // The predicate insists on an incident of type 9, so the sample comes from a match that has one.
  footballEvents: () => wire(footballEvents(fixtureMatch('football', [8], (m) => m.incidents.some((e) => e.type === 9)), rowContext())),
  boxScore: () => wire(basketballBoxScore(fixtureMatch('basketball', [10]), rowContext())),
  basketballTextLive: () => wire(basketballTextLive(fixtureMatch('basketball', [6]), rowContext())),
  leagueSchedule: () => {
    // League and round come from an existing match, so the request is for a round that match
    // belongs to. The `Schedule` reader needs a first row from it.
    const m = fixtureMatch('football', [8]);
    return wire(leagueSchedule(fixtureWorld(), rowContext(), m.leagueId, m.round));
  },
  // A match with a room is required because the `VideoData` reader takes the first source, which
  // would be undefined for an empty list.
  videoSources: () => wire(videoSources(fixtureWorld(), fixtureMatch('football', [2, 4], (m) => m.roomId !== null), plainImages, (id) => `/live-stream/${id}.m3u8`)),
  chatNotice: () => wire({ ...CHAT_NOTICE, serverTime: FIXTURE_NOW }),
  ticket: () => ({ token: 'T0k', lotteryAddress: [{ protocol: 'ws', host: '127.0.0.1', port: 8080, token: '' }] }),
};

/**
 * A football live list answer of `rows` rows as JSON text (today's rows repeated under new
 * ids), with its league map and odds, for the parse benchmark.
 */
export function bigFootballListText(rows = 2000): string {
  // The base answer is built once and must hold at least one match, or the loop has no row to
  // copy.
  const base = footballLiveList(rowContext(), false);
  const out: Record<string, unknown>[] = [];
  const odds: Record<string, unknown> = {};
  for (let i = 0; i < rows; i++) {
    // Rows repeat in turn: with 300 base rows, `i` = 301 copies row 1 under id 5000301. Both `id`
    // and `mi` get the new number, and the odds are filed again under it so that each row still
    // finds its own. League ids are untouched, so the base league map keeps working.
    const src = base.matchs[i % base.matchs.length];
    const id = 5_000_000 + i;
    out.push({ ...src, id, mi: id });
    odds[String(id)] = base.odds[String(src.id)];
  }
  // The spread comes first so that the repeated rows and the new odds replace the base ones.
  return JSON.stringify({ ...base, matchs: out, odds });
}

type Json = Record<string, unknown>;
/**
 * Takes the first entry of a list, or of the list under `key`. An empty list gives undefined,
 * while a missing one throws.
 */
const firstOf = (v: unknown, key?: string): unknown => ((key ? (v as Json)[key] : v) as unknown[])[0];
/** Keeps the first few entries of every list under the given keys, so fuzz runs stay quick. */
const trimmed = (v: unknown, ...keys: string[]): Json => {
  // The copy is shallow: cutting a list replaces it in the copy and leaves the given object as it
  // was. Keys that are absent or hold no array are skipped.
  const o = { ...(v as Json) };
  for (const k of keys) if (Array.isArray(o[k])) o[k] = (o[k] as unknown[]).slice(0, 4);
  return o;
};
const f = matchFixtures;

/** A list answer cut to its first rows, with league map and odds kept only for them. */
function trimmedList(v: unknown, rowsKey: string): Json {
  const o = trimmed(v, rowsKey);
  // The rows must be cut before this point, because the ids collected from them decide which odds
  // and leagues survive.
  const rows = o[rowsKey] as Json[];
  const ids = new Set(rows.map((r) => String(r.id)));
  // Rows carry their league id as `li` or as `leagueId`, depending on the list. Ids become strings
  // to match object keys: four rows of leagues 101, 101, 103 and 107 keep at most three league
  // entries.
  const leagues = new Set(rows.map((r) => String(r.li ?? r.leagueId)));
  if (o.odds) o.odds = Object.fromEntries(Object.entries(o.odds as Json).filter(([k]) => ids.has(k)));
  if (o.league) o.league = Object.fromEntries(Object.entries(o.league as Json).filter(([k]) => leagues.has(k)));
  return o;
}

/** A valid answer for each record reader, by the reader's name. */
export const readerFixtures: Record<string, () => unknown> = {
  'Game.fromJson': f.longRow,
  'Game.fromFootballMatchJson': f.scheduleRow,
  'Game.fromFootballGameJson': f.liveRow,
  'Game.fromHotGameJson': f.hotRow,
  'GameLeague.fromJson': () => (f.leagueRound() as Json).league,
  'GameLeague.fromFootballJson': () => Object.values((f.footballLiveList() as Json).league as Json)[0],
  'GameLiveRoom.fromJson': () => ({ roomId: 1001, matchType: 1, matchId: 7, tvName: '直播间', img: '/a.svg', realNum: 3 }),
  'GameNgFen.fromJson': () => (f.longRow() as Json).rangFen,
  'GameOuZhi.fromJson': () => (f.longRow() as Json).ouZhi,
  'GameBet.fromJson': () => Object.values(Object.values((f.footballLiveList() as Json).odds as Json)[0] as Json)[0],
  'GameListResponse.fromJson': () => trimmed(f.basketballList(), 'result'),
  'FootballMatchListResponse.fromJson': () => trimmedList(f.footballMatchList(), 'result'),
  'FootballGameListResponse.fromJson': () => {
    // Cuts on two levels, to four leagues of four matches each, then uses the flattened matches as
    // `matchs`. The last step cuts those again: groups of 4, 3, 4 and 4 give 15 rows, of which the
    // first four remain, here all from the first league. Odds and league entries are kept for
    // those four, while `leagueMatch` still holds all 15.
    const j = trimmed(f.footballLiveList(true), 'leagueMatch');
    j.leagueMatch = (j.leagueMatch as Json[]).map((g) => trimmed(g, 'matchs'));
    const rows = (j.leagueMatch as Json[]).flatMap((g) => g.matchs as Json[]);
    return trimmedList({ ...j, matchs: rows }, 'matchs');
  },
  'FootballLeagueMatch.fromJson': () => trimmed(firstOf(f.footballLiveList(true), 'leagueMatch'), 'matchs'),
  'HotGameListResponse.fromJson': () => trimmed(f.leagueRound(), 'schedule'),
  'HotGameGroup.fromJson': () => trimmed(firstOf(f.hotSchedule(), 'schedule'), 'schedule'),
  'GameTypeItem.fromJson': () => firstOf(f.hotColumns()),
  'GameTypeItem.fromList': () => f.hotColumns(),
  'MatchFilterResponse.fromJson': () => firstOf(f.footballFilter()),
  'MatchFilterItem.fromJson': () => firstOf(f.countries()),
  'SportDetailModel.fromJson': f.navigation,
  'SportBallDetailModel.fromJson': () => trimmed(f.footballEvents(), 'textLive', 'incidents'),
  'TextLiveModel.fromJson': () => firstOf(f.footballEvents(), 'textLive'),
  'IncidentModel.fromJson': () => firstOf(f.footballEvents(), 'incidents'),
  'BallStatistic.fromJson': () => firstOf(f.footballEvents(), 'statistic'),
  'BasketTextLiveModel.fromJson': () => trimmed(f.basketballTextLive(), 'st1', 'st2', 'st3'),
  'BasketTextLiveData.fromJson': () => firstOf(f.basketballTextLive(), 'st1'),
  'BallDetailLeagueModel.fromJson': () => trimmed(f.leagueSchedule(), 'schedule'),
  'Schedule.fromJson': () => ({ ...(firstOf(f.leagueSchedule(), 'schedule') as Json), room: { roomId: 1, matchType: 1, img: 'a', tvName: 'b' } }),
  'Room.fromJson': () => ({ roomId: 1001, matchType: 1, img: '/a.svg', tvName: '直播间' }),
  'VideoData.fromJson': () => firstOf(f.videoSources()),
  'GameChatRoomNoticeModel.fromJson': f.chatNotice,
  'GameWebscoketModel.fromJson': f.ticket,
  'GameWebscoketAddress.fromJson': () => firstOf(f.ticket(), 'lotteryAddress'),
  'BKLineupModel.fromJson': () => trimmed(f.boxScore(), 'homeList', 'awayList'),
  'BkGoalScoreInfo.fromJson': () => firstOf(f.boxScore(), 'homeList'),
  'BkBallTameInfo.fromJson': () => (f.boxScore() as Json).home,
  'BestPlayers.fromJson': () => firstOf(f.boxScore(), 'bestPlayers'),
};
