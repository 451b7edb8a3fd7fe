import type { StandinContext } from '../../core/context';
import type { StandinUser } from '../../core/types';
import { AREAS, COUNTRIES, type LeagueDef } from './names';
import { worldOf } from '../match/world';
import { buildWorld, type DataWorld, type DLeague } from './world';
import { colorOf, type Img } from './rows';

/** One saved hot league of a user. */
export interface HotLeague {
  leagueId: number;
  sportId: number;
}

/** A hot league of a third sport: it has no league page and no place in the world's tables. */
const OTHER_SPORT_HOT = { id: 301, sportId: 3, name: '星火电竞联赛', short: '星火', nameEn: 'Xinghuo Esports League', shortEn: 'XEL', kind: 'league' } as const;

interface DatalibState {
  world: DataWorld;
  /** Hot leagues per user id, in the user's order. */
  hot: Map<number, HotLeague[]>;
}

/**
 * Leagues every hot list starts with; the first two, the match world's top league of each
 * sport, cannot be removed. Then the cup, another world league, the basketball league whose
 * header has no season, and one of a sport the app has no league page for (a tap on it does
 * nothing).
 */
const DEFAULT_HOT: readonly HotLeague[] = [
  { leagueId: 101, sportId: 1 },
  { leagueId: 501, sportId: 2 },
  { leagueId: 603, sportId: 1 },
  { leagueId: 102, sportId: 1 },
  { leagueId: 203, sportId: 2 },
  { leagueId: OTHER_SPORT_HOT.id, sportId: OTHER_SPORT_HOT.sportId },
];
const FIXED = new Set([101, 501]);

export function datalibState(ctx: StandinContext): DatalibState {
  let s = ctx.state.get('datalib') as DatalibState | undefined;
  if (!s) ctx.state.set('datalib', (s = { world: buildWorld(worldOf(ctx)), hot: new Map() }));
  return s;
}

export function hotOf(s: DatalibState, user: StandinUser | undefined): HotLeague[] {
  if (!user) return [...DEFAULT_HOT];
  let list = s.hot.get(user.id);
  if (!list) s.hot.set(user.id, (list = [...DEFAULT_HOT]));
  return list;
}

export const isHot = (s: DatalibState, user: StandinUser | undefined, leagueId: number): boolean => hotOf(s, user).some((h) => h.leagueId === leagueId);

/**
 * A save: a league page sends its one league (a follow when it is not hot, an unfollow
 * when it is and others remain); the edit page sends the whole ordered list. A list that
 * names only the last remaining league leaves it in place.
 */
export function saveHot(s: DatalibState, user: StandinUser, body: HotLeague[]): number {
  const current = hotOf(s, user);
  let next: HotLeague[];
  if (body.length === 1) {
    const one = body[0];
    const has = current.some((h) => h.leagueId === one.leagueId);
    if (!has) next = [...current, one];
    else if (current.length === 1) next = current;
    else next = current.filter((h) => h.leagueId !== one.leagueId);
  } else {
    next = body.filter((h, i) => body.findIndex((x) => x.leagueId === h.leagueId) === i);
  }
  // The fixed leagues stay whatever the edit says.
  for (const id of FIXED) if (!next.some((h) => h.leagueId === id)) next.unshift(DEFAULT_HOT.find((h) => h.leagueId === id) as HotLeague);
  s.hot.set(user.id, next);
  return next.length;
}

type EntryLeague = Pick<LeagueDef, 'name' | 'nameEn' | 'short' | 'shortEn' | 'kind' | 'noLogo'> & { id: number; sportId: number; curSeasonId?: DLeague['curSeasonId'] };

function leagueEntry(league: EntryLeague, img: Img, id: number, hasEdit: number) {
  return {
    id,
    type: league.kind === 'cup' ? 2 : 1,
    curSeasonId: league.curSeasonId ?? 0,
    name: league.name,
    nameZh: league.name,
    nameEn: league.nameEn,
    shortNameZh: league.short,
    shortNameEn: league.shortEn,
    logo: league.noLogo ? '' : img('league', league.id),
    leagueId: league.id,
    sportId: league.sportId,
    hasEdit,
  };
}

/** GET "/live/database": the user's hot leagues. */
export function hotList(s: DatalibState, user: StandinUser | undefined, img: Img) {
  return hotOf(s, user).flatMap((h, i) => {
    const league = h.leagueId === OTHER_SPORT_HOT.id ? OTHER_SPORT_HOT : s.world.leagues.get(h.leagueId);
    return league ? [leagueEntry(league, img, i + 1, FIXED.has(h.leagueId) ? 0 : 1)] : [];
  });
}

/** GET "/live/fb/league/names": areas, their countries and the football leagues of each. */
export function footballTree(world: DataWorld, img: Img) {
  const football = [...world.leagues.values()].filter((l) => l.sportId === 1);
  return {
    list: AREAS.map((a) => ({
      id: a.id,
      name: a.name,
      countrys: COUNTRIES.filter((c) => c.areaId === a.id && (c.listedEmpty || football.some((l) => l.countryId === c.id))).map((c) => {
        const leagues = football.filter((l) => l.countryId === c.id).map((l) => leagueEntry(l, img, l.id, 0));
        // A country without football leagues comes without the key, as the server sends it.
        return { id: c.id, name: c.name, logo: img('country', c.id), ...(leagues.length ? { leagueNames: leagues } : {}) };
      }),
      // Sent by the server with each area and read by no page.
      areaList: [{ areaId: a.id, sort: a.id }],
    })),
  };
}

/** GET "/live/basket/league/hot": the basketball leagues. */
export function basketballLeagues(world: DataWorld, img: Img) {
  return [...world.leagues.values()]
    .filter((l) => l.sportId === 2)
    .map((l) => {
      const named = l.short ? { shortName: l.short } : {};
      // The first stage of a season is its id and 1 (the regular season), known without making its matches.
      return { id: l.id, areaId: l.areaId, countryId: l.countryId, name: l.name, ...named, logo: l.noLogo ? '' : img('league', l.id), type: 1, curSeasonId: l.curSeasonId, curSeasonName: l.curSeasonLabel, curStageId: String(l.curSeasonId * 10 + 1), curMatchType: 1, curMonth: '', ...colorOf(l) };
    });
}
