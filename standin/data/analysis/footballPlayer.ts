/*
 * Finds a player in either squad of a match and makes up a full statistics row for that player.
 * The figures come from a generator keyed by match and player, so two players of one match don't
 * share a sequence. Totals are drawn before the object is built and then cap their parts, which
 * keeps a row consistent with itself. Position decides which figures can be above zero.
 */
import { rngFor } from '../../core/random';
import type { AnalysisMatch, AnalysisPlayer } from './types';

const POSITION_NAMES: Record<string, string> = { G: '守门员', D: '后卫', M: '中场', F: '前锋' };
const NATIONS = ['青岚', '北溟', '南屿', '东川', '西岭'];

/**
 * Looks in the home squad first and returns the team's id too, since a player record is returned
 * without saying which side it belongs to.
 */
export function findPlayer(match: AnalysisMatch, playerId: number): { player: AnalysisPlayer; teamId: number } | undefined {
  for (const team of [match.home, match.away]) {
    const player = team.players.find((p) => p.id === playerId);
    if (player) return { player, teamId: team.id };
  }
  return undefined;
}

/** One player's statistics in the match ("/live/fb/match/player/stats"). */
export function footballPlayerStats(match: AnalysisMatch, player: AnalysisPlayer, teamId: number): Record<string, unknown> {
  const rng = rngFor(`fb-player:${match.id}:${player.id}`);
  const keeper = player.position === 'G';
  // Minutes stop at 90, so a progress of 97 counts as 90. Before kickoff the value is 0, which
  // also turns the rating to null.
  const played = match.phase === 'notStarted' ? 0 : match.phase === 'finished' ? 90 : Math.min(90, match.progress);
  // Shots and dribbles are drawn first because shotsOnTarget and dribbleSucc take them as upper
  // limits; a keeper's 0 forces both to 0.
  const shots = keeper ? 0 : rng.int(0, 5);
  const dribble = keeper ? 0 : rng.int(0, 6);
  // The accurate passes are a count, not a percentage: with 50 passes, passesAccuracy lies between
  // 30 and 50.
  const passes = rng.int(10, 70);
  const duels = rng.int(2, 16);
  // Runs out are for keepers, the reverse of shots; for other players the successful ones are then
  // drawn from 0 to 0.
  const runsOut = keeper ? rng.int(0, 4) : 0;
  return {
    id: match.id * 1000 + (player.id % 1000),
    matchId: match.id,
    teamId,
    playerId: player.id,
    number: player.number,
    sourcePlayerId: player.id + 500_000,
    first: 1,
    firstNum: rng.int(3, 30),
    winRate: rng.real(20, 80, 1),
    goals: keeper ? 0 : rng.int(0, 2),
    penalty: 0,
    assists: rng.int(0, 2),
    minutesPlayed: played,
    redCards: rng.chance(0.04) ? 1 : 0,
    yellowCards: rng.chance(0.2) ? 1 : 0,
    shots,
    shotsOnTarget: rng.int(0, shots),
    dribble,
    dribbleSucc: rng.int(0, dribble),
    clearances: rng.int(0, 6),
    blockedShots: rng.int(0, 3),
    interceptions: rng.int(0, 5),
    tackles: rng.int(0, 5),
    passes,
    passesAccuracy: rng.int(Math.floor(passes * 0.6), passes),
    keyPasses: rng.int(0, 4),
    crosses: rng.int(0, 6),
    crossesAccuracy: rng.int(0, 2),
    longBalls: rng.int(0, 8),
    longBallsAccuracy: rng.int(0, 4),
    duels,
    duelsWon: rng.int(0, duels),
    dispossessed: rng.int(0, 4),
    fouls: rng.int(0, 3),
    wasFouled: rng.int(0, 3),
    saves: keeper ? rng.int(0, 7) : 0,
    punches: keeper ? rng.int(0, 3) : 0,
    runsOut,
    runsOutSucc: rng.int(0, runsOut),
    goodHighClaim: keeper ? rng.int(0, 4) : 0,
    // One decimal, so a rating can arrive as a whole number (7.0 is sent as 7).
    rating: played > 0 ? rng.real(5.8, 8.9, 1) : null,
    nameZh: player.name,
    nameEn: null,
    position: player.position,
    positionStr: POSITION_NAMES[player.position] ?? '',
    image: player.logo,
    marketValue: rng.int(5, 800) * 10_000,
    marketValueStr: null,
    currency: '€',
    height: rng.int(168, 196),
    weight: rng.int(62, 90),
    nationality: rng.pick(NATIONS),
    countryLogo: null,
    preferredFoot: rng.int(1, 2),
    preferredFootStr: null,
  };
}
