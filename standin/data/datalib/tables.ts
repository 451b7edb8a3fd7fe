import { dateTimeText } from '../match/world';
import { tableOrder } from '../match/tableOrder';
import type { DataWorld, DLeague, DTeam } from './world';
import { isFinished, type DGroup, type DMatch, type DSeason } from './seasons';

export interface TableRow {
  teamId: number;
  played: number;
  win: number;
  draw: number;
  lose: number;
  goals: number;
  against: number;
  points: number;
  /** Results of the last matches, newest last: "胜", "平", "负". */
  form: { match: DMatch; result: string }[];
}

/** A kick-off as text, in the server's time as the match lists and detail give it. */
export function timeText(ms: number, seconds = true): string {
  const t = dateTimeText(ms);
  return seconds ? t : t.slice(0, 16);
}

export function seasonOf(league: DLeague, seasonId: number | null | undefined): DSeason {
  return league.seasons.find((s) => s.id === seasonId) ?? league.seasons[league.seasons.length - 1];
}

export function finishedMatches(world: DataWorld, season: DSeason, pick: (m: DMatch) => boolean = () => true): DMatch[] {
  return season.matches.filter((m) => pick(m) && isFinished(world, m));
}

/**
 * A group's table from its finished matches, in the order of its sport (`tableOrder`).
 */
export function groupTable(world: DataWorld, season: DSeason, group: DGroup): TableRow[] {
  const rows = new Map<number, TableRow>(group.teamIds.map((teamId) => [teamId, { teamId, played: 0, win: 0, draw: 0, lose: 0, goals: 0, against: 0, points: 0, form: [] }]));
  const done = finishedMatches(world, season, (x) => x.groupId === group.id);
  for (const m of done) {
    const h = rows.get(m.homeId);
    const a = rows.get(m.awayId);
    if (!h || !a) continue;
    const record = (row: TableRow, gf: number, ga: number) => {
      row.played++;
      row.goals += gf;
      row.against += ga;
      const result = gf > ga ? '胜' : gf === ga ? '平' : '负';
      if (result === '胜') row.win++;
      else if (result === '平') row.draw++;
      else row.lose++;
      row.points += result === '胜' ? (m.sportId === 1 ? 3 : 2) : result === '平' ? 1 : m.sportId === 1 ? 0 : 1;
      row.form.push({ match: m, result });
    };
    record(h, m.hs, m.as);
    record(a, m.as, m.hs);
  }
  const games = done.map((m) => ({ homeId: m.homeId, awayId: m.awayId, homeScore: m.hs, awayScore: m.as }));
  return tableOrder(season.sportId, group.teamIds, games).map((id) => rows.get(id)!);
}

/** The team's matches of a season, in kick-off order. */
export function teamMatches(season: DSeason, teamId: number): DMatch[] {
  return season.matches.filter((m) => m.homeId === teamId || m.awayId === teamId).sort((a, b) => a.kickOff - b.kickOff);
}

/** The seasons in which a team plays, newest first, with their league. */
export function seasonsOfTeam(world: DataWorld, team: DTeam): { league: DLeague; season: DSeason }[] {
  const out: { league: DLeague; season: DSeason }[] = [];
  for (const league of world.leagues.values()) {
    if (!league.teamIds.includes(team.id)) continue;
    for (const season of league.seasons) out.push({ league, season });
  }
  return out.sort((a, b) => Number(b.season.year) - Number(a.season.year) || (a.league.id === team.leagueId ? -1 : 1));
}

/** Handicap and over/under outcomes of a finished football match for one side. */
export function marketResults(m: DMatch, teamId: number): { asia: string; ou: string; asiaCode: number; ouCode: number } {
  const sign = teamId === m.homeId ? 1 : -1;
  const margin = sign * (m.hs - m.as) - sign * m.handicap * (m.sportId === 1 ? 1 : -1);
  const over = m.hs + m.as - m.total;
  return {
    asia: margin > 0 ? '赢' : margin === 0 ? '走' : '输',
    ou: over > 0 ? '大' : over === 0 ? '走' : '小',
    asiaCode: margin > 0 ? 3 : margin === 0 ? 1 : 0,
    ouCode: over > 0 ? 3 : over === 0 ? 1 : 0,
  };
}

export const round1 = (x: number): number => Math.round(x * 10) / 10;
