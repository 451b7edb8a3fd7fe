import { rngFor, type Rng } from '../../core/random';

/** A player as a box score names him (the match world's and the data library's alike). */
export interface BoxPlayer {
  id: number;
  name: string;
  number: number;
  position: string;
  logo?: string;
  age: number;
  height: number;
  weight: number;
}

function splitPoints(total: number, n: number, rng: Rng): number[] {
  const w = Array.from({ length: n }, (_, i) => (i < 5 ? 3 : 1) * (0.5 + rng.next()));
  const sum = w.reduce((s, v) => s + v, 0);
  const out = w.map((v) => Math.floor((v / sum) * total));
  out[0] += total - out.reduce((s, v) => s + v, 0);
  return out;
}

function boxLine(p: BoxPlayer, teamId: number, points: number, i: number, played: boolean, rng: Rng) {
  const threes = played ? Math.floor((points * rng.real(0.1, 0.4)) / 3) : 0;
  const ft = played ? (points - threes * 3) % 2 : 0;
  const twos = (points - threes * 3 - ft) / 2;
  const off = played ? rng.int(0, 4) : 0;
  const def = played ? rng.int(0, 9) : 0;
  return {
    fieldGoalsScored: twos + threes,
    fieldGoalsTotal: played ? twos + threes + rng.int(0, 9) : 0,
    threePointsScored: threes,
    threePointsTotal: played ? threes + rng.int(0, 4) : 0,
    freeThrowsScored: ft,
    freeThrowsTotal: played ? ft + rng.int(0, 2) : 0,
    offensiveRebounds: off,
    defensiveRebounds: def,
    rebounds: off + def,
    assists: played ? rng.int(0, 9) : 0,
    steals: played ? rng.int(0, 3) : 0,
    blocks: played ? rng.int(0, 3) : 0,
    turnovers: played ? rng.int(0, 4) : 0,
    personFoul: played ? rng.int(0, 5) : 0,
    contribution: played ? String(rng.int(-5, 30)) : '0',
    points,
    threeRate: 0,
    totalRate: 0,
    throwRate: 0,
    playerId: p.id,
    teamId,
    playerNumber: String(p.number),
    playerName: p.name,
    playerLogo: p.logo ?? '',
    age: p.age,
    height: p.height,
    weight: p.weight,
    position: p.position,
    // Everyone who plays is on the court a few minutes at least.
    duration: played ? rng.int(i < 5 ? 20 : 4, i < 5 ? 40 : 18) : 0,
    isPlay: played ? 1 : 0,
    isField: played && i < 5 ? 1 : 0,
    isSubstitute: i < 5 ? 0 : 1,
  };
}

export type BoxLine = ReturnType<typeof boxLine>;
export const NUMERIC: (keyof BoxLine)[] = ['fieldGoalsScored', 'fieldGoalsTotal', 'threePointsScored', 'threePointsTotal', 'freeThrowsScored', 'freeThrowsTotal', 'offensiveRebounds', 'defensiveRebounds', 'rebounds', 'assists', 'steals', 'blocks', 'turnovers', 'personFoul', 'points', 'duration'];

/**
 * Awkward box scores: every match has two home players level on the team's most assists;
 * every other match has no blocks at all on either side.
 */
function boxScoreOddities(matchId: number, homeList: BoxLine[], awayList: BoxLine[]): void {
  const played = homeList.filter((l) => l.isPlay === 1);
  if (played.length >= 2) {
    const most = Math.max(...played.map((l) => l.assists));
    const other = played.find((l) => l.assists !== most) ?? played[1];
    other.assists = most;
  }
  if (matchId % 2 === 0) for (const l of [...homeList, ...awayList]) l.blocks = 0;
}

/**
 * The players' lines of a basketball match: each side's points shared out (the first five
 * start and score most), the same wherever the match is shown, the match's box score and
 * its players' own pages.
 */
export function boxScoreLines(
  m: { id: number; homeScore: number; awayScore: number },
  home: { id: number; players: readonly BoxPlayer[] },
  away: { id: number; players: readonly BoxPlayer[] },
  played: boolean,
  seed?: number,
): { home: BoxLine[]; away: BoxLine[] } {
  const rng = rngFor(`box:${m.id}:${m.homeScore}:${m.awayScore}`, seed);
  const lines = (team: typeof home, score: number) => {
    const pts = splitPoints(played ? score : 0, team.players.length, rng);
    return team.players.map((p, i) => boxLine(p, team.id, pts[i], i, played, rng));
  };
  const out = { home: lines(home, m.homeScore), away: lines(away, m.awayScore) };
  if (played) boxScoreOddities(m.id, out.home, out.away);
  return out;
}
