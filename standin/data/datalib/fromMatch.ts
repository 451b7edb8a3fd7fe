import { rngFor } from '../../core/random';
import type { MatchWorld, WorldLeague, WorldMatch, WorldPlayer, WorldTeam } from '../match/world';
import { COMPANY_IDS } from '../match/companies';
import { goalLine } from '../match/lines';
import { MATCH_COUNTRIES } from './names';
import { buildSeason, type DMatch, type DSeason, type DStage } from './seasons';
import { clubFacts, lazyLeague } from './makers';
import { englishLeagueName } from './englishNames';
import type { DataWorld, DLeague, DPlayer, DTeam } from './world';

/**
 * A round match of the match world as the data library reads it. State, scores, cards and
 * corners are read from the world's match on every ask, so a live score moves here as it
 * moves in the lists; the lines come from the world's odds.
 */
class WorldRoundMatch implements DMatch {
  readonly handicap: number;
  readonly total: number;
  readonly oddsLeft: number;
  readonly oddsRight: number;

  constructor(
    readonly source: WorldMatch,
    readonly stageId: number,
    readonly groupId: number,
  ) {
    const line = source.sportId === 1 ? source.odds[COMPANY_IDS[0]] : source.rangFen;
    this.handicap = line?.middle ?? 0;
    this.oddsLeft = line?.left ?? 0.9;
    this.oddsRight = line?.right ?? 0.9;
    // The world has no goal line for football: a steady one per match.
    this.total = source.sportId === 1 ? goalLine(source) : (source.zongFen?.middle ?? 210.5);
  }

  get id() { return this.source.id; }
  get sportId() { return this.source.sportId; }
  get leagueId() { return this.source.leagueId; }
  get seasonId() { return this.source.seasonId; }
  get round() { return this.source.round; }
  get homeId() { return this.source.homeId; }
  get awayId() { return this.source.awayId; }
  get kickOff() { return this.source.kickoff; }
  get hs() { return this.source.home.score; }
  get as() { return this.source.away.score; }
  get hhs() { return this.source.home.half; }
  get ahs() { return this.source.away.half; }
  get hc() { return this.source.home.corners; }
  get ac() { return this.source.away.corners; }
  get hy() { return this.source.home.yellow; }
  get ay() { return this.source.away.yellow; }
  get hr() { return this.source.home.red; }
  get ar() { return this.source.away.red; }
  get quarters() {
    if (this.source.sportId === 1) return null;
    const { home, away } = this.source;
    return { home: [...home.quarters], away: [...away.quarters], homeOt: home.ot, awayOt: away.ot };
  }
}

/** The current season of a world league: every round the world plays (made on this first ask), in kick-off order. */
function worldSeason(matchWorld: MatchWorld, ml: WorldLeague, startYear: number): DSeason {
  const id = ml.seasonId;
  const stageId = id * 10 + 1;
  const groupId = stageId * 10 + 1;
  const stage: DStage = { id: stageId, name: ml.sport === 'football' ? '联赛' : '常规赛', mode: 1, matchType: 1, groups: [{ id: groupId, name: '', teamIds: [...ml.teamIds] }] };
  const matches: DMatch[] = [];
  for (let round = 1; round <= ml.roundCount; round++) for (const m of matchWorld.roundMatches(ml.id, round)) matches.push(new WorldRoundMatch(m, stageId, groupId));
  matches.sort((a, b) => a.kickOff - b.kickOff || a.id - b.id);
  return { id, leagueId: ml.id, sportId: ml.sportId, label: `${startYear}-${startYear + 1}`, year: String(startYear), isCurrent: true, stages: [stage], matches };
}

function player(p: WorldPlayer, team: DTeam): DPlayer {
  const r = rngFor(`datalib-player-${p.id}`);
  const lead = team.sportId === 1 ? p.position === 'F' : p.position === 'SF' || p.position === 'PG';
  return {
    id: p.id,
    teamId: team.id,
    name: p.name,
    nameEn: `${team.nameEn.split(' ')[0]} No.${p.number}`,
    position: p.position,
    number: p.number,
    age: p.age,
    height: p.height,
    weight: p.weight,
    birthday: `${2026 - p.age}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
    marketValue: r.int(5, 400) * 100_000,
    share: lead ? r.real(0.25, 0.4) : r.real(0.05, 0.2),
    logo: p.logo,
  };
}

function team(t: WorldTeam): DTeam {
  const sportId = t.sport === 'football' ? 1 : 2;
  const out: DTeam = {
    id: t.id,
    sportId,
    leagueId: t.leagueId,
    name: t.name,
    short: t.shortName,
    nameEn: t.nameEn,
    city: t.city,
    ...clubFacts(t.id, t.city, sportId).facts,
    conference: null,
    strength: t.strength,
    players: [],
    logo: t.logo,
  };
  out.players = t.players.map((p) => player(p, out));
  return out;
}

/**
 * The match world's leagues, clubs and players under their own ids, names, logos and colours.
 * The current season is the world's (its id, rounds and results); the season before is
 * invented around the same clubs.
 */
export function matchLeagues(world: DataWorld, matchWorld: MatchWorld, startYear: number): void {
  for (const ml of matchWorld.leagues.values()) {
    const country = MATCH_COUNTRIES.find((c) => c.name === ml.country);
    const previousId = ml.seasonId - 100;
    const league: DLeague = lazyLeague(
      {
        id: ml.id,
        sportId: ml.sportId,
        name: ml.name,
        short: ml.short,
        ...englishLeagueName(ml),
        color: ml.color,
        areaId: country?.areaId ?? 2,
        countryId: country?.id ?? 52,
        kind: 'league',
        teamIds: [...ml.teamIds],
        curSeasonId: ml.seasonId,
        curSeasonLabel: `${startYear}-${startYear + 1}`,
        logo: ml.logo,
      },
      (l) => [buildSeason(world, l, startYear - 1, false, previousId), worldSeason(matchWorld, ml, startYear)],
    );
    for (const id of ml.teamIds) {
      const t = team(matchWorld.team(id));
      world.teams.set(t.id, t);
      for (const p of t.players) world.players.set(p.id, p);
    }
    world.seasonLeagues.set(ml.seasonId, ml.id);
    world.seasonLeagues.set(previousId, ml.id);
    world.leagues.set(ml.id, league);
  }
}
